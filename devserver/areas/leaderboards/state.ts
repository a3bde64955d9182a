/** A named place on a board; every other rank is filled in. Its team is the account's team name. */
interface NamedEntry {
  user_id: number;
  points: string | number;
  arrow_type?: string;
}

export interface BoardTable {
  size: number;
  topPoints: number;
  weekNumber: number;
  seriesDate: string;
  named: Record<string, NamedEntry>;
  prizes: Record<string, unknown>[];
  matches: Record<string, unknown>[];
}

export interface SeriesRow {
  id: number;
  name: string;
  [key: string]: unknown;
}

interface BoardsTable {
  series: SeriesRow[];
  boards: Record<string, BoardTable>;
}

export interface LeaderboardsTable {
  pageSize: number;
  public: BoardsTable;
  promoter: BoardsTable;
}

export type BoardKind = "public" | "promoter";

/** One row as the backend sends it: ids as numbers, points as sent (number or text). */
export interface EntryJson {
  id: number;
  user_id: number;
  series_id: number;
  points: string | number;
  rank: number;
  status: number;
  team: string;
  image: string;
  promoter_leaderboard_id: number | null;
  is_visible_arrow: number;
  arrow_type: string | null;
}

/** An account's team name, as every other reply names the user. */
export type TeamNames = (userId: number) => string | undefined;

/** The series leaderboards: each series ranks every user, so a board runs to many pages. */
export class LeaderboardsState {
  constructor(readonly table: LeaderboardsTable) {}

  series(kind: BoardKind): SeriesRow[] {
    return this.table[kind].series;
  }

  board(kind: BoardKind, seriesId: string): { series: SeriesRow; board: BoardTable } | null {
    const series = this.table[kind].series.find((s) => String(s.id) === seriesId);
    const board = this.table[kind].boards[seriesId];
    return series && board ? { series, board } : null;
  }

  entries(kind: BoardKind, seriesId: string, names: TeamNames): EntryJson[] {
    const found = this.board(kind, seriesId);
    if (!found) return [];
    const { series, board } = found;
    return Array.from({ length: board.size }, (_, i) => {
      const rank = i + 1;
      const named = board.named[String(rank)];
      return {
        id: series.id * 1000 + rank,
        user_id: named?.user_id ?? 2000 + rank,
        series_id: series.id,
        // Falling evenly from the top points to nearly none at the last rank.
        points: named?.points ?? ((board.topPoints * (board.size - rank + 1)) / board.size).toFixed(2),
        rank,
        status: 1,
        team: (named && names(named.user_id)) || `Team ${rank}`,
        image: "",
        promoter_leaderboard_id: kind === "promoter" ? series.id * 1000 + rank : null,
        is_visible_arrow: named?.arrow_type ? 1 : 0,
        arrow_type: named?.arrow_type ?? null,
      };
    });
  }

  /** The index of the last page: the client asks pages 0 to it. */
  lastPage(kind: BoardKind, seriesId: string): number {
    const found = this.board(kind, seriesId);
    return found ? Math.max(0, Math.ceil(found.board.size / this.table.pageSize) - 1) : 0;
  }

  page(kind: BoardKind, seriesId: string, page: number, names: TeamNames): EntryJson[] {
    const size = this.table.pageSize;
    return this.entries(kind, seriesId, names).slice(page * size, (page + 1) * size);
  }
}
