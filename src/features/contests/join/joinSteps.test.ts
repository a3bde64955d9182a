/*
 * Checks the decisions of a join without a server or a screen: the request bodies, the step after
 * a usable-balance reply, the step after a join reply, and whether the money suffices. Each test
 * starts from testAttempt, a join into contest 781, and feeds it hand-made replies. The functions
 * under test share one params object and applyUsableBalance and startReplacement change it in
 * place, so the order of calls within a test matters.
 */
import { describe, expect, it } from "vitest";
import { type JoinContestResponse, UsableBalanceResponse } from "../models/joinReplies";
import { balanceDecision } from "./balanceDecision";
import { replacementCap, startReplacement, stepAfterJoin } from "./joinReplyStep";
import { joinRequest, usableBalanceRequest } from "./joinRequests";
import { testAttempt } from "./testAttempt";
import { applyUsableBalance } from "./usableBalanceStep";

const countSettings = {
  multi_entry: 1,
  multiple_contest: [1, 2, 3],
  multiple_contest_min: 1,
  multiple_contest_max: 6,
  multiple_contest_length: 1,
};

/**
 * Builds a usable reply by default, so a test names only the field it bends; `first` is spread
 * last and wins over the defaults. Passing null gives an empty result list. Going through parse
 * hands the code the same model it gets from a real reply.
 */
function balanceReply(first: Record<string, unknown> | null, status = 1): UsableBalanceResponse {
  const amounts = { usablebalance: "2.45", usertotalbalance: "1750.50", gst_refund: "0", to_pay: "49" };
  const result = first === null ? [] : [{ ...amounts, entry_fees: "49", ...countSettings, ...first }];
  return UsableBalanceResponse.parse({ status, result });
}

describe("join requests", () => {
  // "Leaves out" means sent as null: the sport and the three schedule fields have values only in
  // the join, while matchkey is null in both.
  it("the usable-balance request leaves out the join's keys; the join sends them", () => {
    const params = testAttempt({ scheduledDate: "2024-05-01" });
    expect(usableBalanceRequest(params)).toEqual({
      matchkey: null,
      user_id: "101",
      challengeid: "781",
      sport_key: null,
      fantasy_type: "0",
      slotes_id: "0",
      teamid: "5",
      multiple_contest: "1",
      is_scheduled: null,
      scheduled_date: null,
      scheduled_time: null,
      player_id: "0",
    });
    expect(joinRequest(params)).toMatchObject({
      matchkey: null,
      sport_key: "CRICKET",
      is_scheduled: false,
      scheduled_date: "2024-05-01",
      scheduled_time: "",
    });
  });

  // Columns are the overrides, the contest both requests name, then the teamid of the balance
  // request and of the join. The two differ only for an attempt without teams: "" against "0".
  it.each([
    ["a replacement", { replacementChallengeId: 790 }, "790", "5", "5"],
    ["no team ids", { teamIds: "" }, "781", "", "0"],
    ["several teams", { teamIds: "5,6" }, "781", "5,6", "5,6"],
  ])("%s", (_name, overrides, challengeid, balanceTeams, joinTeams) => {
    const params = testAttempt(overrides);
    expect(usableBalanceRequest(params)).toMatchObject({ challengeid, teamid: balanceTeams });
    expect(joinRequest(params)).toMatchObject({ challengeid, teamid: joinTeams });
  });

  // The count travels as an argument because the request may fail; params keep "1" until an answer
  // arrives.
  it("asks for a picked count without applying it", () => {
    const params = testAttempt();
    expect(usableBalanceRequest(params, "3").multiple_contest).toBe("3");
    expect(params.multipleContestCount).toBe("1");
  });
});

