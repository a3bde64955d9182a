/*
 * Pins the text, colour and arrow rules of board rows, above all that an id, rank or points value
 * gives the same result as a number and as a text.
 */
import { describe, expect, it } from "vitest";
import { SeriesLeaderboardEntry } from "../models/seriesLeaderboardJson";
import {
  arrowImage,
  boardImages,
  formattedPoints,
  isOwnEntry,
  jsonText,
  promoterRowColor,
  ptsText,
} from "./boardTexts";

const entry = (fields: Record<string, unknown>) => SeriesLeaderboardEntry.parse(fields);

describe("points", () => {
  // 12.5.1 fails the decimal pattern because of its second dot, so it is shown unchanged rather
  // than turned into a number.
  it.each([
    ["12.50", "12.5"],
    [12.5, "12.5"],
    ["40.00", "40"],
    [154.5, "154.5"],
    ["7", "7"],
    ["n/a", "n/a"],
    ["12.5.1", "12.5.1"],
    [null, ""],
  ])("a row shows %j as %j", (points, shown) => {
    expect(formattedPoints(points)).toBe(shown);
  });

  it("the podium shows them as sent", () => {
    expect(ptsText(jsonText("7.50"))).toBe("7.50 pts");
    expect(ptsText(formattedPoints("7.50"))).toBe("7.5 pts");
  });
});

describe("rows", () => {
  // Rank 1 of user 101 meets both rules and must take the rank's colour; only from rank 4 on does
  // the own-row colour count.
  it.each([
    [{ rank: 1, user_id: 101 }, "#f0a228"],
    [{ rank: "2", user_id: 5 }, "#e14c14"],
    [{ rank: 3, user_id: 5 }, "#df7308"],
    [{ rank: 7, user_id: 101 }, "#fef6e1"],
    [{ rank: 7, user_id: "101" }, "#fef6e1"],
    [{ rank: 8, user_id: 102 }, "#f5f5f5"],
  ])("a promoter row %j is %s for user 101", (fields, colour) => {
    expect(promoterRowColor(entry(fields), "101")).toBe(colour);
  });

  // The visibility flag is tested before the type, so "up-arrow" with flag 0 still gives none.
  it.each([
    [{ is_visible_arrow: 1, arrow_type: "up-arrow" }, boardImages.arrowUp],
    [{ is_visible_arrow: 1, arrow_type: "down-arrow" }, boardImages.arrowDown],
    [{ is_visible_arrow: 1, arrow_type: "sideways" }, boardImages.arrowNeutral],
    [{ is_visible_arrow: 1 }, boardImages.arrowNeutral],
    [{ is_visible_arrow: 0, arrow_type: "up-arrow" }, null],
    [{}, null],
  ])("the rank arrow of %j", (fields, image) => {
    expect(arrowImage(entry(fields))).toBe(image);
  });

  it("marks one's own row by the id's text form", () => {
    expect(isOwnEntry(entry({ user_id: "101" }), "101")).toBe(true);
    expect(isOwnEntry(entry({ user_id: 101 }), "101")).toBe(true);
    // 1010 begins with 101, so this row would match if the ids were compared by prefix.
    expect(isOwnEntry(entry({ user_id: 1010 }), "101")).toBe(false);
  });
});
