/*
 * Drives private contests, invitation codes, My Contests pages and favourites through the HTTP
 * routes, as a client would. Small helpers post as one seeded user by default, and a second token
 * shows what belongs to each user. Each test relies on starting without another test's joins: the
 * paging test expects exactly 11 joined contests, although the test before it joins two more in
 * the same match.
 */
import { describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";

const { post } = testStandIn();
const token = "tok_seed_101";
const other = "tok_seed_103";

const joinedPage = (matchkey: string, page: string, sport_key = "CRICKET", auth = token) =>
  post("api/auth/myjoinedleauges", { matchkey, page, sport_key }, auth);
const byCode = (getcode: string, matchkey = "CRK1001", auth = token) =>
  post("api/auth/join-by-code", { matchkey, getcode, sport_key: "CRICKET" }, auth);
/**
 * One entry with team 5 unless told otherwise. Ids and counts go as text because the join's body
 * takes them so.
 */
const join = (challengeid: number, auth = token, teamid = "5") =>
  post(
    "api/auth/joinleague-v2-android",
    { challengeid: String(challengeid), teamid, multiple_contest: "1" },
    auth,
  );

/**
 * A valid request that the refusal cases alter. The fee follows the pool: 10 spots at 57.5 collect
 * 575, which is 115% of 500. The cards add up exactly, with the third taking the remainder: 33.33
 * + 33.33 + 33.34 = 100 and 166.65 + 166.65 + 166.70 = 500.
 */
const contest = {
  matchkey: "CRK1001",
  name: "Friends",
  entryfee: "57.5",
  win_amount: "500",
  maximum_user: "10",
  multi_entry: "0",
  is_public: "0",
  sport_key: "CRICKET",
  pricecards: [
    { rank: "1", winningPer: "33.33", winningAmmount: "166.65" },
    { rank: "2", winningPer: "33.33", winningAmmount: "166.65" },
    { rank: "3", winningPer: "33.34", winningAmmount: "166.70" },
  ],
};
/**
 * The changes replace whole keys, so a case that passes "pricecards" must give the full list.
 */
const create = (changes: Record<string, unknown> = {}) =>
  post("api/auth/create-challenge", { ...contest, ...changes }, token);

describe("joining by an invitation code", () => {
  // The rows pin down that a code is matched by case, is not trimmed, works just for its own
  // match, and says "closed" instead of "invalid" when the contest is full.
  it.each([
    ["RAVI9301", "CRK1001", 1, "Challenge opened"],
    ["ravi9301", "CRK1001", 0, "invalid code"],
    [" RAVI9301", "CRK1001", 0, "invalid code"],
    ["RAVI9301", "FTB2001", 0, "invalid code"],
    ["FULL9302", "CRK1001", 0, "Challenge closed"],
  ])("%j in %s answers %i %s", async (code, match, ok, word) => {
    const { json } = await byCode(code, match);
    expect(json).toMatchObject({ status: ok, result: [{ message: word }] });
  });

  it("hands over the contest, and a code already used says so", async () => {
    // Opening a code does not enter the contest, hence isjoined false; the separate join below is
    // what makes the code count as used.
    const opened = await byCode("RAVI9301");
    expect((opened.json.result as { contest: unknown }[])[0]!.contest).toMatchObject({
      id: 9301,
      isjoined: false,
    });
    expect((await join(9301)).json).toMatchObject({ status: 1 });
    expect((await byCode("RAVI9301")).json).toMatchObject({
      status: 0,
      result: [{ message: "Already used" }],
    });
    // Another user may still use it.
    expect((await byCode("RAVI9301", "CRK1001", other)).json).toMatchObject({ status: 1 });
  });
});

describe("creating a private contest", () => {
  it("answers the new contest, joinable by its own code", async () => {
    const { json } = await create();
    const [created] = json.result as { challengeid: number; contest: Record<string, unknown> }[];
    // The spots sent as "10" come back as a number, while the fee and the winner count are text.
    // The three price cards give totalwinners "3", and the first card gives the top prize.
    expect(created!.contest).toMatchObject({
      id: created!.challengeid,
      entryfee: "57.5",
      win_amount: "500",
      maximum_user: 10,
      totalwinners: "3",
      first_rank_prize: "166.65",
      joinedusers: 0,
    });
    // The code is taken from the reply, and a different user opens it, which shows that the
    // contest can be found by someone other than its creator.
    const code = created!.contest.refercode as string;
    expect((await byCode(code, "CRK1001", other)).json).toMatchObject({ status: 1 });
  });

  // Fees are adjusted along with the spots to keep the 575 total (1 x 575, 2 x 287.5), so the fee
  // is not what fails there. The overshooting split sums to 100.02%, and its 166.67 is also not
  // 33.34% of 500, so that row fixes the order too: the percentage total is reported before the
  // amounts.
  it.each([
    ["an entry fee off the pool", { entryfee: "58" }, "The entry fee does not match the prize pool"],
    ["a pool above 10,000", { win_amount: "10001", entryfee: "5750.6" }, "Please enter a valid amount"],
    ["one spot", { maximum_user: "1", entryfee: "575" }, "Contest size must be between 2 and 1000"],
    [
      "percentages short of 100",
      { pricecards: [{ rank: "1", winningPer: "99", winningAmmount: "495.00" }] },
      "Winning percentages must add up to 100%",
    ],
    [
      "an equal split that overshoots the pool",
      {
        pricecards: [1, 2, 3].map((r) => ({
          rank: String(r),
          winningPer: "33.34",
          winningAmmount: "166.67",
        })),
      },
      "Winning percentages must add up to 100%",
    ],
    [
      "an amount off its percentage",
      { pricecards: [{ rank: "1", winningPer: "100", winningAmmount: "499.00" }] },
      "Winning amounts must follow their percentages",
    ],
    [
      "more winners than spots",
      {
        maximum_user: "2",
        entryfee: "287.5",
        pricecards: [1, 2, 3].map((r, i) => ({ ...contest.pricecards[i]!, rank: String(r) })),
      },
      "Number of winners can't be more than number of participants.",
    ],
    ["an unknown match", { matchkey: "NOPE" }, "Match not found"],
  ])("refuses %s", async (_, changes, message) => {
    expect((await create(changes)).json).toMatchObject({ status: 0, message });
  });
});

describe("My Contests", () => {
  it("lists the contests joined in the match, ten to a page, then an empty page", async () => {
    // Nothing joined gives zero pages, not one empty page.
    expect((await joinedPage("CRK1001", "0")).json.result).toMatchObject({ totalPage: 0, contest: [] });
    for (const id of [781, 785]) expect((await join(id)).json).toMatchObject({ status: 1 });
    const first = (await joinedPage("CRK1001", "0")).json.result as Record<string, unknown>;
    expect(first).toMatchObject({ user_teams: 1, joined_leagues: 2, totalPage: 1 });
    // Rows are compared in order, so the list must follow the order in which the contests were
    // joined here.
    expect((first.contest as { id: number; isjoined: boolean }[]).map((c) => [c.id, c.isjoined])).toEqual([
      [781, true],
      [785, true],
    ]);
    expect((await joinedPage("CRK1001", "1")).json.result).toMatchObject({ contest: [] });
    // Someone else's list is their own.
    expect((await joinedPage("CRK1001", "0", "CRICKET", other)).json.result).toMatchObject({ contest: [] });
  });

  it("pages a long list", async () => {
    // Eleven is one more than a page holds. Each round creates its own contest, so the same team
    // can enter every one of them.
    for (let i = 0; i < 11; i++) {
      const { json } = await create({ name: `League ${i}` });
      const id = (json.result as { challengeid: number }[])[0]!.challengeid;
      expect((await join(id)).json).toMatchObject({ status: 1 });
    }
    // These requests only read, so they can run together. Page "2" lies past the end and must
    // answer an empty list, not an error.
    const pages = await Promise.all(["0", "1", "2"].map((p) => joinedPage("CRK1001", p)));
    expect(pages.map((p) => (p.json.result as { contest: unknown[] }).contest.length)).toEqual([10, 1, 0]);
    expect(pages[0]!.json.result).toMatchObject({ totalPage: 2, joined_leagues: 11 });
  });

  it("shows a one-player match's conflicts and picks", async () => {
    // No join is made first: the rows come from entries the seeded user already holds. The sport
    // key is what makes the reply count picks in user_players.
    const { json } = await joinedPage("ONE9001", "0", "ONE_PLAYER");
    const rows = (json.result as { contest: { id: number; is_conflict: number }[] }).contest;
    expect(rows.map((c) => [c.id, c.is_conflict])).toEqual([
      [12, 1],
      [15, 1],
      [20, 0],
    ]);
    expect(json.result).toMatchObject({ user_players: 1 });
  });
});

describe("favourite contests", () => {
  it("keeps each user's favourites", async () => {
    await join(781);
    // The favourite is set by one call and read back through the joined list, so the contest has
    // to be joined first to show up there.
    const fav = await post("api/auth/fav-contest", { challenge_id: "781", my_fav_contest: "1" }, token);
    expect(fav.json).toMatchObject({ status: 1, message: "Contest added to your favourites" });
    const list = async (auth: string) =>
      (
        (await joinedPage("CRK1001", "0", "CRICKET", auth)).json.result as {
          contest: { is_fav_contest: number }[];
        }
      ).contest;
    expect((await list(token))[0]).toMatchObject({ is_fav_contest: 1 });
    await join(781, other, "");
    expect(await list(other)).toEqual([]);
    // Removing the favourite leaves the entry alone: the row is still listed, with its flag back
    // at 0.
    await post("api/auth/fav-contest", { challenge_id: "781", my_fav_contest: "0" }, token);
    expect((await list(token))[0]).toMatchObject({ is_fav_contest: 0 });
  });

  // The second case names a contest that exists, because the contest is checked before the
  // favourite value.
  it.each([
    [{ challenge_id: "99999", my_fav_contest: "1" }, "Contest not found"],
    [{ challenge_id: "781", my_fav_contest: "yes" }, "Please say whether to add or remove the favourite"],
  ])("refuses %j", async (b, message) => {
    expect((await post("api/auth/fav-contest", b, token)).json).toMatchObject({ status: 0, message });
  });
});