describe("the usable-balance reply", () => {
  it("takes the amounts in paise and the count settings, and asks for the confirmation", () => {
    const params = testAttempt();
    // Fees sent as numbers come out as texts, 49 as "49" and 46.55 as "46.55", while the bonus and
    // the total become paise, "2.45" giving 245.
    const reply = balanceReply({ entry_fees: 49, to_pay: 46.55, multiple_contest_popuplar: [3] });
    expect(applyUsableBalance(params, reply)).toBe("confirm");
    expect(params).toMatchObject({
      usableBonus: 245,
      totalBalance: 175050,
      discountPointsValue: 0,
      entryFee: "49",
      toPay: "46.55",
      countOptions: [1, 2, 3],
      popularCounts: [3],
      popularCountText: "",
      minCount: 1,
      maxCount: 6,
      countInputLength: 1,
    });
  });

  // Each row spoils one thing in an otherwise usable reply. Amounts and count settings are both
  // read before anything is written, so a fault in either leaves the attempt whole.
  it.each([
    ["status 0", balanceReply({}, 0)],
    ["an empty result", balanceReply(null)],
    ["a bonus that is no amount", balanceReply({ usablebalance: "n/a" })],
    ["a missing total", balanceReply({ usertotalbalance: null })],
    ["no entry fee", balanceReply({ entry_fees: null })],
    ["no count options", balanceReply({ multiple_contest: null })],
    ["no largest count", balanceReply({ multiple_contest_max: null })],
  ])("%s ends the attempt and changes nothing", (_name, reply) => {
    // These amounts differ from the reply's 49 and 1750.50, so a partial write would show up in
    // the comparison.
    const params = testAttempt({ toPay: "40", totalBalance: 100 });
    // A function cannot go through structuredClone, hence onJoined is set to null on both sides.
    // The deep copy also keeps later changes inside arrays from slipping into the snapshot.
    const before = structuredClone({ ...params, onJoined: null });
    expect(applyUsableBalance(params, reply)).toBe("end");
    expect({ ...params, onJoined: null }).toEqual(before);
  });

  // Halves round up: 1.995 becomes 200 paise and 10.005 becomes 1001. The amount to pay keeps its
  // text as sent, "49.001", since its paise value serves only for comparing.
  it.each([
    ["a usable bonus with a third decimal", { usablebalance: "1.995" }, { usableBonus: 200 }],
    ["a total with a third decimal", { usertotalbalance: "10.005" }, { totalBalance: 1001 }],
    ["an amount to pay in fractions of a paisa", { to_pay: "49.001" }, { toPay: "49.001" }],
  ])("%s is rounded to the paisa, and the confirmation opens", (_name, amounts, read) => {
    const params = testAttempt({ toPay: "40", totalBalance: 100 });
    expect(applyUsableBalance(params, balanceReply(amounts))).toBe("confirm");
    expect(params).toMatchObject(read);
  });

  it("applies a picked count, and its highlight, only with its amounts", () => {
    const params = testAttempt({ toPay: "49" });
    const choice = { count: "3", index: 2 };
    // The status 0 reply comes first and must leave count, highlight and amount alone; the same
    // choice is then applied together with its 147.
    expect(applyUsableBalance(params, balanceReply({}, 0), choice)).toBe("end");
    expect(params).toMatchObject({ multipleContestCount: "1", selectedCountIndex: null, toPay: "49" });
    expect(applyUsableBalance(params, balanceReply({ to_pay: "147" }), choice)).toBe("confirm");
    expect(params).toMatchObject({ multipleContestCount: "3", selectedCountIndex: 2, toPay: "147" });
  });

  // Amounts are compared in paise, so "49.00" matches the confirmed "49" and the join goes ahead.
  // 59 does not match and has to be confirmed. The new text is stored in both cases.
  it.each([
    ["the same amount", "49.00", "join"],
    ["another amount", "59", "confirm"],
  ])("a replacement contest at %s: %s", (_name, to_pay, step) => {
    const params = testAttempt({ toPay: "49", replacementChallengeId: 790 });
    expect(applyUsableBalance(params, balanceReply({ to_pay }))).toBe(step);
    expect(params.toPay).toBe(to_pay);
  });

  it("a replacement at the same amount needs no count settings; asking again does", () => {
    // Count settings are read only when a confirmation will be shown. At 49 the step is "join" and
    // their absence does not matter; at 59 a confirmation is needed but cannot be filled, so the
    // attempt ends.
    const bare = { multiple_contest: null, multi_entry: null };
    const same = testAttempt({ toPay: "49", replacementChallengeId: 790 });
    expect(applyUsableBalance(same, balanceReply({ ...bare }))).toBe("join");
    const changed = testAttempt({ toPay: "49", replacementChallengeId: 790 });
    expect(applyUsableBalance(changed, balanceReply({ ...bare, to_pay: "59" }))).toBe("end");
  });

  it("a count picked on a confirmation asked again refreshes it, never joins by itself", () => {
    const params = testAttempt({ toPay: "49", replacementChallengeId: 790 });
    // The amount equals the confirmed 49, which alone would give "join". The choice turns that
    // into "confirm", because picking a count is not yet agreeing to pay.
    expect(applyUsableBalance(params, balanceReply({}), { count: "1", index: 0 })).toBe("confirm");
  });
});

