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

/** Each contest's joined teams, in rank order as the backend sends them. */
export class ContestBoards {
  constructor(readonly table: ContestBoardsTable) {}

  board(challengeId: string): ContestBoardTable | undefined {
    return this.table.boards[challengeId];
  }

  hasPdf(challengeId: string): boolean {
    return this.board(challengeId)?.pdf === true;
  }

  /** The rows in the reply's 35 keys; amounts in the backend's mix of numbers and texts. */
  rows(challengeId: string): Record<string, unknown>[] {
    const board = this.board(challengeId);
    if (!board) return [];
    const top = board.topPoints ?? 100;
    return Array.from({ length: board.size }, (_, i) => {
      const rank = i + 1;
      const named = board.named[String(rank)];
      const userid = named?.userid ?? 3000 + rank;
      const wins = rank <= board.winners;
      // Falling evenly from the top points, in whole hundredths.
      const fallen = Math.round((top * 100 * (board.size - i)) / board.size);
      const points = named?.points ?? `${Math.floor(fallen / 100)}.${String(fallen % 100).padStart(2, "0")}`;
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
        team_id: named?.team_id ?? 80000 + rank,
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
        name: named?.name ?? `Team${userid} (T1)`,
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
