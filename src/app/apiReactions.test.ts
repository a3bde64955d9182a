/*
 * Sends backend calls that are made to fail and checks what the user is left with: the toasts, the
 * loader, the stored session and the screens opened. A case scripts the fault with `h.fail`, makes
 * the balance call, lets its rejection pass, and then reads the harness and the RouteMocks. The
 * reaction is no part of the call's own promise, because onFailure starts the connectivity check
 * without waiting for it. That is why the cases poll or sleep before they judge the outcome.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiRequest } from "../api/ApiRequest";
import { openPrefsStore, Prefs } from "../session/Prefs";
import { AppConstants } from "../shared/AppConstants";
import { ApiHarness } from "../test/apiHarness";
import { RouteMocks } from "../test/routeMocks";
import { AppLoader } from "../ui/common/AppLoader";
import { noteFailedViewDrawn } from "../ui/common/loadFailed/failedViews";
import { timeoutMessage } from "../ui/common/loadFailed/loadFailedTexts";
import { overlays } from "../ui/common/overlays";
import { failedViewWaitMs, offlineMessage } from "./apiReactions";

const h = new ApiHarness();
const token = "tok_seed_101";
const balance = () => h.api().getMyBalance(new ApiRequest({ user_id: "101", fcmToken: "" }));
let routes: RouteMocks;

beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(async () => {
  await h.reset({ user_token: token, user_id: "101", is_logged_in: true });
  routes = new RouteMocks();
});

/** Lets the reaction that waits for the connectivity check run. */
const settled = () => new Promise((r) => setTimeout(r, 20));

describe("what a failed call shows", () => {
  it("400 clears the session and leaves the login screen alone, also for two replies at once", async () => {
    h.navigator.push(() => "home");
    AppLoader.show();
    await h.fail("api/auth/mybalance", { status: 400, times: 2 });
    await Promise.allSettled([balance(), balance()]);
    const login = { name: "login", args: undefined, alone: true };
    // Both replies get this far: handleFailure has no flag for a 400 as it has for the 401 dialog,
    // so the login screen is asked for once per reply.
    await vi.waitFor(() => expect(routes.opened).toEqual([login, login]));
    expect(await Prefs.getString("user_token")).toBe("");
    // On the device too: the token leaves the secure store with the rest.
    await (await openPrefsStore()).flushed();
    expect([h.plainStore.data, h.secureStore.data]).toEqual([{}, {}]);
    expect([AppConstants.isLoaderShowing, overlays.state.loader]).toEqual([false, null]);
  });

  it("401 opens one deadline dialog for two replies", async () => {
    const update = vi.spyOn(overlays, "update");
    await h.fail("api/auth/mybalance", { status: 401, times: 2 });
    await Promise.allSettled([balance(), balance()]);
    await vi.waitFor(() => expect(overlays.state.deadlineDialog).toBe(true));
    await settled();
    // Counts the patches rather than reading the final state, since a second opening would set
    // deadlineDialog to true again and look the same.
    expect(update.mock.calls.filter(([patch]) => patch.deadlineDialog === true)).toHaveLength(1);
    expect(AppConstants.isDeadlineDialogShowing).toBe(true);
  });

  it("a time-out while offline shows both toasts in order and hides the loader", async () => {
    h.network.type = "none";
    AppLoader.show();
    await h.fail("api/auth/mybalance", { kind: "timeout" });
    await h
      .api({ timeout: 150 })
      .getMyBalance(new ApiRequest({ user_id: "101" }))
      .catch(() => {});
    // onFailure shows the time-out text at once, while the offline text comes from handleFailure
    // after the connectivity check; that fixes the order.
    await vi.waitFor(() => expect(h.toasts).toEqual([timeoutMessage, offlineMessage]));
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  it("offline, a 400 does not end the session", async () => {
    // isConnected accepts only "wifi" and "cellular", so "other" counts as offline. handleFailure
    // then returns before its 400 branch, and the token stays.
    h.network.type = "other";
    await h.fail("api/auth/mybalance", { status: 400 });
    await balance().catch(() => {});
    await vi.waitFor(() => expect(h.toasts).toEqual([offlineMessage]));
    expect(await Prefs.getString("user_token")).toBe(token);
    expect(routes.opened).toEqual([]);
  });

  it.each([
    ["a server error", [timeoutMessage], { status: 500 }],
    ["a proxy's error page", [timeoutMessage], { kind: "html" }],
    ["a dropped connection", [timeoutMessage], { kind: "drop" }],
    ["an unreadable reply", [timeoutMessage], { kind: "malformed" }],
    ["a refusal of another kind", [], { status: 403 }],
  ])("online, %s hides the loader and shows %j", async (_name, toasts, fault) => {
    AppLoader.show();
    await h.fail("api/auth/mybalance", fault);
    await balance().catch(() => {});
    // 350 ms in all, 50 past the timer that a status of 500 or a lost connection starts, so an
    // empty list means that no toast is coming, not that one still waits.
    await new Promise((r) => setTimeout(r, failedViewWaitMs + 50));
    expect(h.toasts).toEqual(toasts);
    expect(AppConstants.isLoaderShowing).toBe(false);
    expect(routes.opened).toEqual([]);
  });

  it.each([
    ["a server error", { status: 500 }],
    ["a dropped connection", { kind: "drop" }],
  ])("online, %s that the screen draws as its failed view shows no toast besides", async (_name, fault) => {
    AppLoader.show();
    await h.fail("api/auth/mybalance", fault);
    // The view is noted after the failure took its count, so the timer finds a different number,
    // say 1 instead of 0, and drops its toast.
    await balance().catch(() => noteFailedViewDrawn());
    await new Promise((r) => setTimeout(r, failedViewWaitMs + 50));
    expect(h.toasts).toEqual([]);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });
});
