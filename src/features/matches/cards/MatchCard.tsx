import { type ReactNode, useCallback } from "react";
import { useBackGuard } from "../../../app/NavigatorView";
import { useScreenState } from "../../../app/ScreenState";
import { CardCountdown, cardImages, TeamFullName, TeamStripe } from "./cardParts";
import { LobbyBottomStrip, LobbyHeaderRow, TossStrip } from "./lobbyCardParts";
import { type MatchCardProps, MatchCardState } from "./MatchCardState";
import "./matchCards.css";

/** A card of the lobby's upcoming matches: both teams, the time to the start, pin and alert. */
export function MatchCard(props: MatchCardProps): ReactNode {
  const state = useScreenState(() => new MatchCardState(props));
  state.props = props;
  useBackGuard(useCallback(() => state.onBackPressed(), [state]));
  const { match } = state;
  return (
    <div
      className={`lobby-card-frame${match.toss ? " with-toss" : ""}`}
      data-testid="match-card"
      onClick={() => state.openMatch()}
    >
      <TossStrip toss={match.toss} />
      <div className="lobby-card">
        <LobbyHeaderRow state={state} />
        <div className="lobby-card-teams">
          <div className="team-column">
            <TeamStripe
              side="left"
              display={match.team1display}
              logo={match.team1logo}
              color={match.team1_color}
              stripeWidth={112}
              displayWidth={69}
            />
            <TeamFullName name={match.team1name} width={110} align="left" />
          </div>
          <div className="team-column team-column-centre">
            {match.is_leaderboard === 1 && (
              <img src={cardImages.matchLeaderboard} height={25} alt="" className="match-leaderboard" />
            )}
            <CardCountdown text={state.countdown} hidden={props.isListLoading} />
          </div>
          <div className="team-column team-column-right">
            <TeamStripe
              side="right"
              display={match.team2display}
              logo={match.team2logo}
              color={match.team2_color}
              stripeWidth={112}
              displayWidth={72}
            />
            <TeamFullName name={match.team2name} width={110} align="right" />
          </div>
        </div>
        <LobbyBottomStrip state={state} filled />
      </div>
    </div>
  );
}
