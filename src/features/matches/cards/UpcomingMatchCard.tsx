import type { ReactNode } from "react";
import { HighlightedMatchCard } from "./HighlightedMatchCard";
import { MatchCard } from "./MatchCard";
import type { MatchCardProps } from "./MatchCardState";

/** One match of the lobby's list: the featured card for a highlighted match, dimmed while a fixture. */
export function UpcomingMatchCard(props: MatchCardProps): ReactNode {
  const { match } = props;
  return (
    <div style={{ opacity: match.is_fixture === 1 ? 0.4 : 1 }}>
      {match.is_match_highlight === 1 ? <HighlightedMatchCard {...props} /> : <MatchCard {...props} />}
    </div>
  );
}
