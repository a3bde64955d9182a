/*
 * Checks the exact wording of the contest invitation and that inviteText returns null when it
 * lacks the contest code or the match title.
 */
import { describe, expect, it } from "vitest";
import { AppConstants } from "../../../shared/AppConstants";
import { inviteText } from "./invite";

describe("the contest invitation", () => {
  it("names the code and the match, with exactly two line breaks", () => {
    // inviteText reads this static field at the time of the call, so it has to be set first.
    AppConstants.referUrl = "https://get.example/app";
    const text = inviteText({ refercode: "JOIN781" }, { title: "MUM VS CHE" });
    expect(text).toBe(
      "Hi, Inviting you to join Pelmora and play fantasy sports to win cash daily.\n" +
        "Use Contest code - JOIN781\n" +
        "To join this Exclusive invite-only contest on Pelmora for the MUM VS CHE match, Download App from~ https://get.example/app",
    );
  });

  // One value is missing per row, which shows that either gap alone is enough.
  it.each([
    [{ refercode: null }, { title: "MUM VS CHE" }],
    [{ refercode: "JOIN781" }, { title: null }],
  ])("is not made without a code or a match name", (contest, args) => {
    expect(inviteText(contest, args)).toBeNull();
  });
});
