/*
 * Answers match, contest-link and banner requests from the "matches" and "appConfig" tables, and
 * flips the pins and alerts a user holds. Rows are rebuilt on each request: fixtureRows resolves
 * the "like" copies, matchJson adds times relative to now and the caller's flags, and the handlers
 * filter what comes out. Pins and alerts are two sets on the store, keyed "userId:matchkey"; the
 * toggle handlers write them and matchJson reads them, so a change shows in the next list.
 */
import type { ApiRouter } from "../api";
import type { Store } from "../store";
import { serverTime, status, text } from "./shared";

/**
 * Names just the fields this code filters or looks up by; the rest of a row passes into the reply
 * as the fixture has it.
 */
type MatchRow = Record<string, unknown> & { matchkey: string; sport_key: string; match_status_key: number };

interface ContestLink {
  matchkey: string;
  user_teams: number;
  team_id: number;
  user_player_id: string;
  fantasy_type: number;
  contest: Record<string, unknown>;
}

/**
 * The start is kept as minutes from now, so a fixture never goes stale; a negative offset lies in
 * the past.
 */
type FixtureRow = MatchRow & { startOffsetMinutes: number };

interface MatchTables {
  /** A row with "like" copies that match's row and changes what it lists. */
  matches: Array<FixtureRow | (Partial<FixtureRow> & { like: string })>;
  /**
   * Match keys by user id, written as text; a user without an entry has joined nothing.
   */
  joined: Record<string, string[]>;
  /** Shared contest links by challenge id. */
  contestLinks: Record<string, ContestLink>;
}

type Banner = Record<string, unknown> & { id: number; image: string; link: string };

interface AppConfigTable extends Record<string, unknown> {
  result?: Banner[];
  /** Banner id → the match key whose match the banner carries. */
  bannerMatches?: Record<string, string>;
  /**
   * The key of the match sent as the reply's top-level match_details.
   */
  popupMatch?: string;
}

/**
 * Order matters: a "like" row must stand after the row it names, because the map holds only the
 * rows read so far. Complete rows are stored, so a copy can itself be copied.
 */
function fixtureRows(store: Store): FixtureRow[] {
  const rows = store.table<MatchTables>("matches").matches;
  const byKey = new Map<string, FixtureRow>();
  return rows.map((row) => {
    const { like, ...own } = row as Partial<FixtureRow> & { like?: string };
    // The row's own fields are spread last and win: a copy of a status 2 match that lists status 3
    // gets 3 and keeps the remaining fields.
    const full = { ...(like ? byKey.get(like) : {}), ...own } as FixtureRow;
    byKey.set(full.matchkey, full);
    return full;
  });
}

/** A fixture match as the backend sends it: times from now, the caller's pin and alert. */
function matchJson(store: Store, userId: number, row: FixtureRow): MatchRow {
  // The offset belongs to the fixture, so it is split off here and stays out of the reply.
  const { startOffsetMinutes, ...match } = row;
  const now = new Date();
  const key = `${userId}:${row.matchkey}`;
  // An offset of 90 read at 12:00:00 gives a start of 13:30:00. The start and time_diff use the
  // same reading of the clock, so no second can slip in between them.
  const start = serverTime(new Date(now.getTime() + startOffsetMinutes * 60_000));
  return {
    ...match,
    start_date: start,
    time_start: start,
    time_diff: serverTime(now),
    is_pinned: store.pins.has(key) ? 1 : 0,
    is_notification_subscribed: store.alerts.has(key) ? 1 : 0,
  };
}

function matches(store: Store, userId: number): MatchRow[] {
  return fixtureRows(store).map((m) => matchJson(store, userId, m));
}

function joinedOf(store: Store, userId: number, sport: string): MatchRow[] {
  // The table's keys are text while the user id is a number, hence String; an unknown user gets an
  // empty set and so an empty list.
  const keys = new Set(store.table<MatchTables>("matches").joined[String(userId)] ?? []);
  return matches(store, userId).filter((m) => keys.has(m.matchkey) && m.sport_key === sport);
}

const perPage = 10;

