import type { Fixtures } from "../../core/fixtures";
import type { PlayedMatches } from "../../core/playedMatches";
import type { ContestBook } from "../contests/book";
import type { BoardWorld } from "../leaderboards/contestBoards";
import { LiveState, type LiveTable } from "../live/state";
import {
  type FixtureRow,
  fixtureRows,
  type MatchRow,
  type MatchTables,
  offersFormat,
  serverTime,
} from "./rows";

type Banner = Record<string, unknown> & { id: number; image: string; link: string };

/** appConfig.json: the "get-banners" reply, with the matches its banners and popup carry. */
export interface AppConfigTable extends Record<string, unknown> {
  result?: Banner[];
  /** Banner id → the match key whose match the banner carries. */
  bannerMatches?: Record<string, string>;
  popupMatch?: string;
}

/** The lobby's data: fixture matches, joined matches, contest links, configuration, pins and alerts. */
export class MatchesState {
  readonly rows: FixtureRow[];
  readonly tables: MatchTables;
  readonly appConfig: AppConfigTable;
  /** "userId:matchkey" of pinned matches and of match alerts. */
  readonly pins = new Set<string>();
  readonly alerts = new Set<string>();

  /** The match centre's record of the user's contests: the cards' counts and winnings are its sums. */
  private readonly centre: LiveState;

  constructor(
    fixtures: Fixtures,
    private readonly played: () => PlayedMatches,
    book: () => ContestBook,
  ) {
    this.centre = new LiveState(fixtures.get<LiveTable>("live"), book);
    this.tables = fixtures.get<MatchTables>("matches");
    this.rows = fixtureRows(this.tables);
    this.appConfig = fixtures.get<AppConfigTable>("appConfig");
  }

  /** Every match as the user sees it now: times from now, the user's pin and alert, teams and picks. */
  matches(userId: number, now: number, world: BoardWorld): MatchRow[] {
    const { teams } = world;
    return this.rows.map(({ startOffsetMinutes, ...match }) => {
      const key = `${userId}:${match.matchkey}`;
      const start = serverTime(new Date(now + startOffsetMinutes * 60_000));
      return {
        ...match,
        start_date: start,
        time_start: start,
        time_diff: serverTime(new Date(now)),
        is_pinned: this.pins.has(key) ? 1 : 0,
        is_notification_subscribed: this.alerts.has(key) ? 1 : 0,
        ...teams.countsOf(userId, match.matchkey, Number(match.fantasy_type ?? 0)),
        ...this.centre.cardCounts(match.matchkey, userId, world, (f) => offersFormat(match, f)),
        ...this.endedHere(match.matchkey),
      };
    });
  }

  /** A match the scores host played to its end is completed from then on. */
  private endedHere(matchKey: string) {
    const won = this.played().endedAs(matchKey);
    return won === undefined ? {} : { match_status_key: 3, match_status: "Completed", winnerstatus: won };
  }

  joinedOf(userId: number, sport: string, now: number, world: BoardWorld): MatchRow[] {
    const keys = new Set(this.tables.joined[String(userId)] ?? []);
    return this.matches(userId, now, world).filter((m) => keys.has(m.matchkey) && m.sport_key === sport);
  }
}
