/*
 * Checks the live score channel against a running test server rather than a mocked socket. The
 * helper channel() opens a LiveScoreChannel whose callbacks collect scores, overs and resyncs, and
 * h.control makes the server push events, cut connections or tell what it received. The tests
 * cover the greeting sent on connecting, delivery, reconnecting, dropped payloads and closing.
 * Since deliveries arrive later, they wait with vi.waitFor, and add a fixed pause where something
 * must not happen.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../platform/fakes";
import { installPlatform } from "../../../platform/platform";
import { AppConstants } from "../../../shared/AppConstants";
import { ApiHarness } from "../../../test/apiHarness";
import { isCricketLike } from "./cricketLike";
import { LiveScoreChannel, type LiveScoreChannelOptions } from "./LiveScoreChannel";
import type { BallByBallPayload, MatchResultPayload } from "./scorePayloads";

/**
 * One server serves the whole file; what it has recorded is reset before each test.
 */
const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

let fakes: ReturnType<typeof fakePlatform>;
let open: LiveScoreChannel[] = [];
// The fake platform is made anew for each test, so the monitoring check sees the events of its own
// channel and no others.
beforeEach(async () => {
  await h.reset();
  fakes = fakePlatform();
  installPlatform({ monitoring: fakes.services.monitoring });
});
// Channels are closed here and not in the tests, so a failed test cannot leave one that reconnects
// into the next.
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

/** A channel to the stand-in that keeps what it received. */
function channel(matchKey = "CRK1003", status: 1 | 2 = 1, more: Partial<LiveScoreChannelOptions> = {}) {
  const results: MatchResultPayload[] = [];
  const overs: BallByBallPayload[] = [];
  // This is handed out as a function because a plain number in the returned object would stay at
  // 0.
  let resyncs = 0;
  const c = new LiveScoreChannel({
    match: { match_key: matchKey, match_status: status },
    onMatchResult: (p) => results.push(p),
    onBallByBall: (p) => overs.push(p),
    onReconnected: () => {
      resyncs += 1;
    },
    url: h.server.url.replace(/\/$/, ""),
    ...more,
  });
  open.push(c);
  return { c, results, overs, resyncs: () => resyncs };
}

/**
 * What clients sent to the server, one entry per message with the id of the socket it came on.
 */
const received = async () =>
  ((await h.control("live/received")) as { received: Array<{ socket: string; payload: unknown }> }).received;

describe("which matches follow the channel", () => {
  it.each([
    ["CRICKET", undefined, true],
    ["ONE_PLAYER", "CRICKET", true],
    ["ONE_PLAYER", "FOOTBALL", false],
    ["FOOTBALL", "CRICKET", false],
    ["KABADDI", "KABADDI", false],
  ])("%s under the current sport %s: %s", (sportKey, current, expected) => {
    // The current sport is shared global state, so each row sets it, even to undefined, before
    // asking. The rows show that it matters for ONE_PLAYER and not for the other keys.
    AppConstants.currentSportName = current;
    expect(isCricketLike({ sportKey })).toBe(expected);
  });
});

describe("the channel on the stand-in", () => {
  it.each([1, 2] as const)(
    'tells the host the match with "match_status" %i and records the connection',
    async (status) => {
      const { c, results } = channel("CRK1003", status);
      c.connect();
      await vi.waitFor(() => expect(results).toHaveLength(1));
      expect((await received()).map((r) => r.payload)).toEqual([
        { match_key: "CRK1003", match_status: status },
      ]);
      // toEqual ignores the order of keys, so the order of the two fields is checked separately.
      expect(Object.keys((await received())[0]!.payload as object)).toEqual(["match_key", "match_status"]);
      // The whole list is compared, so a second event would fail the test. The id must be the one
      // the server saw for this connection.
      expect(fakes.control.monitoringEvents).toEqual([
        { type: "Major", name: "Socket Connection", attributes: { SocketId: (await received())[0]!.socket } },
      ]);
    },
  );

  it("hands on the live match's score and over, and a finished match's score alone", async () => {
    const live = channel("CRK1003");
    const done = channel("CRK1004", 2);
    live.c.connect();
    done.c.connect();
    // The finished match sends no over, so its score is what shows that its delivery has come.
    await vi.waitFor(() => expect([live.overs.length, done.results.length]).toEqual([1, 1]));
    expect(live.results[0]).toMatchObject({ team1Name: "Bengaluru Blasters", team1Score: "145/3 (18.4)" });
    // Balls not yet bowled arrive as empty texts and are handed on, not trimmed.
    expect(live.overs[0]?.total_runs).toEqual(["1", "4", "0", "6", "", ""]);
    expect(done.results[0]).toMatchObject({ team1Score: "182/6 (20.0)", team2Score: "176/9 (20.0)" });
    expect(done.overs).toEqual([]);
  });

  it("after a dropped transport tells the host again, resyncs once, and gets one delivery per push", async () => {
    const { c, results, resyncs } = channel();
    c.connect();
    await vi.waitFor(() => expect(results).toHaveLength(1));
    await h.control("live/close-transports");
    // Reconnecting can take longer than the usual one second of vi.waitFor, so this wait gets more
    // time.
    await vi.waitFor(() => expect(resyncs()).toBe(1), { timeout: 4000 });
    await vi.waitFor(() => expect(results).toHaveLength(2));
    // Two greetings in all: one from the first connection and one from the second.
    expect((await received()).map((r) => r.payload)).toHaveLength(2);
    await h.control("live/push");
    await vi.waitFor(() => expect(results).toHaveLength(3));
    // waitFor is satisfied by the third result at once. The pause gives a duplicate from a handler
    // registered twice time to show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 100));
    expect(results).toHaveLength(3);
    expect(results[2]).toMatchObject({ team1Score: "147/3 (18.5)" });
  });

  it("drops a payload of another shape and passes an empty score on", async () => {
    const { c, results, overs } = channel();
    c.connect();
    await vi.waitFor(() => expect(overs).toHaveLength(1));
    // Of these four payloads only {} may pass: null, a number as team name and a bare text are
    // dropped. With the score sent on connecting, that makes two results.
    for (const data of [null, { team1Name: 5, team1Score: "1", team2Name: "B", team2Score: "" }, "145/3", {}])
      await h.control("emit", { event: "match-result", data });
    // Only total_runs is wrong here, numbers in place of texts, and that is enough to drop the
    // over, so overs stays at one.
    await h.control("emit", { event: "ball-by-ball", data: { ...overs[0], total_runs: [1, 2] } });
    await vi.waitFor(() => expect(results).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 100));
    expect(results[1]).toEqual({});
    expect(overs).toHaveLength(1);
  });

  it("stops reconnecting once closed, and can connect again afterwards", async () => {
    const { c, results } = channel();
    c.connect();
    await vi.waitFor(() => expect(results).toHaveLength(1));
    c.close();
    // The server must have seen the socket go before the next step, or the cut would hit a
    // connection that was still closing.
    await vi.waitFor(() => expect(h.server.io.of("/").sockets.size).toBe(0));
    await h.control("live/close-transports");
    // Leaves time for a reconnect attempt; the single greeting below then shows that none was
    // made.
    await new Promise((r) => setTimeout(r, 1800));
    expect(await received()).toHaveLength(1);
    // The same channel object is used again, so close() must leave it able to open a new
    // connection and receive a second score.
    c.connect();
    await vi.waitFor(() => expect(results).toHaveLength(2));
  });
});
