/*
 * Pins down the pure rules behind a contest card: the button's label and action, the spots and
 * winners texts, the prize line and the frame. Contests are partial objects, mostly built by
 * spreading a shared base and overriding the fields a row is about. Label and action are checked
 * side by side because cardJoinAction derives its result partly from joinButtonLabel, after its
 * own check for free spots.
 */
import { describe, expect, it } from "vitest";
import type { ContestModel } from "../../../shared/models/ContestModel";
import {
  cardJoinAction,
  firstPrizeText,
  frameColor,
  joinButtonLabel,
  prizeShown,
  spotsProgress,
  spotsTexts,
  webPicture,
  winnersText,
} from "./cardRules";

type C = Partial<ContestModel>;
/**
 * Leaves 100 - 40 = 60 spots, so a row becomes full only by raising joinedusers to 100.
 */
const open: C = { entryfee: "49", maximum_user: 100, joinedusers: 40, isjoined: false };
/**
 * With exactly one team the team count leads to "join", so another action in the table below must
 * come from the spots or the label.
 */
const oneTeam = { userTeams: 1, maxTeamCount: 20, sportKey: "CRICKET" };

describe("the join button of a contest card", () => {
  // The label does not reveal a full contest: with 100 of 100 joined the fee is still shown, while
  // the action is "nothing". A joined single-entry contest falls back from "INVITE" to the fee
  // once fewer than one spot is left.
  it.each<[string, C, string, ReturnType<typeof cardJoinAction>["kind"]]>([
    ["not joined", open, "₹49", "join"],
    ["not joined and full", { ...open, joinedusers: 100 }, "₹49", "nothing"],
    ["joined, single entry, with room", { ...open, isjoined: true }, "INVITE", "invite"],
    ["joined, single entry, full", { ...open, isjoined: true, joinedusers: 100 }, "₹49", "nothing"],
    ["joined, multi entry", { ...open, isjoined: true, multi_entry: 1 }, "JOIN+", "picker"],
    ["free and joined", { ...open, isjoined: true, is_free: 1 }, "FREE", "join"],
    ["first entry free", { ...open, is_first_time_free: 1, entryfee: 25 }, "FREE", "join"],
  ])("%s: %s", (_, contest, label, action) => {
    expect(joinButtonLabel(contest)).toBe(label);
    expect(cardJoinAction(contest, oneTeam).kind).toBe(action);
  });

  it("a full champion contest still acts on a tap", () => {
    // The default layout returns "nothing" for these same numbers; "champion" skips that check and
    // goes on to the team count.
    expect(cardJoinAction({ ...open, joinedusers: 100 }, oneTeam, "champion").kind).toBe("join");
  });

  // The order of the checks matters here. One team is tested before the limit, so 1 of 1 still
  // joins; with no teams, 0 >= 0 gives the toast, while 0 >= 20 is false and leads to team
  // creation.
  it.each<[number, number | undefined, ReturnType<typeof cardJoinAction>]>([
    [0, 0, { kind: "toast", message: "You have reached maximum create team limit." }],
    [0, 20, { kind: "create-team", onePlayer: false }],
    [2, 20, { kind: "picker" }],
    // The one team joins though the limit is reached, or was never sent.
    [1, 1, { kind: "join" }],
    [1, undefined, { kind: "join" }],
  ])("by the user's %i teams (at most %s)", (userTeams, maxTeamCount, action) => {
    expect(cardJoinAction(open, { userTeams, maxTeamCount, sportKey: "CRICKET" })).toEqual(action);
  });

  it("a one-player match creates a pick instead of a team", () => {
    expect(cardJoinAction(open, { userTeams: 0, maxTeamCount: 5, sportKey: "ONE_PLAYER" })).toEqual({
      kind: "create-team",
      onePlayer: true,
    });
  });
});

