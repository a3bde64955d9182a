/*
 * Draws a compact card of one of the user's own matches and opens it on a tap. The match's status
 * key picks the running countdown or a status text, and decides whether the footer shows winnings.
 * A null or unknown key therefore gets the status text without winnings.
 */
import type { ReactNode } from "react";
import { useScreenState } from "../../../ui/screen/ScreenState";
import type { MatchModel } from "../models/MatchModel";
import { AlignedText, CardCountdown, cardImages, LineupsOut, titleAlignment } from "./cardParts";
import { HomeMyMatchCardState, MatchStatusKey } from "./MyMatchCardState";
import { MatchStatusText, OwnCardFooter, OwnCardTeams } from "./ownCardParts";
import "./matchCards.css";
import "./ownCards.css";

/** A card of the lobby's My Matches strip; the match's own state decides what it shows and opens. */
export function HomeMyMatchCard(props: { match: MatchModel }): ReactNode {
  // This state does not hold `remaining` at zero once the start has passed, so a tap on a match
  // still marked upcoming can hand `openMatch` a negative time.
  const state = useScreenState(() => new HomeMyMatchCardState(props));
  state.props = props;
  const { match } = state;
  // The header keeps three children in every case: an empty box takes the right-hand place when
  // there is no lineups mark, so the title stays the middle one.
  return (
    <div className="home-my-match-card" data-testid="home-my-match-card" onClick={() => state.openMatch()}>
      <div className="home-my-match-card-header">
        <span className="own-card-empty-box" />
        <AlignedText alignment={titleAlignment(match.lineup, 12)} className="home-my-match-card-title">
          {match.name ?? ""}
        </AlignedText>
        {match.lineup === 1 ? (
          <LineupsOut style={{ paddingTop: 2, paddingRight: 10 }} />
        ) : (
          <span className="own-card-empty-box" />
        )}
      </div>
      <OwnCardTeams match={match} stripeWidth={111} team2DisplayWidth={71} nameInsetTop={10}>
        {match.match_status_key === MatchStatusKey.upcoming ? (
          <CardCountdown source={state} />
        ) : (
          <MatchStatusText match={match} />
        )}
        {match.is_leaderboard === 1 && (
          <img src={cardImages.matchLeaderboard} height={25} alt="" className="home-my-match-leaderboard" />
        )}
      </OwnCardTeams>
      <OwnCardFooter
        match={match}
        showWinnings={match.match_status_key === MatchStatusKey.completed}
        className="home-my-match-card-footer"
      />
    </div>
  );
}
