/*
 * Draws one row of the user's match list. The tab given by the parent, not the match's status key,
 * chooses what stands between the teams, and the state's `openMatch` goes by the same tab.
 */
import type { ReactNode } from "react";
import { formatDateTime12h, parseServerDate } from "../../../ui/common/format";
import { useScreenState } from "../../../ui/screen/ScreenState";
import type { MatchModel } from "../models/MatchModel";
import { CardCountdown } from "./cardParts";
import { MyMatchCardState, MyMatchesTab } from "./MyMatchCardState";
import { MatchStatusText, OwnCardFooter, OwnCardTeams } from "./ownCardParts";
import "./matchCards.css";
import "./ownCards.css";

/**
 * A null text is parsed as an empty one, and a text that gives no date leaves the place blank.
 */
function startDateText(text: string | null): string {
  const date = parseServerDate(text ?? "");
  return date ? formatDateTime12h(date) : "";
}

/** A row of My Matches: the countdown on Upcoming, the match's state and its results otherwise. */
export function MyMatchCard(props: { match: MatchModel; tab: number }): ReactNode {
  const state = useScreenState(() => new MyMatchCardState(props));
  // The tap reads both match and tab from here, so without this line a row given a new tab would
  // still open by the old one.
  state.props = props;
  const { match } = state;
  // Adds the start date and the winnings together: tab 2 shows both beside the status text, tab 1
  // the status text alone, tab 0 the countdown.
  const completed = props.tab === MyMatchesTab.completed;
  return (
    <div className="my-match-card" data-testid="my-match-card" onClick={() => state.openMatch()}>
      <div className="my-match-card-title">{match.name ?? ""}</div>
      <div className="my-match-card-gap" />
      <OwnCardTeams match={match} stripeWidth={112} team2DisplayWidth={72} nameInsetTop={7}>
        {completed && <span className="own-card-date">{startDateText(match.start_date)}</span>}
        {props.tab === MyMatchesTab.upcoming ? (
          <CardCountdown source={state} />
        ) : (
          <MatchStatusText match={match} />
        )}
      </OwnCardTeams>
      <div className="my-match-card-divider" />
      <OwnCardFooter match={match} showWinnings={completed} className="my-match-card-footer" />
    </div>
  );
}
