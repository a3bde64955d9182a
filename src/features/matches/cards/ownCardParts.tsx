import type { ReactNode } from "react";
import type { MatchModel } from "../models/MatchModel";
import { TeamFullName, TeamStripe } from "./cardParts";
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
    <div className="own-card-teams">
      <div className="team-column">
        <TeamStripe
          side="left"
          display={match.team1display}
          logo={match.team1logo}
          color={match.team1_color}
          stripeWidth={stripeWidth}
          displayWidth={69}
        />
        <TeamFullName
          name={match.team1name}
          width={110}
          align="left"
          style={{ paddingLeft: 10, paddingTop: nameInsetTop }}
        />
      </div>
      <div className="team-column team-column-centre own-card-centre">{children}</div>
      <div className="team-column team-column-right">
        <TeamStripe
          side="right"
          display={match.team2display}
          logo={match.team2logo}
          color={match.team2_color}
          stripeWidth={stripeWidth}
          displayWidth={team2DisplayWidth}
        />
        <TeamFullName
          name={match.team2name}
          width={110}
          align="right"
          style={{ paddingRight: 10, paddingTop: 5 }}
        />
      </div>
    </div>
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
