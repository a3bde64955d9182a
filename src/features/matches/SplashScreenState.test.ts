/*
 * Checks where the splash leads: to the lobby after a pause, to a shared link's screen, or to the
 * lobby at once when the link's lookup fails. The state takes its pause and its early start of the
 * lobby's calls as functions, so the tests pass ones that record, or that stay pending until
 * resumed, and no real pause is spent. `startWith` sets the launch link and runs the whole path;
 * the tests then read the recorded pauses, early starts, routes and last lookup.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAppLinks } from "../../platform/appLinks";
import { installPlatform } from "../../platform/platform";
import { Session } from "../../session/Session";
import { AppConstants } from "../../shared/AppConstants";
import { ApiHarness } from "../../test/apiHarness";
import { RouteMocks } from "../../test/routeMocks";
import { SplashScreenState, splashDelayMs } from "./SplashScreenState";

const h = new ApiHarness();
/**
 * The length in milliseconds of each pause asked for; an empty list means the splash went on
 * without one.
 */
let waits: number[];
/** Each early start of the lobby's calls, by the pauses begun before it. */
let prefetches: number[];
let routes: RouteMocks;

beforeAll(async () => {
  await h.start();
  h.useAsBackend();
});
afterAll(() => h.stop());
// Each test begins with a stored user and with empty records, so a count such as one opening of
// the lobby includes nothing from earlier tests.
beforeEach(async () => {
  await h.reset({ user_token: "tok_seed_101", user_id: "101" });
  waits = [];
  prefetches = [];
  routes = new RouteMocks();
});
// Takes the spy off `Session.userId`, which is shared by all the tests here.
afterEach(() => vi.restoreAllMocks());

/**
 * A text is the launch link, null means there is none, and an Error makes reading the launch link
 * reject.
 */
async function startWith(link: string | null | Error): Promise<void> {
  const appLinks = new FakeAppLinks(typeof link === "string" ? link : null);
  if (link instanceof Error) appLinks.launchUrl = () => Promise.reject(link);
  installPlatform({ appLinks });
  // The pause resolves at once and only notes its length. The early start notes how many pauses
  // had begun by then: 1 means it came after the first pause began, 0 would mean before it.
  const splash = new SplashScreenState(
    h.navigator,
    async (ms) => void waits.push(ms),
    () => void prefetches.push(waits.length),
  );
  await splash.openFromLatestLink();
}

/**
 * Undefined while no lookup has been sent, which also shows that a link was dropped without asking
 * the server.
 */
const lookup = () => h.lastCall("api/auth/getmatchdetailsbylink")?.body;

