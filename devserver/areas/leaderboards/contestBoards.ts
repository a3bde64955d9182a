import type { Fixtures } from "../../core/fixtures";
import type { SavedTeam } from "../../core/teamStore";
import { hundredths, PlayerScores, type RecordedPoints } from "../teams/playerScores";
import { Squads } from "../teams/squads";
import { drawnLineups, placesBetween } from "./fillerTeams";

/** A named place of a contest's leaderboard; every other place is filled in. */
interface NamedRow {
  userid: number;
  team_id: number;
  name: string;
  points?: string;
  win_amount?: string | number;
  is_champion?: number;
  is_verified?: number;
  isjoined?: boolean;
  join_id?: number;
}

export interface ContestBoardTable {
  matchkey: string;
  size: number;
  /** Places 1 to `winners` win `prize` (or their named amount) and are in the winning zone. */
  winners: number;
  prize?: string;
  topPoints?: number;
  /** A match not yet started: no points or ranks yet, every row joined. */
  beforeStart?: boolean;
  oneplayer?: boolean;
  /** The contest has a PDF of its teams. */
  pdf?: boolean;
  named: Record<string, NamedRow>;
}

export interface ContestBoardsTable {
  boards: Record<string, ContestBoardTable>;
}

const players = [
  { name: "V Kohli", role: "batsman", style: "" },
  { name: "J Bumrah", role: "bowler", style: "Right-arm fast" },
  { name: "R Jadeja", role: "allrounder", style: "Left-arm orthodox" },
];

/** A place's team: a named one's saved team, or the team the stand-in draws for an unnamed place. */
interface Place {
  userid: number;
  teamId: number;
  name: string;
  points: string;
  /** A drawn team, with its owner's team name; the store holds the named ones. */
  drawn?: { team: SavedTeam; teamName: string };
}

// An unnamed place's owner and team are the contest's own: each contest is joined by others.
const fillerUser = (challengeId: number, rank: number) => challengeId * 10_000 + rank;
const fillerTeamBase = 80_000_000;
const drawsPerMatch = 3000;

/**
 * Each contest's joined teams, in rank order as the backend sends them. Every place has a team
 * that previews and compares: a named place's is its saved team, an unnamed one's is drawn from
 * the match's squad. Points are the team's (its players' points, the captains' multiplied) unless
 * the fixture names them, and the drawn teams fall in rank order between the named places.
 */
export class ContestBoards {
  readonly table: ContestBoardsTable;
  private readonly squads: Squads;
  private readonly scores: PlayerScores;
  private readonly saved: SavedTeam[];
  private readonly places = new Map<string, Place[]>();
  private readonly draws = new Map<string, ReturnType<typeof drawnLineups>>();

  constructor(fixtures: Fixtures) {
    this.table = fixtures.get<ContestBoardsTable>("contestLeaderboards");
    this.squads = new Squads(fixtures);
    this.scores = new PlayerScores(fixtures.get<{ points: RecordedPoints }>("live").points);
    this.saved = fixtures.get<{ teams: SavedTeam[] }>("teams").teams;
  }

  board(challengeId: string): ContestBoardTable | undefined {
    return this.table.boards[challengeId];
  }

  /** The team drawn for an unnamed place, by its team id; none for any other id. */
  drawnTeam(teamId: number): { team: SavedTeam; teamName: string } | undefined {
    const key = teamId - fillerTeamBase;
    if (key <= 0) return undefined;
    const challengeId = String(Math.floor(key / 10_000));
    return this.placesOf(challengeId)[(key % 10_000) - 1]?.drawn;
  }

  private drawsOf(matchkey: string) {
    const drawn = this.draws.get(matchkey) ?? drawnLineups(this.squads, this.scores, matchkey, drawsPerMatch);
    this.draws.set(matchkey, drawn);
    return drawn;
  }

  private placesOf(challengeId: string): Place[] {
    const cached = this.places.get(challengeId);
    if (cached) return cached;
    const board = this.board(challengeId);
    const made = board ? this.makePlaces(Number(challengeId), board) : [];
    if (board && !board.oneplayer) this.drawUnnamed(board, made);
    this.places.set(challengeId, made);
    return made;
  }

