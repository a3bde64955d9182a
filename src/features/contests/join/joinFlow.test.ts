/*
 * Drives whole joins through JoinFlow over HTTP against the harness's test server, then checks
 * what the user, the caller and the server each saw. A typical test opens the confirmation with
 * startJoinContest, taps join, waits with settled, and reads the toasts, stored balances and
 * recorded calls. The server is started once for the whole run, while beforeEach renews the
 * session, events, routes and join log. Failures, held requests and seeded tables are set through
 * h.fail and h.control before the request they concern.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import wallets from "../../../../devserver/fixtures/wallets.json";
import { HttpClients } from "../../../api/HttpClients";
import { type RecordedEvent, RecordingEvents } from "../../../platform/analytics/recordingEvents";
import { installPlatform } from "../../../platform/platform";
import { Prefs } from "../../../session/Prefs";
import { Session } from "../../../session/Session";
import { StoredBalances } from "../../../session/StoredBalances";
import { isJoinUnderWay } from "../../../shared/navigation/joinContest";
import { ApiHarness } from "../../../test/apiHarness";
import { barLog } from "../../../test/barLog";
import { RouteMocks } from "../../../test/routeMocks";
import { overlays } from "../../../ui/common/overlays";
import { unknownOutcomeText } from "../../../ui/screen/moneyMoves";
import { JoinFlow, startJoinContest } from "./JoinFlow";
import { replacementCap } from "./joinReplyStep";
import { testAttempt } from "./testAttempt";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

const usablePath = "api/auth/myusablebalance-android";
const joinPath = "api/auth/joinleague-v2-android";
let events: RecordedEvent[];
let routes: RouteMocks;
let joined: Array<[number, string]>;

beforeEach(async () => {
  // User 101 is the one testAttempt joins as. The total of 1800.50 is the starting point of later
  // sums: an entry at 49.00 leaves 1751.50.
  await h.reset({ user_token: "tok_seed_101", user_id: "101", key_user_total_balance: "1800.50" });
  // The fresh array must exist before installPlatform, because the recorders are handed this very
  // array. Both services write into it, so a check on one of them has to filter by service.
  events = [];
  installPlatform({
    analytics: new RecordingEvents("firebase", events),
    appEvents: new RecordingEvents("facebook", events),
  });
  routes = new RouteMocks();
  joined = [];
});

/**
 * The clock is fixed at 1 May 2026 (months count from 0, so 4 is May), which makes the scheduled
 * date of a join predictable. Overrides are spread last, so a test passing its own onJoined
 * replaces the recorder and `joined` stays empty.
 */
function flowFor(challengeId: number, overrides: Parameters<typeof testAttempt>[0] = {}): JoinFlow {
  const params = testAttempt({
    challengeId,
    onJoined: (flag, code) => joined.push([flag, code]),
    ...overrides,
  });
  return new JoinFlow(params, () => new Date(2026, 4, 1));
}

const callsTo = (path: string) => h.server.control.calls.filter((c) => c.path === path);
/**
 * Leaves 20 ms of real time for work that goes on after a tap's promise has resolved, such as
 * storing balances or showing a toast.
 */
const settled = () => new Promise((r) => setTimeout(r, 20));
const seedWallet = (fields: Record<string, string>) =>
  h.control("seed", { table: "wallets", value: { "101": { ...wallets["101"], ...fields } } });

