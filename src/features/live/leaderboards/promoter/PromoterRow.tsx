import type { ReactNode } from "react";
import type { SeriesLeaderboardEntry } from "../../models/seriesLeaderboardJson";
import { jsonText, promoterRowColor, rankText } from "../boardTexts";
import { Avatar } from "../views/Avatar";

export const promoterRowHeight = 62;

/** Rank, picture and team at the left, points as sent at the right, on the rank's or the user's colour. */
export function PromoterRow(props: {
  entry: SeriesLeaderboardEntry;
  userId: string;
  onOpen: () => void;
}): ReactNode {
  const { entry, userId, onOpen } = props;
  return (
    <button
      type="button"
      className="promoter-row"
      data-testid="promoter-row"
      style={{ background: promoterRowColor(entry, userId) }}
      onClick={onOpen}
    >
      <span className="promoter-row-rank">{rankText(entry.rank)}</span>
      <Avatar src={entry.image} size={40} />
      <span className="promoter-row-team">{entry.team ?? ""}</span>
      <span className="promoter-row-points">{jsonText(entry.points)}</span>
    </button>
  );
}
