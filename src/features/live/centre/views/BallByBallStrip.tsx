/*
 * Draws the over in play under the cricket score header. BallByBallStrip keeps the newest push
 * through useLatest, which subscribes once the strip has mounted, so an over pushed earlier is not
 * seen. Each push replaces the whole strip: two batters, the bowler's line, then the balls that
 * ballRows cuts into sixes and Ball draws one by one.
 */
import type { ReactNode } from "react";
import type { LiveMatchCentreScreenState } from "../../LiveMatchCentreScreenState";
import { ballKind, ballRows } from "../scoreTexts";
import { useLatest } from "./useLatest";

function Ball({ ball }: { ball: string }): ReactNode {
  // The match is on exact text: "4" and "6" become pictures, "" an empty ball still to come, and a
  // lower-case "w" a wicket. Other text, such as "1" or "W", is printed as it came in the "runs"
  // style.
  const kind = ballKind(ball);
  if (kind === "six" || kind === "four")
    return (
      <span className="live-ball live-ball-picture" data-ball={ball}>
        <img src={`assets/images/pelmora${kind}.gif`} alt={ball} />
      </span>
    );
  return (
    <span className={`live-ball live-ball-${kind}`} data-ball={ball}>
      {kind === "pending" ? "" : ball}
    </span>
  );
}

/**
 * The status is compared as text: "1" adds the asterisk, "2" greys the line, and other values
 * leave the name plain.
 */
function Batter({ name, status, runs }: { name: string; status: string; runs: string }): ReactNode {
  return (
    <div className={status === "2" ? "live-batter live-batter-out" : "live-batter"}>
      <span>
        {name}
        {status === "1" ? "*" : ""}
      </span>
      <span>{runs}</span>
    </div>
  );
}

/** The batters, the bowler and the balls of the over; nothing until the first push. */
export function BallByBallStrip({ state }: { state: LiveMatchCentreScreenState }): ReactNode {
  const over = useLatest(state.ballByBallStream);
  if (!over) return null;
  return (
    <div className="live-over" data-testid="live-over">
      <div className="live-over-batters">
        <Batter name={over.player1} status={over.player1Status} runs={over.player1Run} />
        <Batter name={over.player2} status={over.player2Status} runs={over.player2Run} />
      </div>
      <div className="live-over-bowler">
        <div className="live-bowler-line">
          <span>{over.bowlerName}</span>
          <span>
            {over.bowlerScore} {over.bowlerBalls}
          </span>
        </div>
        {ballRows(over.total_runs).map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row of balls is its place in the over
          <div className="live-balls" key={r}>
            {row.map((ball, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a ball is its place in the over
              <Ball key={`${r}-${i}`} ball={ball} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
