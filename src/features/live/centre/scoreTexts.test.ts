/*
 * Pins the display texts of the live score header, the match status and money, mostly as tables of
 * input and expected text. The functions are called directly with plain values, so no test needs a
 * server or any set-up.
 */
import { describe, expect, it } from "vitest";
import {
  ballKind,
  ballRows,
  matchRunsTexts,
  moneyText,
  profitView,
  pushedName,
  pushedScore,
  statusMark,
  teamNameText,
} from "./scoreTexts";

const pushed = (team1Score: string | number, team1Name = "Bengaluru Blasters") => ({
  team1Name,
  team1Score,
  team2Name: "Hyderabad Hawks",
  team2Score: "Yet to bat",
});

describe("the pushed score header", () => {
  // This is no length limit: the 12 characters of "145/3 (18.4)" stay whole, while the 9 of "Yet
  // to bo" lose their last one. A number comes out as text.
  it.each([
    ["145/3 (18.4)", "145/3 (18.4)"],
    ["145/3 (18.4 ov)", "145/3 (18.4 ov"],
    ["Yet to bo", "Yet to b"],
    [150, "150"],
  ])("score %j shows %j", (score, shown) => {
    expect(pushedScore(pushed(score), 1)).toBe(shown);
  });

  it("an empty payload clears both names and scores", () => {
    expect([pushedScore({}, 1), pushedScore({}, 2), pushedName({}, 1), pushedName({}, 2)]).toEqual([
      "",
      "",
      "",
      "",
    ]);
  });

  // Twenty characters is the longest name kept whole; the 21st is replaced by three dots, giving
  // 23 in all.
  it.each([
    ["A".repeat(20), "A".repeat(20)],
    ["A".repeat(21), `${"A".repeat(20)}...`],
  ])("a name of %s characters", (name, shown) => {
    expect(teamNameText(name)).toBe(shown);
    expect(pushedName(pushed("1", name), 1)).toBe(shown);
  });

  // An empty string still takes a place in its row, as a pending ball.
  it("eight balls lay out as six and two", () => {
    expect(ballRows(["1", "2", "w", "4", "6", "0", "1", ""]).map((r) => r.length)).toEqual([6, 2]);
    expect(["", "6", "4", "w", "2"].map(ballKind)).toEqual(["pending", "six", "four", "wicket", "runs"]);
  });
});

describe("texts loaded over HTTP", () => {
  const runs = {
    Team1: "BLR",
    Team2: "HYD",
    Team1_Totalovers: "18.4",
    Team1_Totalruns: "145",
    Team1_Totalwickets: "3",
    Team2_Totalwickets: null,
    Team2_Totalovers: null,
    Team2_Totalruns: "1",
    Winning_Status: null,
  };
  // Null wickets and overs leave their separators standing, hence "1/ ()" for the second team.
  it("cricket reads runs/wickets (overs), other sports the score alone, a missing member as empty", () => {
    expect(matchRunsTexts(runs, true)).toEqual(["145/3 (18.4)", "1/ ()"]);
    expect(matchRunsTexts(runs, false)).toEqual(["145", "1"]);
  });

  // "Cancelled" is shown for cricket-like matches only; with the flag false the same match reads
  // "Completed".
  it.each([
    [{ matchStatus: "Cancelled", isLive: false }, true, "Cancelled", "#F44336"],
    [{ matchStatus: "Cancelled", isLive: false }, false, "Completed", "#12A63B"],
    [{ matchStatus: "Under Review", isLive: true }, false, "Under Review", "#FFD350"],
    [{ matchStatus: "Live", isLive: true }, true, "Live", "#F44336"],
    [{ matchStatus: "Completed", isLive: false }, true, "Completed", "#12A63B"],
  ])("status %j (cricket-like %s) reads %s in %s", (args, cricket, label, color) => {
    expect(statusMark(args, cricket)).toEqual({ label, color });
  });
});

describe("money", () => {
  // Label and colour split at different points: "Loss" needs a value below zero, green one above
  // it. So 0 reads "Profit" in red, as do null and "n/a". The amount keeps its text as given,
  // "-0.00" included.
  it.each([
    [-20, "₹-20", "Loss", "#C61D24"],
    [0, "₹0", "Profit", "#C61D24"],
    ["15.5", "₹15.5", "Profit", "#12A63B"],
    ["-0.00", "₹-0.00", "Profit", "#C61D24"],
    [null, "₹", "Profit", "#C61D24"],
    ["n/a", "₹n/a", "Profit", "#C61D24"],
  ])("a profit of %j shows %s as %s in %s", (value, text, label, color) => {
    expect([moneyText(value), profitView(value)]).toEqual([text, { label, color }]);
  });
});
