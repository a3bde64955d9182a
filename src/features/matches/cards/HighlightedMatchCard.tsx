/*
 * Draws one lobby match as a banner: two player pictures over the match's own picture, the teams'
 * logos and short names between them, the full names below. The state outlives a single render,
 * and each render puts the newest props on it. The frame and the countdown badge both work from
 * that state, so a new countdown text reaches its watcher without drawing the banner again.
 */
import type { ReactNode } from "react";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { CardCountdown, cardImages, NetworkPicture, TeamFullName } from "./cardParts";
import { LobbyCardFrame } from "./lobbyCardParts";
import { HighlightedMatchCardState, type MatchCardProps } from "./MatchCardState";
import "./matchCards.css";

const highlightImages = {
  versus: "assets/images/homeMatchListVsBg.webp",
  timeBackground: "assets/images/homeMatchListTimeBg.webp",
} as const;

/** The featured twin of `MatchCard`: player pictures on the match's picture, the countdown in a badge. */
export function HighlightedMatchCard(props: MatchCardProps): ReactNode {
  // The countdown's end is taken from these first props, so a later `match` with another start
  // time does not move it.
  const state = useScreenState(() => new HighlightedMatchCardState(props));
  // Has to come before `match` is read, as that getter returns `props.match`; a tap also opens the
  // match stored here last.
  state.props = props;
  const { match } = state;
  // A null or empty address leaves the style unset instead of asking for a picture named "null".
  const band = match.is_match_highlights_image ? `url("${match.is_match_highlights_image}")` : undefined;
  const countdown = (
    <div
      className="highlight-countdown"
      style={{ backgroundImage: `url("${highlightImages.timeBackground}")` }}
    >
      <CardCountdown source={state} hidden={props.isListLoading} />
    </div>
  );
  // Comparing `is_leaderboard` with 1 yields a boolean, so a flag of 0 draws nothing; a bare `0
  // &&` would print "0".
  return (
    <LobbyCardFrame state={state} testId="highlighted-match-card" filledBottom={false} over={countdown}>
      <div className="highlight-band" style={{ backgroundImage: band }}>
        <NetworkPicture src={match.team1player_image} width={80} height={80} />
        <div className="highlight-centre">
          {match.is_leaderboard === 1 && <img src={cardImages.matchLeaderboard} height={25} alt="" />}
          <div className="highlight-teams">
            <NetworkPicture src={match.team1logo} width={40} height={25} />
            <span className="team-display">{match.team1display ?? ""}</span>
            <img src={highlightImages.versus} className="highlight-versus" alt="" />
            <span className="team-display">{match.team2display ?? ""}</span>
            <NetworkPicture src={match.team2logo} width={40} height={25} />
          </div>
        </div>
        <NetworkPicture src={match.team2player_image} width={80} height={80} />
      </div>
      <div className="highlight-names">
        <TeamFullName name={match.team1name} width={135} align="left" />
        <TeamFullName name={match.team2name} width={135} align="right" />
      </div>
    </LobbyCardFrame>
  );
}
