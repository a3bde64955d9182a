import type { ReactNode } from "react";
import type { MatchModel } from "../models/MatchModel";
import { TeamsRow } from "./cardParts";
import { teamCountText } from "./MyMatchCardState";

/** Both teams of a user's match card around what the card shows in the middle. */
export function OwnCardTeams({
  match,
  stripeWidth,
  team2DisplayWidth,
  nameInsetTop,
  children,
}: {
  match: MatchModel;
  stripeWidth: number;
  team2DisplayWidth: number;
  nameInsetTop: number;
  children: ReactNode;
}): ReactNode {
  return (
    <TeamsRow
      match={match}
      className="own-card-teams"
      stripeWidth={stripeWidth}
      team2DisplayWidth={team2DisplayWidth}
      nameStyles={[
        { paddingLeft: 10, paddingTop: nameInsetTop },
        { paddingRight: 10, paddingTop: 5 },
      ]}
    >
      <div className="own-card-centre">{children}</div>
    </TeamsRow>
  );
}

/** Counts on the left; the affiliation earnings and the winnings on the right. */
export function OwnCardFooter({
  match,
  showWinnings,
  className,
}: {
  match: MatchModel;
  showWinnings: boolean;
  className: string;
}): ReactNode {
  return (
    <div className={className}>
      <span className="own-card-count">{teamCountText(match.team_count, match.sport_key)}</span>
      <span className="own-card-count">{`${match.joined_count ?? 0} Contests`}</span>
      <span className="own-card-spacer" />
      {match.is_visible_total_earned === 1 && (
        <span className="own-card-earned">{`Total Affiliation: ₹${match.total_earned ?? ""}`}</span>
      )}
      {showWinnings && <span className="own-card-won">{`YOU WON: ₹${match.winning_total ?? ""}`}</span>}
    </div>
  );
}

/** The match's state as text, where a started match shows it instead of the countdown. */
export function MatchStatusText({ match }: { match: MatchModel }): ReactNode {
  return <span className="own-card-status">{match.match_status ?? ""}</span>;
}
