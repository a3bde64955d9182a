import { describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";
import wallets from "../../fixtures/wallets.json";

const { post } = testStandIn();
const token = "tok_seed_101";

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
    expect((await balance())[0]).toMatchObject({ bonus: "47.55", balance: "453.45", winning: "1250.50" });
  });

  it("goes on to the winnings once the deposit is spent, and a team's entries stop at the limit", async () => {
    const row = { ...wallets["101"], balance: "10.00" };
    await post("__control/seed", { table: "wallets", value: { "101": row } });
    await join(781);
    expect((await balance())[0]).toMatchObject({ bonus: "47.55", balance: "0.00", winning: "1213.95" });
    expect((await join(781, { multiple_contest: "5" })).json.status).toBe(1);
    expect((await join(781)).json).toMatchObject({ status: 0, new_challenge_id: 0 });
  });

  it("refuses what the wallet cannot pay, charging nothing", async () => {
    const { json } = await join(786);
    expect(json).toMatchObject({ status: 0, new_challenge_id: 0 });
    expect((await balance())[0]).toMatchObject({ balance: "500.00", winning: "1250.50", bonus: "50.00" });
  });

  it("of a full contest names its twin with room, and none once that is full too", async () => {
    expect((await join(783)).json).toMatchObject({ status: 0, new_challenge_id: 784 });
    expect((await join(784)).json.status).toBe(1);
    expect((await join(783)).json).toMatchObject({ status: 0, new_challenge_id: 0 });
  });

  it.each([
    ["another user's team", { teamid: "6" }],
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
  expect(json.result).toEqual([
    { winners: 1, id: 1, start_position: "1", total: 1000, price: 1000, description: "" },
    { winners: 99, id: 2, start_position: "2 - 100", total: 8999.1, price: 90.9, description: "" },
  ]);
});
