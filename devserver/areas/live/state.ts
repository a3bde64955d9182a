import type { ContestBook } from "../contests/book";
import { prizeOfRank } from "../contests/prizes";
import type { BoardWorld } from "../leaderboards/contestBoards";
import type { Squads } from "../teams/squads";
import type { ChannelMatch } from "./innings";
import { ScoresFeed } from "./scores";

/** A fixture contest: the keys it sets; the rest of the backend's 47 are filled in. */
export type ContestRow = Record<string, unknown> & { id: number };

/** A format of a match: the user's teams and contests; its money is summed from the contests. */
export interface FormatRow {
  user_teams: number;
  /** Shown as the late-declaration notice. */
  late_declared_text?: string;
  contests: ContestRow[];
}

export interface MatchScores {
  cricket: boolean;
  pageSize: number;
  matchruns: Record<string, string>;
  /** By "fantasy_type". */
  formats: Record<string, FormatRow>;
}

export interface PlayerRow {
  player_id: number;
  player_name: string;
  short_name: string;
  role: string;
  points: string;
  selected_by: string;
  credit: string;
  /** Event, what the player did, its points. */
  breakup: Array<[string, unknown, unknown]>;
}

export interface TeamRow {
  players: number[];
  captain: number;
  viceCaptain: number;
}

export interface MatchPoints {
  players: PlayerRow[];
}

/** live.json: the scores channel's matches, each match's joined contests by format, and the players' points. */
export interface LiveTable {
  channel: Record<string, ChannelMatch>;
  matches: Record<string, MatchScores>;
  points: Record<string, MatchPoints>;
}

const contestDefaults: Record<string, unknown> = {
  winingamount: 0,
  is_champion: 0,
  champion_player: "",
  champion_x: "",
  is_gadget: 0,
  gadget_image: "",
  is_private: 0,
  totalwinners: 1,
  minimum_user: 2,
  multi_entry: 0,
  confirmed: 1,
  teamid: 0,
  userrank: 0,
  maximum_user: 2,
  can_invite: 0,
  entryfee: "0",
  joinedusers: 0,
  joinid: 0,
  grand: 0,
  team_number_get: 1,
  win_amount: "0",
  pdf_created: 0,
  status: 1,
  confirmed_challenge: 1,
  is_bonus: 0,
  max_multi_entry_user: 1,
  refercode: "",
  first_rank_prize: "0",
  points: "0",
  matchstatus: "Live",
  challenge_type: "money",
  winning_percentage: "0",
  pdf: "",
  join_with: "",
  name: "",
  winning_amount: "0",
  getjoinedpercentage: "0",
  bonus_percent: "0",
  challenge_status: "",
  challenge_text: "",
  is_giveaway_text: "",
  giveaway_color: "",
  is_giveaway_visible_text: 0,
  is_winningzone: 0,
  recycler_item_price_card: [],
  winners_zone: [],
};

/** A contest in the reply's own 47 keys. */
export function contestRecord(row: ContestRow): Record<string, unknown> {
  return { ...contestDefaults, joinid: row.id * 10, ...row };
}

const amount = (value: unknown) => Number(value ?? 0) || 0;
/** Rupees as the backend writes them: whole ones bare, else to the paisa. */
const rupeeText = (paise: number) => (paise % 100 === 0 ? String(paise / 100) : (paise / 100).toFixed(2));
const paise = (value: unknown) => Math.round(amount(value) * 100);

/** A format's money and entries, summed from its contests so that every reply tells the same. */
export interface FormatTotals {
  user_teams: number;
  late_declared_text?: string;
  contests: ContestRow[];
  total_investment: string;
  total_winning: string;
  total_profit: number;
  is_user_won: number;
  user_won_text: string;
}

export class LiveState {
  readonly feed: ScoresFeed;

  constructor(
    readonly table: LiveTable,
    private readonly book: () => ContestBook,
  ) {
    this.feed = new ScoresFeed(table.channel);
  }

  /**
   * A joined contest as the user stands in it. A contest the book holds is its row there (size,
   * fee, prizes), and the user's rank, points and winnings are its leaderboard's rows; the first
   * prize is its prize table's.
   */
  contest(fixtureRow: ContestRow, userId: number, world: BoardWorld): ContestRow {
    const { contests, boards } = this.book();
    const held = contests.find(fixtureRow.id)?.contest;
    const row: ContestRow = held
      ? {
          ...fixtureRow,
          name: held.name,
          entryfee: held.entryfee,
          win_amount: held.win_amount,
          maximum_user: held.maximum_user,
          joinedusers: held.joinedusers,
          totalwinners: Number(held.totalwinners ?? 0),
          first_rank_prize: String(prizeOfRank(held, 1)),
        }
      : fixtureRow;
    const rows = held ? (boards.rows(fixtureRow.id, world, userId) ?? []) : [];
    const own = rows.filter((r) => r.userid === userId);
    const best = own[0];
    const standing = best
      ? {
          userrank: Number(best.userrank) || 0,
          points: String(best.points),
          winning_amount: String(best.win_amount),
        }
      : {};
    const merged: ContestRow = { ...row, ...standing };
    const single = Number(merged.totalwinners ?? 1) === 1;
    const firstPrize = row.first_rank_prize ?? (single ? row.win_amount : "0");
    const zone = own.length
      ? own.map((r) => ({
          rank: Number(r.userrank) || 0,
          is_winningzone: r.is_winning_zone,
          team_id: r.team_id,
          team_number: Number(/\(T(\d+)\)/.exec(String(r.name))?.[1] ?? 1),
          team_name: String(r.name),
          points: String(r.points),
          arrowname: "",
          amount: String(r.win_amount),
        }))
      : [
          {
            rank: Number(merged.userrank ?? 0),
            is_winningzone:
              Number(merged.userrank ?? 0) > 0 && Number(merged.userrank) <= Number(merged.totalwinners ?? 0)
                ? 1
                : 0,
            team_id: 0,
            team_number: Number(row.teamid ?? 1),
            team_name: `T${Number(row.teamid ?? 1)}`,
            points: String(merged.points ?? "0"),
            arrowname: "",
            amount: String(merged.winning_amount ?? "0"),
          },
        ];
    return { ...merged, first_rank_prize: String(firstPrize ?? "0"), winners_zone: zone };
  }