describe("the join reply", () => {
  // Every field starts as null, so a row shows just the values its step depends on.
  const reply = (json: Partial<JoinContestResponse>): JoinContestResponse => ({
    status: null,
    new_challenge_id: null,
    message: null,
    result: null,
    ...json,
  });
  const joined = { status: true, join_message: null, refercode: "R781", isjoined: 1 };

  // A success status with an entry decides between "joined" and "end"; with an empty result it
  // falls through to the toast. Only status 0 can lead to a replacement, and an id of null, 0 or
  // the current contest (781 here) gives the message instead.
  it.each([
    [
      "a joined entry",
      reply({ status: 1, message: "Joined", result: [joined] }),
      { kind: "joined", isJoined: 1, referCode: "R781", message: "Joined" },
    ],
    [
      "a joined entry without its values",
      reply({ status: 1, result: [{ ...joined, refercode: null, isjoined: null }] }),
      { kind: "joined", isJoined: 1, referCode: "", message: "" },
    ],
    [
      "an entry refused",
      reply({ status: 1, message: "x", result: [{ ...joined, status: false }] }),
      { kind: "end" },
    ],
    [
      "no result",
      reply({ status: 1, message: "Try again", result: [] }),
      { kind: "toast", message: "Try again" },
    ],
    ["another status", reply({ status: 2, message: "Closed" }), { kind: "toast", message: "Closed" }],
    ["a replacement", reply({ status: 0, new_challenge_id: 790 }), { kind: "replace", challengeId: 790 }],
    ["a full contest without one", reply({ status: 0, message: "Full" }), { kind: "toast", message: "Full" }],
    [
      "a replacement id 0",
      reply({ status: 0, new_challenge_id: 0, message: "Full" }),
      { kind: "toast", message: "Full" },
    ],
    [
      "the same contest again",
      reply({ status: 0, new_challenge_id: 781, message: "Full" }),
      { kind: "toast", message: "Full" },
    ],
  ])("%s", (_name, joinReply, step) => {
    expect(stepAfterJoin(testAttempt(), joinReply)).toEqual(step);
  });

  it("follows replacements up to the cap, then stops with the message", () => {
    const params = testAttempt();
    // The hops name 791, 792 and 793. Each has to differ from the one before, since a repeated id
    // is never followed, and startReplacement raises the counter the cap is checked against.
    for (let hop = 1; hop <= replacementCap; hop++) {
      const step = stepAfterJoin(params, reply({ status: 0, new_challenge_id: 790 + hop, message: "Full" }));
      expect(step).toEqual({ kind: "replace", challengeId: 790 + hop });
      startReplacement(params, 790 + hop);
    }
    expect(usableBalanceRequest(params).challengeid).toBe(String(790 + replacementCap));
    // 800 is a new id and would be followed, but three replacements are already used, so the
    // message is shown instead.
    const last = reply({ status: 0, new_challenge_id: 800, message: "Contest is full" });
    expect(stepAfterJoin(params, last)).toEqual({ kind: "toast", message: "Contest is full" });
  });

  it("an unchanged id is the replacement in use, not the first contest", () => {
    const params = testAttempt();
    startReplacement(params, 790);
    const again = reply({ status: 0, new_challenge_id: 790, message: "Full" });
    expect(stepAfterJoin(params, again)).toEqual({ kind: "toast", message: "Full" });
    // Going back to 781 is allowed because the check looks only at the contest in use, now 790;
    // the cap is what ends such a loop.
    expect(stepAfterJoin(params, reply({ status: 0, new_challenge_id: 781 }))).toMatchObject({
      kind: "replace",
    });
  });
});

describe("paying for the entry", () => {
  // Columns are isBonus, the usable bonus, the total, the amount to pay and the decision, with
  // amounts in rupees. With the bonus, 30 + 20 covers 50; without it, 50 - 20 leaves 30.00 to add.
  // A paisa short is 49.02 against 49.01.
  it.each([
    ["the bonus counts", 1, "30", "20", "50", { kind: "join" }],
    ["the bonus does not count", 0, "30", "20", "50", { kind: "add-cash", amount: "30.00" }],
    ["exactly enough", 0, "0", "49.50", "49.5", { kind: "join" }],
    ["a paisa short", 1, "0.01", "49", "49.02", { kind: "add-cash", amount: "0.01" }],
    ["a shortfall with paise", 0, "0", "24.5", "50", { kind: "add-cash", amount: "25.50" }],
    // 0.1 + 0.2 in binary floats would not be 0.3.
    ["amounts that floats get wrong", 1, "0.1", "0.2", "0.3", { kind: "join" }],
  ])("%s", (_name, isBonus, bonus, total, toPay, decision) => {
    const params = testAttempt({ isBonus });
    // Puts the amounts into params as paise, which balanceDecision then reads. In whole paise 10 +
    // 20 is exactly 30, so the float row needs no tolerance.
    applyUsableBalance(
      params,
      balanceReply({ usablebalance: bonus, usertotalbalance: total, to_pay: toPay }),
    );
    expect(balanceDecision(params)).toEqual(decision);
  });
});
