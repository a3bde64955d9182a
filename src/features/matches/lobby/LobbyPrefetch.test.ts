/*
 * Checks the calls sent ahead of the lobby by watching the fake server's list of requested paths.
 * Three paths mean the early round is out; a lobby that adds none has reused the replies, and one
 * that adds three has asked for itself. Holding and releasing a path fixes the moment a reply
 * arrives, so the order between the configuration, the match list, the fonts and the banner
 * picture can be observed. Browser objects are replaced by recording stubs where a case needs
 * them.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeNetwork } from "../../../platform/network";
import { installPlatform } from "../../../platform/platform";
import { Prefs } from "../../../session/Prefs";
import { AppConstants } from "../../../shared/AppConstants";
import { askLobbyFaces } from "../home/lobbyFaces";
import { earlyReplyMaxAgeMs, LobbyPrefetch } from "./LobbyPrefetch";
import { eventually, lobbyKit } from "./lobbyKit";

const kit = lobbyKit();
const { h, paths, home } = kit;
/**
 * The first two go out together and the third waits for the configuration's reply, so slice(0, 2)
 * is what can be seen while get-banners is held.
 */
const lobbyCalls = ["api/auth/get-banners", "api/auth/mybalance", "api/auth/getmatchlist"];

/** A lobby started and loaded to its list. */
async function loadedLobby() {
  const state = home();
  state.initState();
  // The list arrives after the configuration has been applied, so six matches on screen also mean
  // the loader layer has ended.
  await eventually(() => expect(state.upcomingMatches).toHaveLength(6));
  expect(state.config.isPageLoading).toBe(false);
  expect(state.balances.totalBalance).toBe("₹1800.50");
  return state;
}

