/*
 * Runs the two steps of a private contest against a test server, with route mocks recording which
 * screens get opened. The first group checks typing, refusals and the request handed over. The
 * second group obtains its state by continuing through the first step, so it works on a request
 * that step really built. Server, routes and the refresh counter are reset before each test, while
 * the server itself starts and stops once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { ApiHarness } from "../../../test/apiHarness";
import { RouteMocks } from "../../../test/routeMocks";
import { overlays } from "../../../ui/common/overlays";
import { ContestWinnersScreenState } from "./ContestWinnersScreenState";
import { CreatePrivateContestScreenState } from "./CreatePrivateContestScreenState";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

let routes: RouteMocks;
/**
 * Counts calls of the `refresh` callback that both screen states receive, so a test can tell that
 * the opener was refreshed.
 */
let refreshed: number;
beforeEach(async () => {
  await h.reset({ user_token: "tok_seed_101", user_id: "101" });
  routes = new RouteMocks();
  refreshed = 0;
});

/**
 * Builds a new object on each call, so a team count changed in one test can't leak into the next.
 * The spread comes last and lets `more` override any default.
 */
const match = (more: Partial<MatchArgs> = {}): MatchArgs => ({
  matchKey: "CRK1001",
  sportKey: "CRICKET",
  title: "MUM VS CHE",
  fantasyType: 0,
  slotId: 0,
  userTeams: 1,
  ...more,
});

function create(more: Partial<MatchArgs> = {}): CreatePrivateContestScreenState {
  return new CreatePrivateContestScreenState({ matchArgs: match(more), refresh: () => refreshed++ });
}

/**
 * Types through the setters rather than assigning fields, so the digit filter and the entry
 * computation run as they do on screen.
 */
function filled(name: string, amount: string, size: string, more: Partial<MatchArgs> = {}) {
  const s = create(more);
  s.setName(name);
  s.setAmount(amount);
  s.setSize(size);
  return s;
}

/**
 * The message bar added last, or null when there is none.
 */
const lastBar = () => overlays.state.bars.at(-1)?.message ?? null;

describe("creating a private contest", () => {
  it("computes the entry per team as the inputs change, and back to 0.0 when one is cleared", () => {
    const s = filled("Friends", "100", "3");
    // 100 × 1.15 / 3 is 38.33, shown with one decimal.
    expect(s.entryPerTeam).toBe("38.3");
    s.setSize("");
    expect(s.entryPerTeam).toBe("0.0");
    s.setAmount("12a34567");
    expect(s.amount).toBe("12345");
  });

  // The rows follow the order of the checks: each refused input satisfies the checks before the
  // one it fails. The null row sits exactly on the limit of 1000 spots with a pool of 0, and both
  // are accepted. The last row leaves the one-player limit unset, which makes it 0.
  it.each<[string, string, string, Partial<MatchArgs>, string | null]>([
    ["", "", "", {}, "Please Enter Contest Name"],
    [" ", "", "", {}, "Please Enter Winning Amount"],
    ["A", "10001", "2", {}, "Please enter a valid amount"],
    ["A", "10000", "", {}, "Please Enter Contest Size"],
    ["A", "10000", "1", {}, "You need to choose minimum 2 Challenges size"],
    ["A", "0", "1000", {}, null],
    ["A", "0", "1001", {}, "You can choose upto 1000 Challenges size"],
    [
      "A",
      "100",
      "51",
      { sportKey: "ONE_PLAYER", privateContestMaxSpots: 50 },
      "You can choose upto 50 Challenges size",
    ],
    ["A", "100", "2", { sportKey: "ONE_PLAYER" }, "You can choose upto 0 Challenges size"],
  ])("name %j, amount %j, size %j: %s", (name, amount, size, more, message) => {
    expect(filled(name, amount, size, more).refusal()).toBe(message);
  });

  it("hands the winners step the request as typed", async () => {
    const s = filled("Friends", "500", "10");
    s.setMultiEntry(true);
    await s.validateAndContinue();
    // `toMatchObject` ignores extra keys, so the match arguments and the refresh callback passed
    // alongside need not be listed. The entry is 500 × 1.15 / 10 = 57.5.
    expect(routes.opened.at(-1)).toMatchObject({
      name: "contestWinners",
      args: {
        request: {
          entryfee: "57.5",
          matchkey: "CRK1001",
          name: "Friends",
          is_public: "0",
          multi_entry: "1",
          win_amount: "500",
          user_id: "101",
          maximum_user: "10",
          sport_key: "CRICKET",
          fantasy_type: "0",
          slotes_id: "0",
          pricecards: null,
        },
      },
    });
  });
});