describe("spots, progress and winners", () => {
  // The columns after the contest are left text, muted flag, right text and progress. A share
  // contest has a fixed progress of 0.5 whatever its numbers. The overfull row gives 12 / 10 =
  // 1.2, capped at 1, and a size of 0 returns 0 before the division.
  it.each<[string, C, string, boolean, string, number]>([
    ["open", open, "60 Spots Left", false, "100 Spots", 0.4],
    ["full", { ...open, joinedusers: 100 }, "Challenge Closed", false, "100 Spots", 1],
    [
      "flexible",
      { ...open, is_flexible: 1, joinedusers: 12, maximum_user: 50 },
      "12/50",
      true,
      "Flexible",
      0.24,
    ],
    ["by share", { ...open, challenge_type: "percentage", joinedusers: 12 }, "12/", false, "100 Spots", 0.5],
    [
      "large",
      { ...open, maximum_user: 150000, joinedusers: 0 },
      "1,50,000 Spots Left",
      false,
      "1,50,000 Spots",
      0,
    ],
    ["of no size", { ...open, maximum_user: 0, joinedusers: 3 }, "Challenge Closed", false, "0 Spots", 0],
    ["overfull", { ...open, maximum_user: 10, joinedusers: 12 }, "Challenge Closed", false, "10 Spots", 1],
  ])("%s", (_, contest, left, muted, right, progress) => {
    expect(spotsTexts(contest)).toEqual({ left, leftMuted: muted, right });
    // Progress is a floating-point quotient, so it is compared approximately.
    expect(spotsProgress(contest)).toBeCloseTo(progress);
  });

  it("winners by share read as a percentage and have no first prize", () => {
    // A first prize is set on purpose: firstPrizeText must still return null, since the challenge
    // type decides and not a missing amount.
    const share: C = { challenge_type: "percentage", winning_percentage: 30, first_rank_prize: "7500" };
    expect(winnersText(share)).toBe(" Winners: 30% Win");
    expect(firstPrizeText(share)).toBeNull();
    expect(winnersText({ totalwinners: 100 })).toBe(" Winners: 100");
    expect(firstPrizeText({ first_rank_prize: 1000 })).toBe("1st Prize: ₹1000");
  });
});

describe("the prize line and the frame", () => {
  // A gadget is tested before a giveaway, and the pool is what remains. Visibility values 1 and 2
  // both show the giveaway, as only null, undefined and 0 hide it. The colour must match # and six
  // hex digits from start to end, otherwise black is used.
  it.each<[string, C, ReturnType<typeof prizeShown>]>([
    ["the pool as sent", { win_amount: "10000" }, { kind: "pool", text: "10000" }],
    [
      "a giveaway in its colour",
      { is_giveaway_visible_text: 2, is_giveaway_text: "iPhone", giveaway_color: "#1a2B3c" },
      { kind: "giveaway", text: "iPhone", color: "#1a2B3c" },
    ],
    [
      "a giveaway with a colour that is not #rrggbb",
      { is_giveaway_visible_text: 1, is_giveaway_text: "Bike", giveaway_color: "red;background:url(x)" },
      { kind: "giveaway", text: "Bike", color: "#000000" },
    ],
    [
      "a gadget picture",
      { is_gadget: 1, gadget_image: "https://cdn.example/p.png" },
      { kind: "gadget", image: "https://cdn.example/p.png" },
    ],
    [
      "a gadget picture not on the web",
      { is_gadget: 1, gadget_image: "javascript:alert(1)" },
      { kind: "gadget", image: null },
    ],
  ])("%s", (_, contest, shown) => {
    expect(prizeShown(contest)).toEqual(shown);
  });

  it("only http(s) pictures load", () => {
    // The scheme is matched without regard to case, and the address comes back exactly as it was
    // given.
    expect(webPicture("HTTP://a.example/x.png")).toBe("HTTP://a.example/x.png");
    expect(webPicture("data:image/png;base64,xx")).toBeNull();
    expect(webPicture(null)).toBeNull();
  });

  // The selected mark counts only together with is_conflict 1; in the last row it is set but the
  // frame stays plain.
  it.each<[C, string]>([
    [{ is_conflict: 1, is_conflict_selected: true }, "conflict-marked"],
    [{ is_conflict: 1 }, "conflict"],
    [{ is_conflict: 0, is_conflict_selected: true }, "plain"],
  ])("frame of %j is %s", (contest, frame) => {
    expect(frameColor(contest)).toBe(frame);
  });
});
