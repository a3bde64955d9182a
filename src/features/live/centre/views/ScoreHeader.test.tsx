// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { LiveMatchCentreScreenState } from "../../LiveMatchCentreScreenState";
import { ScoreHeader } from "./ScoreHeader";

/**
 * A complete over whose first batter has status "1", so a test that counts greyed batters varies
 * only player2Status.
 */
const over = (total_runs: string[], player2Status = "0") => ({
  player1: "Varun Rao",
  player1Status: "1",
  player1Run: "52",
  player2: "Kiran Das",
  player2Status,
  player2Run: "25",
  bowlerName: "Kabir Ahmed",
  bowlerScore: "28-1",
  bowlerBalls: "3.4",
  total_runs,
});

/**
 * Gives back the state along with the view, because the tests push through the state's own streams
 * and then read the page.
 */
function header() {
  // Not mounted: no channel, no loads; the test feeds the streams itself.
  const state = new LiveMatchCentreScreenState({
    matchKey: "M1",
    sportKey: "CRICKET",
    isLive: true,
    fullMatch: 1,
  });
  const view = render(<ScoreHeader state={state} onBack={() => {}} />);
  return { state, view };
}

describe("the cricket header", () => {
  afterEach(cleanup);

  it("is empty until the first score, and an empty score clears it while the status stays", () => {
    const { state, view } = header();
    const score = () => view.getByTestId("live-team1-score").textContent;
    const logos = () => view.container.querySelectorAll(".live-team-logo").length;
    // Neither a logo nor the loaded score before the first push.
    state.team1ScoreText = "150/8 (20.0)";
    // The loaded score was set after the first draw, so the header is drawn again. The empty
    // result then proves that the text is ignored, not merely that it has not been drawn yet.
    view.rerender(<ScoreHeader state={state} onBack={() => {}} />);
    expect([score(), logos()]).toEqual(["", 0]);
    // act lets React apply the pushed value before the next line reads the page. The score is sent
    // as the number 12 to show that it is printed as "12".
    act(() =>
      state.matchResultStream.add({ team1Name: "A", team1Score: 12, team2Name: "B", team2Score: "" }),
    );
    // Two logos appear although the match has no logo addresses, since each side falls back to the
    // placeholder.
    expect([score(), logos()]).toEqual(["12", 2]);
    act(() => state.matchResultStream.add({}));
    expect(score()).toBe("");
    // The label comes from the match arguments, where isLive is true and no status is set, so
    // clearing the score cannot change it.
    expect(view.getByTestId("live-match-state").textContent).toBe("Live");
  });

  it("draws the over once it arrives: six balls to a row, an out batter greyed", () => {
    const { state, view } = header();
    expect(view.queryByTestId("live-over")).toBeNull();
    act(() => state.ballByBallStream.add(over(["1", "2", "w", "4", "6", "0", "1", ""], "2")));
    const rows = view.getByTestId("live-over").querySelectorAll(".live-balls");
    // Eight balls give rows of six and two; the last ball is an empty text and still takes its
    // place.
    expect([...rows].map((r) => r.children.length)).toEqual([6, 2]);
    expect(view.getByTestId("live-over").querySelectorAll(".live-batter-out")).toHaveLength(1);
  });
});