describe("splash screen", () => {
  it.each([
    ["no link", null],
    ["a link of another host", "https://other.example/contest/781"],
    ["a broken escape in a match link", "http://127.0.0.1/match/%E0%A4%A"],
    ["a broken escape in a contest link", "http://127.0.0.1/contest/%ZZ"],
    ["a launch link the platform cannot read", new Error("no launch link")],
  ])("with %s opens the lobby after the pause", async (_name, link) => {
    await startWith(link);
    expect(waits).toEqual([splashDelayMs]);
    // Made once, after the pause began: their start does not push its end back.
    expect(prefetches).toEqual([1]);
    // Drawn beneath the splash during the pause and shown at its end, not opened anew.
    expect(routes.prepared).toEqual(["home"]);
    // `alone` is true here, where the lobby was prepared in time, and false in the test whose
    // early calls come too late.
    expect(routes.opened).toEqual([{ name: "home", args: undefined, alone: true }]);
    expect(routes.of("home")).toHaveBeenCalledWith();
    expect(lookup()).toBeUndefined();
  });

  it("a lobby whose code cannot be loaded leaves the splash saying so; the connection back opens it", async () => {
    // Only the first opening rejects, so the one after the network returns can succeed; both
    // attempts are recorded, hence the length of 2 below.
    routes.of("home").mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"));
    h.network.type = "none";
    const splash = new SplashScreenState(
      h.navigator,
      async () => {},
      () => {},
    );
    splash.goHome();
    await vi.waitFor(() => expect(splash.offline).toBe(true));
    h.network.set("wifi");
    await vi.waitFor(() => expect(routes.opened.filter((r) => r.name === "home")).toHaveLength(2));
    splash.dispose();
  });

  it("early calls not yet made at the pause's end do not keep the splash, nor prepare a lobby later", async () => {
    installPlatform({ appLinks: new FakeAppLinks(null) });
    // Keeps the early start pending until the test calls `sent`, while the pause itself ends at
    // once.
    const calls: { sent?: () => void } = {};
    const splash = new SplashScreenState(
      h.navigator,
      async () => {},
      () => new Promise<void>((r) => (calls.sent = r)),
    );
    await splash.openFromLatestLink();
    expect(routes.opened).toEqual([{ name: "home", args: undefined, alone: false }]);
    calls.sent!();
    // Lets the promise callbacks that follow `sent` run first; without this turn the check could
    // pass before a late preparation had its chance.
    await new Promise((r) => setTimeout(r, 0));
    expect(routes.prepared).toEqual([]);
  });

  it("a contest link opens the contest's detail with the link's counts, above the splash", async () => {
    await startWith("http://127.0.0.1/contest/781");
    // A contest link fills `challenge_id` and leaves `matchkey` null; a match link does the
    // reverse.
    expect(lookup()).toMatchObject({ user_id: "101", challenge_id: "781", matchkey: null });
    // The lobby may never open: its calls are not made early.
    expect(prefetches).toEqual([]);
    expect(routes.of("contestDetail")).toHaveBeenCalledWith({
      matchArgs: expect.objectContaining({
        matchKey: "CRK1001",
        title: "MUM VS CHE",
        type: 1,
        userTeams: 1,
        teamId: 5,
        userPlayerId: 0,
        fantasyType: 0,
        maxTeamCount: 11,
      }),
      contest: expect.objectContaining({ id: 781, entryfee: "49" }),
    });
    expect(AppConstants.currentSportName).toBe("CRICKET");
    expect(AppConstants.timeLeft).toBe(90 * 60_000);
    expect(routes.of("home")).not.toHaveBeenCalled();
  });

  it("a match link, query and all, opens the match's contests", async () => {
    await startWith("http://127.0.0.1/match/FTB2001?from=share");
    // The key ends before the question mark, so `from=share` does not become part of it.
    expect(lookup()).toMatchObject({ matchkey: "FTB2001", challenge_id: null });
    expect(routes.of("matchContests")).toHaveBeenCalledWith({
      matchArgs: expect.objectContaining({ matchKey: "FTB2001", type: 1 }),
    });
  });

  it.each([
    ["an unknown match", "http://127.0.0.1/match/NOPE", null],
    ["an unknown contest", "http://127.0.0.1/contest/999", null],
    ["no reply at all", "http://127.0.0.1/match/CRK1001", { kind: "drop" }],
    ["a server error", "http://127.0.0.1/match/CRK1001", { status: 500 }],
    ["a lookup that throws", "http://127.0.0.1/match/CRK1001", "throw"],
    [
      "a match without its sport",
      "http://127.0.0.1/match/CRK1001",
      { status: 200, body: { status: 1, result: { matchkey: "CRK1001", lineup: 0 } } },
    ],
  ] as Array<[string, string, Record<string, unknown> | "throw" | null]>)(
    "%s opens the lobby at once",
    async (_name, link, fault) => {
      // The getter throws on its first read only; later reads give the stored user again.
      if (fault === "throw")
        vi.spyOn(Session, "userId", "get").mockImplementationOnce(() => {
          throw new Error("store gone");
        });
      else if (fault) await h.fail("api/auth/getmatchdetailsbylink", fault);
      await startWith(link);
      // A start without a link pauses once, but a failed lookup goes to the lobby without any
      // pause.
      expect(waits).toEqual([]);
      expect(routes.of("home")).toHaveBeenCalledTimes(1);
      expect(routes.of("matchContests")).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["during its pause", null],
    ["during a link's lookup", "http://127.0.0.1/match/NOPE"],
  ])("a splash that went %s opens nothing; mounted again, it goes home once", async (_name, link) => {
    installPlatform({ appLinks: new FakeAppLinks(link) });
    const pause: { resume?: () => void } = {};
    const splash = new SplashScreenState(
      h.navigator,
      () => new Promise<void>((r) => (pause.resume = r)),
      () => {},
    );
    await h.control("hold", { path: "api/auth/getmatchdetailsbylink" });
    const first = splash.openFromLatestLink();
    // Waits until the splash has reached the stage under test: a begun pause without a link, a
    // sent lookup with one.
    await vi.waitFor(() => expect(link === null ? pause.resume : lookup()).toBeTruthy());
    splash.dispose();
    // In the link case no pause may have begun, so there can be nothing to resume.
    pause.resume?.();
    await h.control("release", { path: "api/auth/getmatchdetailsbylink" });
    // Lets the disposed splash finish its run, so an opening it still made would be seen by the
    // next check.
    await first;
    expect(routes.of("home")).not.toHaveBeenCalled();
    splash.mount();
    await vi.waitFor(() => {
      // Repeated on every poll, because the new mount may begin its own pause later and replace
      // `resume`; resolving a promise that is already settled has no effect.
      pause.resume?.();
      expect(routes.of("home")).toHaveBeenCalledTimes(1);
    });
  });
});
