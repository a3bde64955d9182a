import type { ChannelMatch } from "./innings";
import { ScoresFeed } from "./scores";

/** A fixture contest: the keys it sets; the rest of the backend's 47 are filled in. */
export type ContestRow = Record<string, unknown> & { id: number };

export interface FormatRow {
  user_teams: number;
  total_investment: unknown;
  total_winning: unknown;
  total_profit: unknown;
  is_user_won?: number;
  user_won_text?: string;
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
  /** Each user's teams, by user id, numbered from 1 in order. */
  teams: Record<string, TeamRow[]>;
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

export class LiveState {
  readonly feed: ScoresFeed;

  constructor(readonly table: LiveTable) {
    this.feed = new ScoresFeed(table.channel);
  }

  /** The user's teams of a match, numbered from 1. */
  teamsOf(userId: number, matchKey: string): TeamRow[] {
    return this.table.points[matchKey]?.teams[String(userId)] ?? [];
  }
}
