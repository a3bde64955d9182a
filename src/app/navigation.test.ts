/*
 * Exercises the navigator's stack through the app's own opening routines: pushes and pops, screens
 * opened alone or prepared beneath the root, and who gets a back press first. Each case starts
 * from a new navigator holding one root, so a stack length of 1 means that only a root is left.
 * Openings by name load code first and settle only when their screen leaves, so the cases start
 * them without awaiting and poll the stack for the result.
 */
import type { ReactElement } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeBrowser } from "../platform/browser";
import { installPlatform } from "../platform/platform";
import { AppConstants } from "../shared/AppConstants";
import { Navigator } from "../shared/navigation/navigator";
import { open, openAlone, prepareAlone } from "../shared/navigation/screens";
import { AppLoader } from "../ui/common/AppLoader";
import { viewUpcomingMatches } from "../ui/common/deadline/viewUpcomingMatches";
import { overlays } from "../ui/common/overlays";
import { NavigationHelper } from "./NavigationHelper";

// The real lobby is heavy to load in node; these cases are about the stack only.
const homeAhead = vi.hoisted(() => ({ starting: (): void => {} }));
vi.mock("../features/matches/HomeScreen", () => ({
  HomeScreen: () => null,
  startHomeAhead: async () => {
    // Looked up at each call, so a case can put in a step that runs while the home starts ahead,
    // and take it out afterwards.
    homeAhead.starting();
    return () => null;
  },
}));

const screen = () => null;