/** Match lists, the match of a shared link, banners with the app configuration, pins and alerts. */
export function registerMatches(api: ApiRouter): void {
  // Status 1 is counted as live, 2 fills the open list, and 3 is left out of both lists. A joined
  // match with status 2 appears in result and in users_matches alike.
  api.auth("getmatchlist", ({ store, user, body }) => {
    const sport = text(body.sport_key);
    const all = matches(store, user!.id);
    const joined = joinedOf(store, user!.id, sport);
    return {
      status: 1,
      total_page: 1,
      total_live_match: joined.filter((m) => m.match_status_key === 1).length,
      message: "Match list",
      result: all.filter((m) => m.sport_key === sport && m.match_status_key === 2),
      users_matches: joined.filter((m) => m.match_status_key !== 3),
    };
  });

  api.auth("myjoinedmatches_live", ({ store, user, body }) => {
    const live = joinedOf(store, user!.id, text(body.sport_key)).filter((m) => m.match_status_key !== 3);
    return {
      status: 1,
      total_page: 1,
      total_live_match: live.filter((m) => m.match_status_key === 1).length,
      message: "Joined matches",
      result: live,
      users_matches: [],
    };
  });

  api.auth("myjoinedmatches_finished", ({ store, user, body }) => {
    const joined = joinedOf(store, user!.id, text(body.sport_key));
    const finished = joined.filter((m) => m.match_status_key === 3);
    // Pages count from 0, and a missing or non-numeric page becomes 0. With 23 finished matches,
    // page 2 slices 20 to 30 and holds 3 rows, and total is ceil(2.3) - 1 = 2. An empty list would
    // give -1, which Math.max raises to 0.
    const page = Number.parseInt(text(body.page) || "0", 10) || 0;
    return {
      status: 1,
      total_live_match: joined.filter((m) => m.match_status_key === 1).length,
      message: "Completed matches",
      result: {
        data: finished.slice(page * perPage, (page + 1) * perPage),
        current_page: page,
        // The index of the last page: the client asks pages 0 to total.
        total: Math.max(0, Math.ceil(finished.length / perPage) - 1),
        per_page: perPage,
      },
    };
  });

  // A contest link names the contest ("challenge_id"); a match link the match ("matchkey").
  api.auth("getmatchdetailsbylink", ({ store, user, body }) => {
    const all = matches(store, user!.id);
    const challenge = text(body.challenge_id);
    // A challenge id takes precedence: when both are sent, matchkey is not looked at.
    if (challenge !== "") {
      const link = store.table<MatchTables>("matches").contestLinks?.[challenge];
      const match = link && all.find((m) => m.matchkey === link.matchkey);
      // An unknown challenge and a link whose match is not in the fixtures get the same answer, a
      // status of 0 instead of an error.
      if (!link || !match) return { status: 0, result: null };
      // The contest is moved under contest_details, and the other link fields are laid over the
      // match's own. The link's matchkey is dropped because the match already carries it.
      const { contest, matchkey: _, ...counts } = link;
      return { status: 1, result: { ...match, ...counts, contest_details: contest } };
    }
    const match = all.find((m) => m.matchkey === text(body.matchkey));
    return match ? { status: 1, result: match } : { status: 0, result: null };
  });

  api.auth("get-banners", ({ store, user, baseUrl }) => {
    // The two match references only steer the lookups below, so they are taken out before the rest
    // of the configuration is spread into the reply.
    const { bannerMatches, popupMatch, ...config } = store.table<AppConfigTable>("appConfig");
    const all = matches(store, user!.id);
    // A missing or unknown key gives null, so match_details is present in either case.
    const byKey = (key: string | undefined) => all.find((m) => m.matchkey === key) ?? null;
    // Fixture paths become addresses on this host; absent and empty values stay as they are.
    const address = (path: unknown) =>
      path && !/^https?:/.test(text(path)) ? new URL(text(path), baseUrl).href : (path ?? null);
    return {
      ...config,
      popup_image: address(config.popup_image),
      app_download_url: address(config.app_download_url),
      refer_url: address(config.refer_url),
      team: user!.teamName,
      state: user!.state,
      match_details: byKey(popupMatch),
      result:
        config.result?.map((b) => ({
          ...b,
          image: address(b.image),
          link: address(b.link),
          match_details: byKey(bannerMatches?.[String(b.id)]),
        })) ?? null,
      is_verified: Number(user!.panVerify ?? 0) && Number(user!.bankVerify ?? 0) ? 1 : 0,
    };
  });

  // The same call sets and removes: the server flips what it holds.
  const toggle = (
    name: string,
    set: (store: Store) => Set<string>,
    on: string,
    off: string,
    refuseSet?: (match: FixtureRow) => string | null,
  ) =>
    api.auth(name, ({ store, user, body }) => {
      // Searches the fixture rows, not the reply rows, because refuseSet needs startOffsetMinutes,
      // which matchJson removes.
      const match = fixtureRows(store).find((m) => m.matchkey === text(body.matchkey));
      if (!match) return status(false, "Match not found");
      const held = set(store);
      const key = `${user!.id}:${match.matchkey}`;
      // Set.delete reports whether the key was there, so this one call both tests and removes. It
      // runs before refuseSet, which lets a user take an alert off even when a new one would be
      // refused.
      if (held.delete(key)) return status(true, off);
      const refusal = refuseSet?.(match);
      if (refusal) return status(false, refusal);
      held.add(key);
      return status(true, on);
    });
  toggle("addMatchPins", (s) => s.pins, "Match pinned successfully", "Match unpinned successfully");
  // An offset of 25 is refused and 26 accepted. The offset is a fixed fixture value, so a match
  // does not drift into the refused range while the server runs.
  toggle(
    "add-match-alerts",
    (s) => s.alerts,
    "Match alert set successfully",
    "Match alert removed successfully",
    // The reminder goes out 25 minutes before the start.
    (match) => (match.startOffsetMinutes <= 25 ? "Match alerts close 25 minutes before the start" : null),
  );
}
