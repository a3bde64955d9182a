/*
 * Draws the plain lobby card: teams, leaderboard mark and countdown inside the frame it shares
 * with the featured card. One state, given fresh props on each render, serves the frame, the
 * countdown and the back guard.
 */
import { type ReactNode, useCallback } from "react";
import { useBackGuard } from "../../../ui/navigation/NavigatorView";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { CardCountdown, cardImages, TeamsRow } from "./cardParts";
import { LobbyCardFrame } from "./lobbyCardParts";
import { type MatchCardProps, MatchCardState } from "./MatchCardState";
import "./matchCards.css";

/** A card of the lobby's upcoming matches: both teams, the time to the start, pin and alert. */
export function MatchCard(props: MatchCardProps): ReactNode {
  const state = useScreenState(() => new MatchCardState(props));
  state.props = props;
  // The callback keeps its identity while the state is the same, so a render caused by new props
  // does not hand the guard a different function.
  useBackGuard(useCallback(() => state.onBackPressed(), [state]));
  const { match } = state;
  return (
    <LobbyCardFrame state={state} testId="match-card" filledBottom>
      <TeamsRow match={match} className="lobby-card-teams" stripeWidth={112} team2DisplayWidth={72}>
        {match.is_leaderboard === 1 && (
          <img src={cardImages.matchLeaderboard} height={25} alt="" className="match-leaderboard" />
        )}
        <CardCountdown source={state} hidden={props.isListLoading} fixedBox />
      </TeamsRow>
    </LobbyCardFrame>
  );
}
