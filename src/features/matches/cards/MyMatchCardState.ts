import { AppConstants } from "../../../shared/AppConstants";
import type { MatchModel } from "../models/MatchModel";
import { openMatch, openStartedMatch } from "../openMatch";
import { CardCountdownState } from "./CardCountdownState";

/** My Matches tabs. */
export const MyMatchesTab = { upcoming: 0, live: 1, completed: 2 } as const;

/** "match_status_key" values. */
export const MatchStatusKey = { live: 1, upcoming: 2, completed: 3 } as const;

/** "team_count", a blank and the word, which brings its own blank ("3  Teams", "0 Player"). */
export function teamCountText(count: number | null, sportKey: string | null): string {
  const n = count ?? 0;
  const word = sportKey === "ONE_PLAYER" ? (n > 0 ? " Players" : "Player") : n > 0 ? " Teams" : " Team";
  return `${n} ${word}`;
}

abstract class OwnMatchCardState extends CardCountdownState {
  protected readonly endsOnZero = false;
}

/** A row of the My Matches lists: its tab decides what it shows and opens. */
export class MyMatchCardState extends OwnMatchCardState {
  constructor(public props: { match: MatchModel; tab: number }) {
    super(props.match);
  }

  get match(): MatchModel {
    return this.props.match;
  }

  openMatch(): void {
    const { tab } = this.props;
    if (tab === MyMatchesTab.upcoming) openMatch(this.match, this.remaining);
    else openStartedMatch(this.match, tab === MyMatchesTab.live);
  }
}

/** A card of the lobby's My Matches strip: the match's own state decides. */
export class HomeMyMatchCardState extends OwnMatchCardState {
  constructor(public props: { match: MatchModel }) {
    super(props.match);
  }

  get match(): MatchModel {
    return this.props.match;
  }

  openMatch(): void {
    const key = this.match.match_status_key;
    if (key === MatchStatusKey.upcoming) {
      openMatch(this.match, this.remaining);
      return;
    }
    AppConstants.selectedMatchLineup = this.match.lineup ?? undefined;
    openStartedMatch(this.match, key === MatchStatusKey.live);
  }
}
