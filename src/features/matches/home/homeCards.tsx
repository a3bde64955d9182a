import { IonSkeletonText } from "@ionic/react";
import type { ReactNode } from "react";
import type { MatchModel } from "../models/MatchModel";

// The lobby's match rows. The full match cards, with their countdowns, pins and alerts, take
// these places; the list and the strip only hand them a match and the tap.

export function UpcomingMatchItem({ match, onTap }: { match: MatchModel; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="match-row"
      style={{ opacity: match.is_fixture === 1 ? 0.4 : 1 }}
      onClick={onTap}
      data-testid="match-row"
    >
      <span className="match-row-name">{match.name}</span>
      <span className="match-row-teams">
        {match.team1display} VS {match.team2display}
      </span>
    </button>
  );
}

export function MyMatchItem({ match }: { match: MatchModel }): ReactNode {
  return (
    <div className="my-match-row" data-testid="my-match-row">
      <span className="match-row-name">{match.name}</span>
      <span className="match-row-teams">
        {match.team1display} VS {match.team2display}
      </span>
    </div>
  );
}

/** The grey stand-in of one card while a list loads. */
export function MatchCardShimmer(): ReactNode {
  return <IonSkeletonText animated className="match-card-shimmer" data-testid="match-card-shimmer" />;
}