describe("a join against the stand-in", () => {
  it("confirms, joins, stores the new total, logs one event and reports the entry", async () => {
    const flow = flowFor(781);
    await flow.startJoinContest();
    expect(flow.confirmationOpen).toBe(true);
    expect(overlays.state.fullDialog).not.toBeNull();
    // Texts are in rupees and numbers in paise: 245 is a usable bonus of 2.45, and 175050 a total
    // of 1750.50.
    expect(flow.params).toMatchObject({ toPay: "49.00", usableBonus: 245, totalBalance: 175050 });

    await flow.joinTapped();
    await settled();
    expect(overlays.state.fullDialog).toBeNull();
    expect(joined).toEqual([[1, "JOIN781"]]);
    expect(h.toasts).toEqual(["Contest joined successfully"]);
    expect(await Prefs.getString("key_user_total_balance")).toBe("1751.50");
    expect(events.filter((e) => e.name === "match_played_event" && e.service === "firebase")).toHaveLength(1);
    expect(callsTo(joinPath)[0]?.body).toMatchObject({
      challengeid: "781",
      teamid: "5",
      is_scheduled: false,
      scheduled_date: "2026-05-01",
    });
  });

  it("the caller told of the join reads the new total at once, as does every follower of the balances", async () => {
    const seenByCaller: string[] = [];
    const seenByFollower: string[] = [];
    const release = StoredBalances.subscribe(() => seenByFollower.push(StoredBalances.current().total));
    // Released even when a check fails, so the follower does not go on listening during later
    // tests.
    onTestFinished(release);
    const flow = flowFor(781, { onJoined: () => seenByCaller.push(Session.text("key_user_total_balance")) });
    await flow.startJoinContest();
    await flow.joinTapped();
    await settled();
    // One value each: the new total is already stored when onJoined runs, and followers are told
    // of it once.
    expect([seenByCaller, seenByFollower]).toEqual([["1751.50"], ["1751.50"]]);
  });

  it("sends a shortfall to add cash with its amount, joining nothing", async () => {
    const flow = flowFor(786, { isBonus: 0, entryFee: "1780.50" });
    await flow.startJoinContest();
    await flow.joinTapped();
    // The amount is the shortfall alone: 1780.50 to pay less the usable 1750.50, with no bonus
    // counted, leaves 30.00.
    expect(routes.opened).toEqual([
      { name: "addCash", args: { offerCode: "", amount: "30.00" }, alone: false },
    ]);
    expect(callsTo(joinPath)).toHaveLength(0);
  });

  it("counts the usable bonus toward a bonus contest", async () => {
    // 46.55 in the wallet plus 2.45 of usable bonus is exactly the 49.00 to pay, so this join goes
    // through only if the bonus counts. The cash then ends at 0.00.
    await seedWallet({ balance: "46.55", winning: "0" });
    const flow = flowFor(781);
    await flow.startJoinContest();
    await flow.joinTapped();
    await settled();
    expect(joined).toHaveLength(1);
    expect(await Prefs.getString("key_user_bonus_balance")).toBe("47.55");
    expect(await Prefs.getString("key_user_balance")).toBe("0.00");
  });

  it("joins a full contest's twin without asking again", async () => {
    const flow = flowFor(783, { isBonus: 0, entryFee: "25" });
    await flow.startJoinContest();
    await flow.joinTapped();
    await settled();
    // One tap leads to two balance requests and two joins: 783 is answered with 784 as its
    // replacement, whose amount equals the confirmed one, so no second confirmation opens.
    expect(callsTo(usablePath).map((c) => (c.body as { challengeid: string }).challengeid)).toEqual([
      "783",
      "784",
    ]);
    expect(callsTo(joinPath)).toHaveLength(2);
    expect(joined).toEqual([[1, "JOIN784"]]);
    expect(overlays.state.fullDialog).toBeNull();
  });

  it("stops a chain of replacements at its cap with the reply's message", async () => {
    // Each replacement is filled by someone else just before it is asked for.
    const twin = (id: number, joinedusers: number) => ({
      id,
      name: "Duel",
      entryfee: "10",
      maximum_user: 2,
      joinedusers,
      is_bonus: 0,
    });
    // 901 starts full with 2 of 2 users, and the other four have one seat left, so each can be
    // offered as a replacement until it is filled.
    const contests = {
      CRK1001: {
        categories: [{ id: 9, leagues: [twin(901, 2), ...[902, 903, 904, 905].map((id) => twin(id, 1))] }],
      },
    };
    await h.control("seed", { table: "contests", value: contests });
    // Fills a replacement while its usable-balance request is on the way out, so the join that
    // follows finds it full. 901 is skipped because it is seeded full.
    const fillBeforeAsked = HttpClients.jsonClient.interceptors.request.use(async (config) => {
      const asked = (config.data as { challengeid?: string } | undefined)?.challengeid;
      if (config.url === usablePath && asked !== "901") {
        await h.control("contests/fill", { challenge_id: Number(asked) });
      }
      return config;
    });
    // The client is shared, so an interceptor left in place would keep filling contests in later
    // tests.
    onTestFinished(() => HttpClients.jsonClient.interceptors.request.eject(fillBeforeAsked));
    const flow = flowFor(901, { isBonus: 0, entryFee: "10" });
    await flow.startJoinContest();
    await flow.joinTapped();
    await settled();
    // The first join plus three replacements makes four. Five contests were seeded, so the chain
    // stops at the cap with one of them still untried.
    expect(callsTo(joinPath)).toHaveLength(replacementCap + 1);
    expect(joined).toEqual([]);
    expect(h.toasts).toEqual(["This contest is full"]);
  });

  it("reports a join whose balance refresh failed, leaving the stored balances as they were", async () => {
    // Only the refresh after the join fails. The entry is already made, so the caller still hears
    // of it, while the stored total stays at 1800.50.
    await h.fail("api/auth/mybalance", { status: 500 });
    const flow = flowFor(781);
    await flow.startJoinContest();
    await flow.joinTapped();
    await settled();
    expect(joined).toEqual([[1, "JOIN781"]]);
    expect(await Prefs.getString("key_user_total_balance")).toBe("1800.50");
    expect(h.toasts).toContain("Contest joined successfully");
  });

  it("a join whose reply is lost reads the balances, says the outcome is unknown, and its retry joins once", async () => {
    barLog.clear();
    // The server carries out the join but its answer never arrives, so the flow can claim neither
    // success nor failure.
    await h.fail(joinPath, { kind: "lost" });
    let unknown = 0;
    const flow = flowFor(781, { onOutcomeUnknown: () => unknown++ });
    await flow.startJoinContest();
    await flow.joinTapped();
    await settled();
    expect(joined).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(barLog.shown().map((b) => b.message)).toEqual([unknownOutcomeText]);
    // The balances are read again even without a reply, and the lower total shows that the entry
    // was charged.
    expect(await Prefs.getString("key_user_total_balance")).toBe("1751.50");
    expect(unknown).toBe(1);

    // The user taps JOIN again: a new flow, the same intent.
    const again = flowFor(781);
    await again.startJoinContest();
    await again.joinTapped();
    await settled();
    expect(joined).toEqual([[1, "JOIN781"]]);
    expect(await Prefs.getString("key_user_total_balance")).toBe("1751.50");
    // Both attempts carry the same idempotency key although they come from different flows. That
    // lets the server recognise the retry, and the total stays at 1751.50 instead of dropping by
    // another 49.00.
    const keys = callsTo(joinPath).map((c) => c.headers["idempotency-key"]);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it("sends one join for a double tap on Join This Contest", async () => {
    const flow = flowFor(781);
    await flow.startJoinContest();
    // The second tap comes before the first has been answered, so the flow itself has to ignore
    // it.
    await Promise.all([flow.joinTapped(), flow.joinTapped()]);
    await settled();
    expect(callsTo(joinPath)).toHaveLength(1);
  });
});

describe("one join flow at a time", () => {
  const start = () => startJoinContest(testAttempt({ onJoined: (flag, code) => joined.push([flag, code]) }));

  it("a second tap while one runs starts nothing, up to its end; then the next one starts", async () => {
    // Holding the balance request keeps the first flow waiting for its amounts. The second start
    // is awaited during the hold, so it must return without sending a request of its own.
    await h.control("hold", { path: usablePath });
    const first = start();
    await start();
    await h.control("release", { path: usablePath });
    await first;
    // Its confirmation is up: still the same flow, and one back closes it.
    await start();
    expect([callsTo(usablePath).length, isJoinUnderWay()]).toEqual([1, true]);
    await h.navigator.handleBack();
    expect([overlays.state.fullDialog, isJoinUnderWay()]).toEqual([null, false]);
    await start();
    expect(callsTo(usablePath)).toHaveLength(2);
    // Closes the last confirmation, so that no flow is left under way when the next test starts.
    await h.navigator.handleBack();
  });

  it("a flow whose amounts failed, or whose join was answered, is over", async () => {
    await h.fail(usablePath, { status: 500 });
    await start();
    expect(isJoinUnderWay()).toBe(false);
    const flow = flowFor(781);
    await flow.startJoinContest();
    await flow.joinTapped();
    await settled();
    expect([joined, isJoinUnderWay()]).toEqual([[[1, "JOIN781"]], false]);
  });
});

describe("the entry count", () => {
  it("applies a chosen count only once its amounts are back", async () => {
    const flow = flowFor(781);
    await flow.startJoinContest();
    // The failure is used up by one request: the same choice succeeds below without anything being
    // cleared.
    await h.fail(usablePath, { status: 500 });
    await flow.chooseOption(2);
    expect(flow.params).toMatchObject({
      multipleContestCount: "1",
      selectedCountIndex: null,
      toPay: "49.00",
    });

    // Index 2 is the third option, a count of 3, and 3 entries at 49.00 make 147.00.
    await flow.chooseOption(2);
    expect(flow.params).toMatchObject({ multipleContestCount: "3", selectedCountIndex: 2, toPay: "147.00" });
    expect(flow.confirmationOpen).toBe(true);
  });

  // Columns are the typed text, what the field keeps, and the toast on joining. "4.5" loses its
  // point to become "45", then is cut to one digit, "4". "abc" leaves an empty field, which
  // passes.
  it.each([
    ["4.5", "4", null],
    ["7", "7", "Please enter value less than 6"],
    ["0", "0", "Please enter minimum value  1"],
    ["abc", "", null],
  ])("typed %j reads %j and a join says %j", async (typed, kept, message) => {
    const flow = flowFor(781);
    await flow.startJoinContest();
    flow.toggleCountInput();
    flow.typeCount(typed);
    expect(flow.typedCount).toBe(kept);
    await flow.joinTapped();
    if (message) {
      expect(h.toasts).toEqual([message]);
      expect(flow.confirmationOpen).toBe(true);
    } else {
      expect(flow.confirmationOpen).toBe(false);
    }
  });

  it("closing from team creation also closes the two screens below", async () => {
    // Two screens on top of the root make a stack of three; cancelling has to take both away along
    // with the dialog, leaving one.
    void h.navigator.push(() => "team");
    void h.navigator.push(() => "captain");
    const flow = flowFor(781, { closeCallerScreensOnCancel: true });
    await flow.startJoinContest();
    flow.cancel();
    await settled();
    expect(h.navigator.stack).toHaveLength(1);
    expect(overlays.state.fullDialog).toBeNull();
  });
});