  /** Every place as named, the unnamed ones still without a team. */
  private makePlaces(challengeId: number, board: ContestBoardTable): Place[] {
    const top = board.topPoints ?? 100;
    // Falling evenly from the top points, in whole hundredths: the one-player places' points.
    const fallen = (i: number) => {
      const n = Math.round((top * 100 * (board.size - i)) / board.size);
      return `${Math.floor(n / 100)}.${String(n % 100).padStart(2, "0")}`;
    };
    return Array.from({ length: board.size }, (_, i) => {
      const rank = i + 1;
      const named = board.named[String(rank)];
      const userid = named?.userid ?? fillerUser(challengeId, rank);
      const team = named && this.saved.find((t) => t.teamid === named.team_id);
      return {
        userid,
        teamId: named?.team_id ?? fillerTeamBase + fillerUser(challengeId, rank),
        name: named?.name ?? `Team${userid} (T1)`,
        points: named?.points ?? (team ? this.scores.team(team).toFixed(2) : fallen(i)),
      };
    });
  }

  /** Teams for the unnamed places, each run of them between the points of the named places around it. */
  private drawUnnamed(board: ContestBoardTable, places: Place[]): void {
    const drawn = this.drawsOf(board.matchkey);
    const sport_key = this.squads.match(board.matchkey)?.sport_key ?? "";
    let above = Number.POSITIVE_INFINITY;
    let run: Place[] = [];
    const fill = (below: number) => {
      placesBetween(drawn, run.length, above, below).forEach(({ lineup, points }, j) => {
        const place = run[j]!;
        const team = {
          teamid: place.teamId,
          userid: place.userid,
          teamnumber: 1,
          matchkey: board.matchkey,
          sport_key,
          fantasy_type: 0,
          ...lineup,
        };
        place.points = hundredths(points).toFixed(2);
        place.drawn = { team, teamName: `Team${place.userid}` };
      });
      run = [];
    };
    places.forEach((place, i) => {
      if (board.named[String(i + 1)] === undefined) {
        run.push(place);
        return;
      }
      fill(Number(place.points));
      above = Number(place.points);
    });
    fill(Number.NEGATIVE_INFINITY);
  }

  hasPdf(challengeId: string): boolean {
    return this.board(challengeId)?.pdf === true;
  }

  /** The rows in the reply's 35 keys; amounts in the backend's mix of numbers and texts. */
  rows(challengeId: string): Record<string, unknown>[] {
    const board = this.board(challengeId);
    if (!board) return [];
    return this.placesOf(challengeId).map((place, i) => {
      const rank = i + 1;
      const named = board.named[String(rank)];
      const { userid, points } = place;
      const wins = rank <= board.winners;
      const win = named?.win_amount ?? (wins && board.prize ? board.prize : 0);
      const player = players[i % players.length]!;
      return {
        userrank: board.beforeStart ? "" : String(rank),
        team1display: "",
        totalwinners: board.winners,
        entryfee: "25",
        getjoinedpercentage: 0,
        joinedusers: board.size,
        is_running: 1,
        join_with: 0,
        confirmed_challenge: 1,
        is_bonus: 0,
        id: Number(challengeId),
        currentTeamCount: 1,
        win_amount: board.beforeStart ? 0 : win,
        maximum_user: board.size,
        userid,
        challenge_id: Number(challengeId),
        team_id: place.teamId,
        join_id: named?.join_id ?? 60000 + rank,
        is_winning_zone: board.beforeStart ? 0 : wins ? 1 : 0,
        isjoined: board.beforeStart ? (named?.isjoined ?? true) : false,
        isselected: false,
        isSelected: false,
        matchkey: board.matchkey,
        multi_entry: 1,
        isselectedid: "",
        points: board.beforeStart ? "0" : points,
        refercode: "",
        name: place.name,
        team2display: "",
        user_image: "",
        teamname: "",
        is_champion: named?.is_champion ?? 0,
        is_verified: named?.is_verified ?? 0,
        is_conflict: 0,
        joinedPlayersList: board.oneplayer
          ? [
              {
                joined_player_name: player.name,
                joined_player_image: "",
                joined_player_role: player.role,
                bowling_style: player.style,
                joined_player_team: "BLR",
                joined_player_id: 10001 + (i % players.length),
                joined_player_number: 1,
              },
            ]
          : [],
      };
    });
  }
}
