import { ApiError } from "../api/ApiError";
import type { ApiRequest } from "../api/ApiRequest";
import type { BoardCalls } from "../features/live/leaderboards/SeriesBoard";
import { SeriesLeaderboardResponse } from "../features/live/models/seriesLeaderboardJson";
import { SeriesListResponse } from "../features/live/models/seriesListJson";
import { MemoryStore } from "../platform/keyValueStore";
import { installPlatform } from "../platform/platform";
import { Prefs, resetPrefsStore } from "../session/Prefs";
import { AppLoader } from "../ui/common/AppLoader";

interface Pending {
  seriesId: string;
  page: number;
  answer: (reply: SeriesLeaderboardResponse | ApiError) => void;
}

/** One entry of a board; ids and rank as numbers, as the backend sends them. */
export const boardEntry = (rank: number, fields: Record<string, unknown> = {}) => ({
  id: rank,
  user_id: 2000 + rank,
  series_id: 11,
  points: `${100 - rank}.00`,
  rank,
  team: `Team ${rank}`,
  ...fields,
});

/** A page of the given ranks; "total_pages" left out when null. */
export function boardPage(
  ranks: number[],
  totalPages: number | null,
  extra: Record<string, unknown> = {},
): SeriesLeaderboardResponse {
  return SeriesLeaderboardResponse.parse({
    status: 1,
    ...(totalPages === null ? {} : { total_pages: totalPages }),
    result: {
      leaderboard: ranks.map((r) => boardEntry(r)),
      wining_breakup: [{ price: "₹ 100", position: "1" }],
    },
    ...extra,
  });
}

const ranks = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Leaderboard calls answered by the test: the series list at once, each page when the test says,
 * so the order of replies is the test's to choose.
 */
export class BoardScript {
  readonly pending: Pending[] = [];
  readonly asked: { seriesId: string; page: number }[] = [];
  seriesReply = SeriesListResponse.parse({
    status: 1,
    url: "https://pages.example/prizes/",
    result: [
      { id: 11, name: "Summer Cup" },
      { id: 12, name: "Winter League" },
    ],
  });

  readonly calls: BoardCalls = {
    series: async () => this.seriesReply,
    page: (request: ApiRequest) =>
      new Promise((resolve, reject) => {
        const seriesId = String(request.fields.series_id);
        const page = Number(request.fields.page);
        this.asked.push({ seriesId, page });
        this.pending.push({
          seriesId,
          page,
          answer: (reply) => (reply instanceof ApiError ? reject(reply) : resolve(reply)),
        });
      }),
  };

  /** Answers the oldest page still waiting (or the one of that series and page). */
  async answer(reply: SeriesLeaderboardResponse | ApiError, which?: { seriesId: string; page: number }) {
    const i = which
      ? this.pending.findIndex((p) => p.seriesId === which.seriesId && p.page === which.page)
      : 0;
    const [pending] = this.pending.splice(i, 1);
    if (!pending) throw new Error("no page is waiting");
    pending.answer(reply);
    await new Promise((r) => setTimeout(r, 0));
  }

  /** A full page of ten from rank page * 10 + 1. */
  async answerPage(totalPages: number | null) {
    const next = this.pending[0];
    if (!next) throw new Error("no page is waiting");
    await this.answer(boardPage(ranks(next.page * 10 + 1, 10), totalPages));
  }
}

export const failedPage = () => new ApiError("http", "api/auth/get-series-leaderboard-new", 500);

export async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
}

/** A session of user 101, as start-up leaves it loaded. */
export async function signedInAs101(): Promise<void> {
  installPlatform({ preferences: new MemoryStore(), secure: new MemoryStore() });
  resetPrefsStore();
  await Prefs.setString("user_id", "101");
  AppLoader.reset();
}