describe("navigation", () => {
  let nav: Navigator;

  // The web page screen pulls in Ionic, slow to load in node on a busy machine: load it once up front.
  beforeAll(async () => {
    await import("../ui/common/webpage/WebPageScreen");
  }, 60_000);

  beforeEach(() => {
    NavigationHelper.install();
    // The wait for a slide resolves at once, so pops finish without real time passing.
    nav = new Navigator({ wait: async () => {} });
    nav.setRoot(() => null);
    AppConstants.navigatorContext = nav;
  });
  afterEach(() => {
    AppConstants.navigatorContext = undefined;
    AppConstants.isDeadlineDialogShowing = false;
  });

  it("popUntil leaves a new stack for the view and completes every popped push", async () => {
    const below = nav.stack[0]!.id;
    const first = NavigationHelper.push(screen);
    const second = NavigationHelper.push(screen);
    const before = nav.stack;
    nav.popUntil((route) => route.id === below);
    // The array must be a new one, not the old one cut short. prepareAlone depends on this too:
    // the stack it holds on to has to keep listing the screens of that moment.
    expect([nav.stack.length, nav.stack === before]).toEqual([1, false]);
    expect(await Promise.all([first, second])).toEqual([undefined, undefined]);
  });

  it("push completes with the value the screen pops with, and with none after a system back", async () => {
    const picked = NavigationHelper.push<string>(screen);
    await Promise.resolve();
    await nav.pop("team-7");
    expect(await picked).toBe("team-7");

    const backed = NavigationHelper.push<string>(screen);
    await Promise.resolve();
    // A system back carries no value, so whoever awaits the push must cope with undefined.
    await nav.handleBack();
    expect(await backed).toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(["/"]);
  });

  it("while a screen slides out: the stack as it will be leaves it out, and the system back waits for the slide", async () => {
    const ends: Array<() => void> = [];
    // Each slide now ends only when the case calls the next function in `ends`, which makes the
    // moments during a slide observable.
    const sliding = new Navigator({ wait: () => new Promise((end) => ends.push(end)) });
    sliding.setRoot(screen);
    void sliding.push(screen);
    void sliding.push(screen);
    const [opener, preview] = sliding.stack.slice(1);
    // The preview closes and, at once, opens the next screen over its opener.
    void sliding.pop();
    void sliding.push(screen);
    // The stack still holds root, opener, preview and the new screen, while `settled` leaves out
    // the preview that is sliding away. The one before last is therefore the opener.
    expect(sliding.settled.at(-2)).toBe(opener);
    expect(sliding.moving).toBe(true);

    const backs = [sliding.handleBack(), sliding.handleBack()];
    await Promise.resolve();
    // Still four: both back presses are held while the preview slides, rather than popping the new
    // screen at once.
    expect(sliding.stack).toHaveLength(4);
    ends.shift()!();
    await expect.poll(() => sliding.stack.includes(preview!)).toBe(false);
    // The first held press pops the top once the slide is over, the second waits for that slide.
    await expect.poll(() => ends.length).toBe(1);
    // The first press is now sliding the new screen out, so `settled` already ends with the
    // opener.
    expect(sliding.settled.at(-1)).toBe(opener);
    ends.shift()!();
    await expect.poll(() => ends.length).toBe(1);
    // The second press slides the opener out, which leaves only the root in `settled` while the
    // opener is still in the stack.
    expect(sliding.settled).toHaveLength(1);
    ends.shift()!();
    await Promise.all(backs);
    expect(sliding.stack).toHaveLength(1);
  });

  it("what waits for the openings asked for so far finds their screen pushed, or given up", async () => {
    void open("webPage", { title: "How to Play", url: "http://127.0.0.1:4173/app/howtoplay" });
    const depth = nav.afterOpenings().then(() => nav.stack.length);
    // The root and the web page. afterOpenings was asked for while the page's code was still
    // loading, so a 1 here would mean that it did not wait.
    expect(await depth).toBe(2);
    const broken = vi.spyOn(NavigationHelper.routes, "home").mockRejectedValueOnce(new Error("no code"));
    await expect(open("home")).rejects.toThrow("no code");
    // `open` reports its landing in a finally block, so a failed opening releases the waiters as
    // well; otherwise a toast held for the screen would never show.
    await expect(nav.afterOpenings()).resolves.toBeUndefined();
    broken.mockRestore();
  });

  it("the sign-in helpers hand their screens what they were given, and the mobile verification an isEdit of 0", async () => {
    // The screens' code loads first, which takes a while under a busy test run.
    const loading = { timeout: 15_000 };
    void open("otpVerification", { flag: 1, email: "a@b.co" });
    await expect.poll(() => nav.stack.length, loading).toBe(2);
    const onDone = () => {};
    void open("verifyMobileEmail", { mode: "mobile", onEmailVerified: onDone });
    await expect.poll(() => nav.stack.length, loading).toBe(3);
    // Calling render by hand gives the React element without mounting it, so its props show what
    // the route passed on. The root is skipped.
    const props = nav.stack.slice(1).map((r) => (r.render() as ReactElement).props);
    expect(props).toEqual([
      { flag: 1, email: "a@b.co" },
      { mode: "mobile", onEmailVerified: onDone, isEdit: 0 },
    ]);
  });

  it("the home opens alone on the stack, and a back press then stays there", async () => {
    const below = [NavigationHelper.push(screen), NavigationHelper.push(screen)];
    // Plain `open` puts the web page on top of the root, but the home clears the stack, as a
    // screen does whose own `alone` is set.
    void open("home", { index: 4 });
    await expect.poll(() => nav.stack.length).toBe(1);
    // Routes removed from below complete their pushes too, so code awaiting one of them does not
    // hang.
    await expect(Promise.all(below)).resolves.toEqual([undefined, undefined]);
    await nav.handleBack();
    expect(nav.stack).toHaveLength(1);
  });

  it("a screen prepared beneath the root is built once, and shown alone as the new root", async () => {
    const home = vi.spyOn(NavigationHelper.routes, "home");
    const splash = nav.stack[0]!;
    const show = await prepareAlone("home", Promise.resolve());
    const lobby = nav.stack[0]!;
    // The prepared screen goes in at the bottom, under the splash, and the splash stays the top
    // one that the user sees.
    expect([nav.stack, lobby.prepared, nav.top]).toEqual([[lobby, splash], true, splash]);
    // While the top one shows, a back press neither pops it nor uncovers the prepared screen.
    expect(nav.canPop()).toBe(false);
    await nav.handleBack();
    expect(nav.stack).toEqual([lobby, splash]);
    AppLoader.show();
    expect(show!()).toBe(true);
    // One call of the route in all: showing only drops the splash and clears the prepared mark,
    // and does not build the home again.
    expect([nav.stack, lobby.name, lobby.prepared, home.mock.calls.length]).toEqual([[lobby], "/", false, 1]);
    expect(AppConstants.isLoaderShowing).toBe(false);
    await nav.handleBack();
    expect(nav.stack).toEqual([lobby]);
  });

  it("a screen the prepared one opens before it shows stays above it", async () => {
    const splash = nav.stack[0]!;
    const show = await prepareAlone("home", Promise.resolve());
    const lobby = nav.stack[0]!;
    void NavigationHelper.push(screen);
    await expect.poll(() => nav.stack.length).toBe(3);
    const asked = nav.top!;
    expect(show!()).toBe(true);
    // prepareAlone noted the stack when it held only the splash, so showing removes the splash
    // from lobby, splash, asked and keeps the later screen.
    expect(nav.stack).toEqual([lobby, asked]);
    expect(nav.stack).not.toContain(splash);
    await nav.handleBack();
    expect(nav.stack).toEqual([lobby]);
  });

  it("a screen the prepared one opens while it starts ahead stays above it too", async () => {
    const splash = nav.stack[0]!;
    // This push happens inside prepareAlone, before the home is in the stack. The screens to
    // replace were noted before any loading began; noted after it, they would include this one and
    // showing would remove it.
    homeAhead.starting = () => void NavigationHelper.push(screen);
    const show = await prepareAlone("home", Promise.resolve());
    homeAhead.starting = () => {};
    const [lobby, , asked] = nav.stack;
    expect([nav.stack.length, lobby!.prepared]).toEqual([3, true]);
    expect(show!()).toBe(true);
    expect(nav.stack).toEqual([lobby, asked]);
    expect(nav.stack).not.toContain(splash);
  });

  it("a prepared screen that a later opening cleared is not shown", async () => {
    const show = await prepareAlone("home", Promise.resolve());
    void openAlone("webPage", { title: "How to Play", url: "http://127.0.0.1:4173/app/howtoplay" });
    await expect.poll(() => nav.stack.some((r) => r.prepared)).toBe(false);
    const page = nav.stack;
    // The function checks that its route is still in the stack before it resets the loader, so a
    // late call leaves both the page and its loader alone.
    expect(show!()).toBe(false);
    expect(nav.stack).toBe(page);
  });

  it("a screen opened alone ends the old screens' loader, so a later hide cannot touch it", async () => {
    void NavigationHelper.push(screen);
    await expect.poll(() => nav.stack.length).toBe(2);
    AppLoader.show();
    void openAlone("webPage", { title: "How to Play", url: "http://127.0.0.1:4173/app/howtoplay" });
    await expect.poll(() => nav.stack.length).toBe(1);
    expect([AppConstants.isLoaderShowing, overlays.state.loader]).toEqual([false, null]);
    const login = nav.top;
    // Stands for an old screen whose work ends late: its loader is already gone, and this call
    // must not take the new screen off instead.
    AppLoader.hide();
    expect(nav.stack).toEqual([login]);
  });

  it("back does nothing while a view blocks it, and returns to the screen's own handling after", async () => {
    void NavigationHelper.push(screen);
    await expect.poll(() => nav.stack.length).toBe(2);
    let handled = 0;
    nav.setBackHandler(nav.top!.id, () => {
      handled += 1;
      return false;
    });
    const release = nav.blockBack(nav.top!.id);
    await nav.handleBack();
    expect(handled).toBe(0);
    expect(nav.stack).toHaveLength(2);
    release();
    // Releasing twice must be harmless: the next press still reaches the screen's handler exactly
    // once.
    release();
    await nav.handleBack();
    expect(handled).toBe(1);
  });

  it("a layer inside a screen takes the back before the screen's handler, and only while its screen is on top", async () => {
    void NavigationHelper.push(screen);
    await expect.poll(() => nav.stack.length).toBe(2);
    const sheetScreen = nav.top!.id;
    const events: string[] = [];
    nav.setBackHandler(sheetScreen, () => {
      events.push("screen asks to leave");
      return false;
    });
    const release = nav.pushOverlayBack(() => events.push("sheet closed"), sheetScreen);
    await nav.handleBack();
    void NavigationHelper.push(screen);
    await expect.poll(() => nav.stack.length).toBe(3);
    // The new screen is on top, so this press pops it, from 3 routes to 2, and the sheet beneath
    // is not asked although it is still registered.
    await nav.handleBack();
    expect(nav.stack).toHaveLength(2);
    release();
    await nav.handleBack();
    expect(events).toEqual(["sheet closed", "screen asks to leave"]);
  });

  it("a view's guard keeps its screen on a back press, and the screen's own handler comes first", async () => {
    void NavigationHelper.push(screen);
    await expect.poll(() => nav.stack.length).toBe(2);
    const id = nav.top!.id;
    const asked: string[] = [];
    const release = nav.addBackGuard(id, () => {
      asked.push("guard");
      return false;
    });
    await nav.handleBack();
    expect(nav.stack).toHaveLength(2);
    nav.setBackHandler(id, () => {
      asked.push("handler");
      return false;
    });
    await nav.handleBack();
    // One entry per press: on the second, the handler's false already kept the screen, so the
    // guard was not asked again.
    expect(asked).toEqual(["guard", "handler"]);
    nav.setBackHandler(id, undefined);
    release();
    await nav.handleBack();
    expect(nav.stack).toHaveLength(1);
  });

  it("the deadline cover's button clears the dialog flag and opens home on a clean stack", async () => {
    void NavigationHelper.push(screen);
    void NavigationHelper.push(screen);
    await expect.poll(() => nav.stack.length).toBe(3);
    AppConstants.isDeadlineDialogShowing = true;
    void viewUpcomingMatches(nav);
    // Checked without awaiting: the flag has to fall at once, before the home has loaded, because
    // a 401 shows no dialog while it is set.
    expect(AppConstants.isDeadlineDialogShowing).toBe(false);
    await expect.poll(() => nav.stack.length).toBe(1);
    expect(nav.stack[0]!.name).toBe("/");
  });

  // Each row gives the address, the stack length expected afterwards and what the browser was
  // asked to open. The last one leads nowhere, neither to a screen nor to the browser.
  it.each([
    ["http://127.0.0.1:4173/app/howtoplay", 2, []],
    ["https://t.me/pelmora", 1, ["https://t.me/pelmora"]],
    ["javascript:alert(document.cookie)", 1, []],
  ])("openWebPage %s: %i routes, opened outside %j", async (url, routes, external) => {
    const browser = installPlatform({ browser: new FakeBrowser(true) }).browser as FakeBrowser;
    void open("webPage", { title: "How to Play", url });
    await expect.poll(() => nav.stack.length, { timeout: 10_000 }).toBe(routes);
    // Rows that expect 1 pass the poll at once, since the stack starts at 1. The pause and the
    // second check catch a page pushed late.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.stack).toHaveLength(routes);
    expect(browser.external).toEqual(external);
  });
});