  /** A format's contests as the user stands in them and the totals they add up to. */
  format(matchKey: string, fantasyType: string, userId: number, world: BoardWorld): FormatTotals | undefined {
    const match = this.table.matches[matchKey];
    const format = match?.formats[fantasyType];
    if (!match || !format) return undefined;
    // The contests the book holds the user's entries in belong to the match's first format; the
    // fixture adds those of past matches the book does not hold.
    const { contests: book } = this.book();
    const held = fantasyType === Object.keys(match.formats)[0] ? book.joinedContests(userId, matchKey) : [];
    const rows = [...held.map((c) => ({ id: c.id })), ...format.contests.filter((c) => !book.find(c.id))];
    const contests = rows.map((c) => this.contest(c, userId, world));
    // A cancelled contest gave its entry back: it cost nothing and won nothing.
    const played = contests.filter((c) => c.challenge_status !== "canceled");
    const won = played.reduce((sum, c) => sum + paise(c.winning_amount), 0);
    const paid = played.reduce((sum, c) => sum + paise(c.entryfee), 0);
    return {
      user_teams: this.teamCount(matchKey, fantasyType, userId, world) ?? format.user_teams,
      ...(format.late_declared_text ? { late_declared_text: format.late_declared_text } : {}),
      contests,
      total_investment: rupeeText(paid),
      total_winning: rupeeText(won),
      total_profit: (won - paid) / 100,
      // Won: the match paid back more than it cost.
      is_user_won: won > paid ? 1 : 0,
      user_won_text: won > paid ? `You won ₹${rupeeText(won)} in this match` : "",
    };
  }

  /**
   * The user's teams (picks, in a one-player match) of the format, as the store holds them; none
   * for a past match whose teams the store does not hold, where the fixture's count stands.
   */
  private teamCount(matchKey: string, fantasyType: string, userId: number, world: BoardWorld) {
    const { teams } = world;
    const picks = teams.picksOf(userId, matchKey).length;
    if (fantasyType === "8") return picks > 0 ? picks : undefined;
    if (teams.teamsOf(userId, matchKey).length === 0) return undefined;
    return teams.teamsOf(userId, matchKey, Number(fantasyType)).length;
  }

  /**
   * What the lobby's card of a match says: the user's contests, teams and winnings, summed over
   * the formats the match offers (the centre shows no other).
   */
  cardCounts(matchKey: string, userId: number, world: BoardWorld, offers: (fantasyType: string) => boolean) {
    const match = this.table.matches[matchKey];
    if (!match) return undefined;
    const formats = Object.keys(match.formats)
      .filter(offers)
      .flatMap((f) => this.format(matchKey, f, userId, world) ?? []);
    const won = formats.reduce((sum, f) => sum + paise(f.total_winning), 0);
    return {
      joined_count: formats.reduce((n, f) => n + f.contests.length, 0),
      team_count: formats.reduce((n, f) => n + f.user_teams, 0),
      winning_total: rupeeText(won),
    };
  }
}

/**
 * A player of the centre's record with the squad's facts of the match (name, role, credit, side,
 * selection), as the team lists and the preview show them: the record gives only the scores.
 */
export function withSquadFacts(player: PlayerRow, squads: Squads, matchkey: string): PlayerRow {
  const row = squads.player(matchkey, player.player_id);
  if (!row) return player;
  return {
    ...player,
    player_name: String(row.name ?? player.player_name),
    role: String(row.short_role ?? player.role),
    credit: String(row.credit ?? player.credit),
    short_name: String(row.teamcode ?? player.short_name),
    selected_by: String(row.selected_by ?? player.selected_by),
  };
}

/** A player's points in a match as the centre and the breakup send them, marked for one team. */
export function playerRecord(player: PlayerRow, team: TeamRow | undefined) {
  const flag = (on: boolean) => (on ? 1 : 0);
  return {
    id: player.player_id * 100,
    player_id: player.player_id,
    player_name: player.player_name,
    team: player.short_name,
    selected_by: player.selected_by,
    captaind_by: "0",
    points: player.points,
    image: "",
    role: player.role,
    short_name: player.short_name,
    isSelected: flag(team?.players.includes(player.player_id) ?? false),
    is_topplayer: 0,
    credit: player.credit,
    breakup_points: player.breakup.map(([event_name, actual, actual_points]) => ({
      event_name,
      actual,
      actual_points,
    })),
    isCaptain: flag(team?.captain === player.player_id),
    isViceCaptain: flag(team?.viceCaptain === player.player_id),
  };
}
