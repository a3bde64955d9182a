/*
 * Checks joining contests through the HTTP API as one seeded user: the quoted price, the money
 * taken, the refusals, repeats under one key, and the teams or picks an entry is made with.
 * Requests go through `post`, and wallet or team lists are then read back to see what a join
 * changed. The expected amounts start from a deposit of 500.00, winnings of 1250.50 and a bonus of
 * 50.00, so the tests depend on that state being restored between them.
 */
import { describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";
import wallets from "../../fixtures/wallets.json";

const { post } = testStandIn();
const token = "tok_seed_101";

/**
 * `extra` is spread last, here and in `join`, so a test can override any default field, the
 * contest id included.
 */
const ask = (challengeid: number, extra: Record<string, unknown> = {}) =>
  post(
    "api/auth/myusablebalance-android",
    { user_id: "101", challengeid: String(challengeid), teamid: "5", multiple_contest: "1", ...extra },
    token,
  );
const join = (challengeid: number, extra: Record<string, unknown> = {}) =>
  post(
    "api/auth/joinleague-v2-android",
    {
      user_id: "101",
      challengeid: String(challengeid),
      sport_key: "CRICKET",
      teamid: "5",
      multiple_contest: "1",
      is_scheduled: false,
      ...extra,
    },
    token,
  );
const balance = async () =>
  (await post("api/auth/mybalance", { user_id: "101" }, token)).json.result as Record<string, string>[];

describe("what a join costs", () => {
  // Cash is deposit plus winnings, 500.00 + 1250.50, without the bonus. Contest 781 costs 49.00,
  // so three entries cost 147.00, of which 5%, 7.35, may come from the bonus. The amount to pay is
  // quoted before the bonus is taken off.
  it.each([
    // contest, count, usable bonus (5% of 49 per entry), cash, to pay
    [781, "1", "2.45", "1750.50", "49.00"],
    [781, "3", "7.35", "1750.50", "147.00"],
    [783, "1", "0.00", "1750.50", "25.00"],
    [786, "1", "0.00", "1750.50", "1780.50"],
  ])("contest %i, %s entries", async (id, count, bonus, cash, toPay) => {
    const { json } = await ask(id, { multiple_contest: count });
    expect(json).toMatchObject({
      status: 1,
      result: [{ usablebalance: bonus, usertotalbalance: cash, to_pay: toPay, entry_fees: toPay }],
    });
  });

  it("offers counts up to the contest's team limit, a single entry elsewhere", async () => {
    expect((await ask(781)).json.result).toMatchObject([
      { multi_entry: 1, multiple_contest: [1, 2, 3, 5], multiple_contest_max: 6, multiple_contest_min: 1 },
    ]);
    expect((await ask(783)).json.result).toMatchObject([{ multi_entry: 0, multiple_contest: [1] }]);
  });
});

describe("a join", () => {
  it("charges the bonus share first, then the deposit", async () => {
    const { json } = await join(781);
    expect(json).toMatchObject({ status: 1, result: [{ status: true, isjoined: 1 }] });
    // The 49.00 splits into 2.45 from the bonus (50.00 to 47.55) and 46.55 from the deposit
    // (500.00 to 453.45); the winnings stay whole.
    expect((await balance())[0]).toMatchObject({ bonus: "47.55", balance: "453.45", winning: "1250.50" });
  });

  it("goes on to the winnings once the deposit is spent, and a team's entries stop at the limit", async () => {
    const row = { ...wallets["101"], balance: "10.00" };
    await post("__control/seed", { table: "wallets", value: { "101": row } });
    await join(781);
    // After 2.45 of bonus and the whole 10.00 deposit, 36.55 is left to pay, which takes the
    // winnings from 1250.50 to 1213.95.
    expect((await balance())[0]).toMatchObject({ bonus: "47.55", balance: "0.00", winning: "1213.95" });
    // One entry plus five reaches the limit of 6. The five cost 245.00 at most, so there is still
    // money for another 49.00 and the next refusal comes from the limit.
    expect((await join(781, { multiple_contest: "5" })).json.status).toBe(1);
    expect((await join(781)).json).toMatchObject({ status: 0, new_challenge_id: 0 });
  });

  it("refuses what the wallet cannot pay, charging nothing", async () => {
    // Contest 786 costs 1780.50. Deposit, winnings and bonus add up to 1800.50, but none of the
    // bonus is usable there and the cash is 1750.50.
    const { json } = await join(786);
    expect(json).toMatchObject({ status: 0, new_challenge_id: 0 });
    expect((await balance())[0]).toMatchObject({ balance: "500.00", winning: "1250.50", bonus: "50.00" });
  });

  it("of a full contest names its twin with room, and none once that is full too", async () => {
    // The user is not moved to the twin: the join fails and `new_challenge_id` carries the contest
    // to try, or 0 when there is none. The join of 784 below takes its last place.
    expect((await join(783)).json).toMatchObject({ status: 0, new_challenge_id: 784 });
    expect((await join(784)).json.status).toBe(1);
    expect((await join(783)).json).toMatchObject({ status: 0, new_challenge_id: 0 });
  });

  // Each row replaces one valid default, so the changed field is the reason for the refusal; in
  // the last row 999 takes the place of 781.
  it.each([
    ["another user's team", { teamid: "4" }],
    ["no team", { teamid: "0" }],
    ["a count that is not one", { multiple_contest: "1.5" }],
    ["an unknown contest", { challengeid: "999" }],
  ])("with %s is refused", async (_, extra) => {
    expect((await join(781, extra)).json.status).toBe(0);
  });

  it("of a single-entry contest is taken once", async () => {
    expect((await join(785)).json.status).toBe(1);
    expect((await join(785)).json).toMatchObject({ status: 0 });
  });
});

it("prize bands: first place, then the rest shared", async () => {
  const { json } = await post("api/auth/getscorecards", { user_id: "101", challenge_id: "781" }, token);
  // `price` is per winner and `total` per band: 99 winners at 90.9 make 8999.1.
  expect(json.result).toEqual([
    { winners: 1, id: 1, start_position: "1", total: 1000, price: 1000, description: "" },
    { winners: 99, id: 2, start_position: "2 - 100", total: 8999.1, price: 90.9, description: "" },
  ]);
});

// The user's teams of a match count in the format asked, whichever reply shows them.
it.each([
  ["0", 1],
  ["1", 1],
  ["6", 0],
])("CRK1001's format %s: every list counts the %i team that My Teams lists", async (fantasy_type, count) => {
  const ask = async (path: string) =>
    (await post(path, { user_id: "101", matchkey: "CRK1001", fantasy_type, category_id: "1" }, token)).json
      .result as { user_teams: number; teams?: unknown[] };
  const listed = await ask("api/auth/myjointeam");
  expect(listed.teams).toHaveLength(count);
  // The path is compared along with the count so that a failure names the endpoint that disagrees.
  for (const path of [
    "api/auth/get-challenges-by-category",
    "api/auth/category-leagues",
    "api/auth/get-challenges-new",
    "api/auth/myjoinedleauges",
    "api/auth/myjointeam",
  ])
    expect([path, (await ask(path)).user_teams]).toEqual([path, count]);
});

describe("a join sent again with its Idempotency-Key", () => {
  const joinWith = (key: string, challengeid = "781") =>
    post(
      "api/auth/joinleague-v2-android",
      { user_id: "101", challengeid, sport_key: "CRICKET", teamid: "5", multiple_contest: "1" },
      token,
      { "idempotency-key": key },
    );
  const total = async () => (await balance())[0]?.totalamount;

  // The total counts deposit, winnings and bonus together, 1800.50 at the start. One join of 49.00
  // leaves 1751.50 and two leave 1702.50, so it tells how many were charged.
  it.each([
    ["the same key", ["k-1", "k-1"], "1751.50"],
    ["two keys: two taps", ["k-1", "k-2"], "1702.50"],
  ])("with %s moves money as often as there were taps", async (_, keys, left) => {
    const replies = [];
    // Sent one after the other, so the second request meets a finished first one; the test below
    // covers the overlap.
    for (const key of keys) replies.push((await joinWith(key)).json);
    expect(replies[0]).toMatchObject({ status: 1 });
    if (keys[0] === keys[1]) expect(replies[1]).toEqual(replies[0]);
    expect(await total()).toBe(left);
  });

  it("answers the first reply to a repeat that arrives while the first is still running", async () => {
    const [a, b] = await Promise.all([joinWith("k-3"), joinWith("k-3")]);
    expect(b.json).toEqual(a.json);
    expect(await total()).toBe("1751.50");
  });

  it("refuses the key with another body, and acts on nothing", async () => {
    await joinWith("k-4");
    // The key is bound to the body it first came with, so contest 782 in place of 781 is refused.
    // The total still shows a single charge of 49.00.
    const other = await joinWith("k-4", "782");
    expect([other.status, other.json.status]).toEqual([422, 0]);
    expect(await total()).toBe("1751.50");
  });
});

describe("teams and picks of the shared store", () => {
  const myTeams = async (challenge_id: string) =>
    (await post("api/auth/myjointeam", { user_id: "101", matchkey: "CRK1001", challenge_id }, token)).json
      .result as {
      user_teams: number;
      teams: Array<{ teamid: number; is_joined: number; players: unknown[] }>;
    };

  it("a team saved by team creation is at once one the contest takes, and shows as joined in it", async () => {
    // Eleven ids with a trailing comma, the captain and vice-captain among them. A `teamid` of 0
    // asks for a new team, whose id comes back in the reply.
    const players = "10001,10002,10003,10004,10005,10015,10016,10017,10022,10023,10024,";
    const saved = await post(
      "api/auth/create-team",
      { userid: "101", matchkey: "CRK1001", players, captain: "10002", vicecaptain: "10015", teamid: 0 },
      token,
    );
    const teamid = (saved.json.result as { teamid: number }).teamid;
    expect(saved.json).toMatchObject({ status: 1 });
    expect((await join(782, { teamid: String(teamid) })).json).toMatchObject({ status: 1 });
    const mine = await myTeams("782");
    expect(mine.user_teams).toBe(2);
    // `is_joined` is relative to the contest asked about: both teams are listed, but just the new
    // one is in 782.
    expect(mine.teams.map((t) => [t.teamid, t.is_joined, t.players.length])).toEqual([
      [5, 0, 11],
      [teamid, 1, 11],
    ]);
  });

  const pick = (player_id: string) =>
    post(
      "api/auth/create-player",
      { userid: "101", matchkey: "ONE9001", sport_type: "ONE_PLAYER", player_id, my_player_id: "0" },
      token,
    );
  const myPlayers = async (challenge_id: string) =>
    (await post("api/auth/my-players", { userid: "101", matchkey: "ONE9001", challenge_id }, token)).json
      .result as Array<{ playerid: number; is_joined: number }>;
  // The entry is a player here, so `teamid` is "0" and `player_id` carries one id or a
  // comma-separated list.
  const joinH2h = (challengeid: number, player_id: string) =>
    join(challengeid, { sport_key: "ONE_PLAYER", teamid: "0", player_id });

  it("a one-player contest takes the user's picks, marks them joined, and switches the entry to another pick", async () => {
    await pick("90001");
    await pick("90002");
    expect((await joinH2h(9101, "90001")).json).toMatchObject({ status: 1 });
    // This contest holds one pick per user, so a second join is refused. Changing the pick goes
    // through the switch call below, which moves the joined mark from 90001 to 90002.
    expect((await joinH2h(9101, "90002")).json).toMatchObject({ status: 0 });
    expect((await myPlayers("9101")).map((p) => p.is_joined)).toEqual([1, 0]);
    const sw = await post(
      "api/auth/update-player-challenge",
      { userid: "101", matchkey: "ONE9001", challenge_id: "9101", player_id: "90002" },
      token,
    );
    expect(sw.json).toMatchObject({ status: 1, message: "Player switched successfully" });
    expect((await myPlayers("9101")).map((p) => p.is_joined)).toEqual([0, 1]);
  });

  it("a multi-entry one-player contest takes several picks at once, up to its limit", async () => {
    for (const id of ["90001", "90002", "90003", "90004"]) await pick(id);
    expect((await ask(9102, { teamid: "", player_id: "90001,90002," })).json).toMatchObject({
      result: [{ to_pay: "20.00" }],
    });
    expect((await joinH2h(9102, "90001,90002,")).json).toMatchObject({ status: 1 });
    // Two entries already made plus two asked for is 4, above the limit of 3.
    expect((await joinH2h(9102, "90003,90004,")).json).toMatchObject({
      status: 0,
      message: "You can join this contest with at most 3 players",
    });
  });

  it.each([
    ["a player the user has not picked", "90009"],
    ["a malformed list", "90001;90002"],
  ])("refuses %s", async (_case, players) => {
    // With one pick in place, the refusals below cannot come from the user having no picks at all.
    await pick("90001");
    expect((await joinH2h(9101, players)).json).toMatchObject({ status: 0 });
  });
});