describe("the lobby's calls made while the splash waits", () => {
  it("go out in the lobby's order, and the lobby that opens next reads them instead of asking again", async () => {
    // The stored version code starts as "1" and the installed build is 58. A header of "58"
    // therefore proves that the package was read before the first request was sent.
    h.device.pkg = { versionName: "5.8.0", buildNumber: "58", packageName: "com.pelmora.beta" };
    AppConstants.versionCode = "1";
    await h.control("hold", { path: "api/auth/get-banners" });
    LobbyPrefetch.start();
    await eventually(() => expect(paths()).toHaveLength(2));
    // Compared as sets, because the configuration and the balance start from the same promise and
    // their order is not part of the rule.
    expect(new Set(paths())).toEqual(new Set(lobbyCalls.slice(0, 2)));
    expect(h.lastCall("api/auth/get-banners")!.headers.versioncode).toBe("58");
    await h.control("release", { path: "api/auth/get-banners" });
    await eventually(() => expect(paths()).toHaveLength(3));
    // CRICKET is the key of the first visible sport in the configuration's reply, which is why
    // this request cannot be made earlier.
    expect(h.lastCall("api/auth/getmatchlist")!.body).toMatchObject({ user_id: "101", sport_key: "CRICKET" });

    const state = await loadedLobby();
    // Still three: each lobby request has the same JSON body as its early twin, the session is
    // unchanged and the replies are recent, so all are taken over.
    expect(paths()).toHaveLength(3);
    state.dispose();
  });

  it("ask for the lobby's faces as the configuration answers, once however often they are asked for, and lay their styles out", async () => {
    // Keeps the font promise open until facesIn is called, which separates what is laid out before
    // the faces arrive from what is laid out after.
    let facesIn = () => {};
    const arrived = new Promise<void>((done) => (facesIn = done));
    const load = vi.fn((_face: string) => arrived.then(() => []));
    // The fonts of each hidden line laid out, a list per layout.
    const laidOut: string[][] = [];
    const element = () => {
      const lines: { style: { font: string } }[] = [];
      return {
        style: {},
        setAttribute() {},
        append: (line: { style: { font: string } }) => lines.push(line),
        // Reading offsetHeight is what makes a browser lay an element out, so the stub counts each
        // read as one layout and notes the fonts its lines had then.
        get offsetHeight() {
          laidOut.push(lines.map((l) => l.style.font));
          return 0;
        },
        remove() {},
      };
    };
    // Has to be in place before start, because the layout step runs from a timer once the
    // configuration has answered.
    vi.stubGlobal("document", { fonts: { load }, createElement: element, body: { append() {} } });
    await h.control("hold", { path: "api/auth/get-banners" });
    LobbyPrefetch.start();
    await eventually(() => expect(paths()).toHaveLength(2));
    expect(load).not.toHaveBeenCalled();
    await h.control("release", { path: "api/auth/get-banners" });
    await eventually(() => expect(paths()).toHaveLength(3));
    // A task after the match list's request was made: its sending does not wait for them.
    await eventually(() => expect(load).toHaveBeenCalled());
    expect(load.mock.calls.map(([face]) => face)).toEqual([
      "700 1em MontserratBold",
      "400 1em noway",
      "500 1em noway_medium",
      '500 1em "sans-serif-medium"',
    ]);
    // The system's styles at once; ours only once they are in, or stand-ins would be laid out.
    expect(laidOut).toHaveLength(1);
    expect(laidOut[0]).toContain("500 15px sans-serif");
    facesIn();
    await eventually(() => expect(laidOut).toHaveLength(2));
    expect(laidOut[1]).toContain("600 14px noway, sans-serif");
    // The splash's paint asks too, later: nothing is asked again.
    askLobbyFaces();
    // Four is one load for each face listed above; a repeated request would have raised the count.
    expect(load).toHaveBeenCalledTimes(4);
    vi.unstubAllGlobals();
  });

  it("ask for the first banner's picture, at high priority, as soon as the configuration names it", async () => {
    const asked: { src: string; fetchPriority: string }[] = [];
    vi.stubGlobal(
      "Image",
      class {
        /**
         * The priority is noted when src is set, since that is when a browser begins to fetch.
         * Setting fetchPriority after src would be recorded here as "auto".
         */
        fetchPriority = "auto";
        set src(src: string) {
          asked.push({ src, fetchPriority: this.fetchPriority });
        }
      },
    );
    // With the match list held, the picture is shown to depend on the configuration's reply alone.
    await h.control("hold", { path: "api/auth/getmatchlist" });
    LobbyPrefetch.start();
    await eventually(() => expect(paths()).toHaveLength(3));
    expect(asked).toEqual([
      { src: expect.stringMatching(/\/media\/banner-addcash\.webp$/), fetchPriority: "high" },
    ]);
    await h.control("release", { path: "api/auth/getmatchlist" });
    vi.unstubAllGlobals();
  });

  it("are done once they have answered, not once they went out", async () => {
    await h.control("hold", { path: "api/auth/getmatchlist" });
    let done = false;
    void LobbyPrefetch.start().then(() => (done = true));
    await eventually(() => expect(paths()).toHaveLength(3));
    // Gives a promise that settles too early 50 ms to show itself; without the pause the check
    // could pass before it had the chance.
    await new Promise((r) => setTimeout(r, 50));
    expect(done).toBe(false);
    await h.control("release", { path: "api/auth/getmatchlist" });
    await eventually(() => expect(done).toBe(true));
  });

  it("a failed early call reaches the lobby as its own failure would", async () => {
    await h.fail("api/auth/getmatchlist", { status: 500 });
    LobbyPrefetch.start();
    await eventually(() => expect(paths()).toHaveLength(3));
    const state = home();
    state.initState();
    await eventually(() => expect(state.matchListLoad.isFailed).toBe(true));
    // No fourth path: the lobby received the rejected early reply itself and did not send the
    // request again.
    expect(paths()).toHaveLength(3);
    state.dispose();
  });

  // Each row breaks one condition for reuse: the entry is deleted when taken, the session
  // generation has moved on, or the age is past the limit. At exactly 5000 ms a reply would still
  // count as fresh, hence the extra 1.
  it.each([
    ["taken once: a second lobby", () => loadedLobby().then((s) => s.dispose())],
    [
      "made before a logout and a new login",
      async () => {
        Prefs.clear();
        await h.reset({ user_token: "tok_seed_101", user_id: "101" });
      },
    ],
    ["too old", async () => void vi.spyOn(Date, "now").mockReturnValue(Date.now() + earlyReplyMaxAgeMs + 1)],
  ])("%s makes its own calls", async (_name, between) => {
    LobbyPrefetch.start();
    await eventually(() => expect(paths()).toHaveLength(3));
    await between();
    // Counted after the step in between, so that whatever it did to the call list stays out of the
    // comparison.
    const before = paths().length;
    const state = await loadedLobby();
    expect(new Set(paths().slice(before))).toEqual(new Set(lobbyCalls));
    state.dispose();
  });

  it("offline, nothing goes out early", async () => {
    // With "none" the start resolves to not online, so each early entry holds null and no request
    // is built.
    installPlatform({ network: new FakeNetwork("none") });
    LobbyPrefetch.start();
    await new Promise((r) => setTimeout(r, 50));
    expect(paths()).toEqual([]);
  });
});
