/*
 * Turns one leaderboard entry into a single button, with its texts, arrow and own-row class worked
 * out from the props alone, since the row keeps no state.
 */
import type { ReactNode } from "react";
import type { SeriesLeaderboardEntry } from "../../models/seriesLeaderboardJson";
import { arrowImage, formattedPoints, isOwnEntry, ptsText, rankText } from "../boardTexts";
import { Avatar } from "../views/Avatar";

/**
 * WindowedRows puts row i at i * rowHeight, so with 61 row 10 starts at 610 pixels; the row's
 * drawn height has to agree or rows overlap or leave gaps.
 */
export const seriesRowHeight = 61;

/** One user: picture, team and points at the left, rank and its arrow at the right; peach for one's own. */
export function SeriesRow(props: {
  entry: SeriesLeaderboardEntry;
  userId: string;
  onOpen: () => void;
}): ReactNode {
  const { entry, userId, onOpen } = props;
  // A falsy result leaves the arrow out and the rank stands alone.
  const arrow = arrowImage(entry);
  const own = isOwnEntry(entry, userId);
  return (
    <button
      type="button"
      className={`series-row${own ? " series-row-own" : ""}`}
      data-testid="series-row"
      onClick={onOpen}
    >
      <Avatar src={entry.image} size={40} />
      <span className="series-row-texts">
        <span className="series-row-team">{entry.team ?? ""}</span>
        <span className="series-row-points">{ptsText(formattedPoints(entry.points))}</span>
      </span>
      <span className="series-row-rank">
        <span>{rankText(entry.rank)}</span>
        {arrow && <img src={arrow} width={12} height={12} alt="" />}
      </span>
    </button>
  );
}
