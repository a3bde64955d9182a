/*
 * Checks how opening a screen by name fails and recovers when its code does not load, with a
 * loader that rejects by default standing in for the login route. NavigationHelper remembers at
 * module level whether an opening failed and which message was told last, so both carry over from
 * one case to the next. The cases step past that by moving the clock and by opening a screen that
 * lands first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNetwork } from "../platform/network";
import { installPlatform } from "../platform/platform";
import { AppConstants } from "../shared/AppConstants";
import { Navigator } from "../shared/navigation/navigator";
import { open, preloadScreen, type Screen } from "../shared/navigation/screens";
import { reloadFailedResources } from "../ui/common/reloadFailed";
import { Toast } from "../ui/common/toast";
import { NavigationHelper } from "./NavigationHelper";

vi.mock("../ui/common/reloadFailed", () => ({ reloadFailedResources: vi.fn() }));

describe("a screen whose code cannot be loaded", () => {
  let nav: Navigator;
  let network: FakeNetwork;
  let toasts: string[];
  let round = 0;
  let load: ReturnType<typeof vi.fn<() => Promise<Screen>>>;

  beforeEach(() => {
    NavigationHelper.install();
    nav = new Navigator({ wait: async () => {} });
    nav.setRoot(() => null);
    AppConstants.navigatorContext = nav;
    network = new FakeNetwork("none");
    installPlatform({ network });
    toasts = [];
    Toast.usePresenter(async (m) => void toasts.push(m));
    load = vi.fn(() => Promise.reject(new Error("Failed to fetch dynamically imported module")));
    vi.spyOn(NavigationHelper.routes, "login").mockImplementation(load);
    // Only Date is faked: the mute time is compared with Date.now(), while failedOpen needs a real
    // setTimeout. The faked clock stands still until it is set, so failures in a row happen at the
    // same instant.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Past any message an earlier case left showing.
    round += 1;
    vi.setSystemTime(Date.now() + round * 60_000);
  });
  afterEach(() => {
    AppConstants.navigatorContext = undefined;
    vi.useRealTimers();
  });

  const failedOpen = async () => {
    await expect(open("login")).rejects.toThrow("dynamically imported");
    await nav.afterOpenings();
    // `open` does not wait for tellOpenFailed, so one timer turn lets its connectivity check and
    // toast finish.
    await new Promise((r) => setTimeout(r));
  };

  it("says the connection is lost, once for taps in a row, and opens on the next tap once the code comes", async () => {
    await failedOpen();
    await failedOpen();
    expect([toasts, nav.stack.length]).toEqual([["Internet is not Connected"], 1]);

    load.mockResolvedValueOnce({ render: () => null });
    // Not awaited, because `open` settles only when the pushed screen leaves the stack;
    // afterOpenings is done as soon as the screen lands.
    void open("login");
    await nav.afterOpenings();
    expect([nav.stack.length, toasts.length]).toEqual([2, 1]);
  });

  it("while the device is online, says the fault; the offline message again once its time is over", async () => {
    await failedOpen();
    // The mute covers only a repeat of the last message, so the change of connection brings the
    // other sentence at once.
    network.set("wifi");
    await failedOpen();
    vi.setSystemTime(Date.now() + 2500);
    network.set("none");
    await failedOpen();
    expect(toasts).toEqual([
      "Internet is not Connected",
      "Something went wrong. Please try again",
      "Internet is not Connected",
    ]);
  });

  it("after a failed load ahead of the open, the open asks again for what failed", async () => {
    // An open that lands first: nothing failed is left from before.
    load.mockResolvedValueOnce({ render: () => null });
    void open("login");
    await nav.afterOpenings();
    vi.spyOn(NavigationHelper.preloads, "matchContests").mockRejectedValueOnce(new Error("offline"));
    await expect(preloadScreen("matchContests")).rejects.toThrow("offline");
    // Forgets any call made by the first open, which asks again if the case before ended in a
    // failure. The 1 expected below then belongs to the second open alone.
    vi.mocked(reloadFailedResources).mockClear();
    load.mockResolvedValueOnce({ render: () => null });
    void open("login");
    await nav.afterOpenings();
    expect([vi.mocked(reloadFailedResources).mock.calls.length, nav.stack.length, toasts]).toEqual([
      1,
      3,
      [],
    ]);
  });
});
