/*
 * Checks how creation times become weekday labels and that the rows mirror the reply.
 */
import { describe, expect, it } from "vitest";
import { notificationRows } from "./notificationRows";

describe("notification rows", () => {
  // Text that is no real date must give an empty day, not an error: "2024-13-40 10:00:00" has the
  // right shape but no such month, and "yyyy-MM-dd HH:mm:ss" is a pattern in place of a value.
  it.each([
    ["2024-01-05 10:20:30", "Friday, 05 January"],
    ["2024-12-31 23:59:59", "Tuesday, 31 December"],
    ["2024-03-09 08:00:00", "Saturday, 09 March"],
    ["", ""],
    ["yyyy-MM-dd HH:mm:ss", ""],
    ["yesterday", ""],
    ["2024-13-40 10:00:00", ""],
    [null, ""],
  ])("created %j shows the day %j", (created_at, day) => {
    expect(notificationRows([{ created_at, title: "Match starts" }])).toEqual([
      { title: "Match starts", day },
    ]);
  });

  it("keeps the reply's order and shows a missing title as empty", () => {
    const rows = notificationRows([
      { created_at: "2024-01-05 10:20:30", title: null },
      { created_at: "2024-01-06 10:20:30", title: "Second" },
    ]);
    expect(rows.map((r) => r.title)).toEqual(["", "Second"]);
  });
});