/**
 * Takes the request from the last opened route, so the defaults are a pool of 500 and 10 spots for
 * every test below. The cast is needed because the recorded arguments are not typed for this
 * route.
 */
async function winners(more: Partial<MatchArgs> = {}) {
  const c = filled("Friends", "500", "10", more);
  await c.validateAndContinue();
  const { request } = routes.opened.at(-1)!.args as { request: ContestWinnersScreenState["args"]["request"] };
  return new ContestWinnersScreenState({ request, matchArgs: c.args.matchArgs, refresh: () => refreshed++ });
}

describe("the winners of a private contest", () => {
  it("splits three winners of 500 so the prizes add up to the pool", async () => {
    const s = await winners();
    s.setWinnersCount("3");
    s.setWinners();
    expect(s.rows.map((r) => r.percent)).toEqual(["33.33", "33.33", "33.34"]);
    // In paise: 50000 × 3333 / 10000 gives 16665 for each of the first two, and the last rank gets
    // 50000 − 33330 = 16670.
    expect(s.amounts).toEqual(["166.65", "166.65", "166.70"]);
    s.setPercent(0, "50");
    s.setPercent(1, "30");
    s.setPercent(2, "20");
    expect(s.amounts).toEqual(["250.00", "150.00", "100.00"]);
  });

  // "11" is one more than the 10 spots in the request. In both cases no rows may appear, as a
  // refused count must not leave a split behind.
  it.each([
    ["", "Please enter Winners count"],
    ["11", "Number of winners can't be more than number of participants."],
  ])("SET with %j says %s", async (count, message) => {
    const s = await winners();
    s.setWinnersCount(count);
    s.setWinners();
    expect(lastBar()).toBe(message);
    expect(s.rows).toEqual([]);
  });

  it("refuses a split that is not set or does not make 100 %, sending nothing", async () => {
    const s = await winners();
    await s.createContest();
    expect(lastBar()).toBe("Please set numbers of winners");
    s.setWinnersCount("2");
    s.setWinners();
    // Two winners start at 50 each and editing one leaves the other alone, so the sum becomes 110.
    s.setPercent(0, "60");
    await s.createContest();
    expect(lastBar()).toBe("Winning percentages must add up to 100%");
    // Three decimals can't be read as hundredths of a percent, so this is refused for its format
    // before the sum matters.
    s.setPercent(0, "6.555");
    await s.createContest();
    expect(lastBar()).toBe("Please enter each winning % with at most two decimals");
    // Checked after all three refusals, so it covers each of them.
    expect(h.lastCall("api/auth/create-challenge")).toBeUndefined();
  });

  it("creates the contest once per tap and opens the picker for it", async () => {
    const s = await winners();
    s.setWinnersCount("3");
    s.setWinners();
    // Both calls start before either has finished, as with a quick double tap; only one may reach
    // the server.
    await Promise.all([s.createContest(), s.createContest()]);
    const sent = h.server.control.calls.filter((c) => c.path === "api/auth/create-challenge");
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({
      pricecards: [
        { rank: "1", winningPer: "33.33", winningAmmount: "166.65" },
        { rank: "2", winningPer: "33.33", winningAmmount: "166.65" },
        { rank: "3", winningPer: "33.34", winningAmmount: "166.70" },
      ],
    });
    expect(h.toasts).toEqual(["Contest Created Successfully"]);
    const picker = routes.opened.at(-1)!;
    expect(picker.name).toBe("joinContestTeamPicker");
    // The picker's contest carries the entry computed in the first step, which shows the value
    // survived both screens.
    expect((picker.args as { contest: { entryfee: string } }).contest).toMatchObject({ entryfee: "57.5" });
  });

  it("after the picker's join, counts the team and refreshes the opener", async () => {
    const s = await winners();
    for (const name of ["contests", "create", "winners", "picker"]) h.navigator.push(() => name);
    s.onContestJoined();
    expect(s.args.matchArgs.userTeams).toBe(2);
    expect(refreshed).toBe(1);
    // Routes already marked as leaving may still be in the stack, so they are filtered out before
    // counting.
    expect(h.navigator.stack.filter((r) => !r.leaving)).toHaveLength(3);
  });
});
