import { ApiRequest } from "../../../api/ApiRequest";
import { isSuccess } from "../../../api/envelope";
import { Session } from "../../../session/Session";
import { LoadSlot } from "../../../ui/screen/loadState";
import { Pager, type PagerHost } from "../../../ui/screen/paging";
import type {
  SeriesLeaderboardEntry,
  SeriesLeaderboardResponse,
  SeriesPrizeModel,
} from "../models/seriesLeaderboardJson";
import type { SeriesListResponse, SeriesModel } from "../models/seriesListJson";
import { jsonText } from "./boardTexts";

/** The two calls of one family of leaderboards (public or promoter). */
export interface BoardCalls {
  series(request: ApiRequest): Promise<SeriesListResponse>;
  page(request: ApiRequest): Promise<SeriesLeaderboardResponse>;
}

interface PageReply {
  page: number;
  reply: SeriesLeaderboardResponse;
}

/**
 * A series picker over a paged leaderboard, shared by the public and the promoter boards. A page
 * whose reply is not a success is taken as not arrived, so the next end of the list asks it again;
 * picking a series drops whatever page of the earlier one is still on its way.
 */
export class SeriesBoard {
  readonly userId: string = Session.userId;
  readonly seriesLoad = new LoadSlot<SeriesListResponse>();
  seriesList: SeriesModel[] = [];
  /** "url" of the series reply: the prize page of a series is it followed by the id. */
  seriesUrl = "";
  seriesId = 0;
  /** The picker's face: the selected series' name, empty while there is none. */
  seriesName = "";
  /** "wining_breakup" of the last page that arrived for the selected series. */
  prizeRows: SeriesPrizeModel[] = [];
  /** How many entries the selected series' first page brought. */
  firstPageSize = 0;
  readonly pager: Pager<PageReply, SeriesLeaderboardEntry>;

  constructor(
    private readonly host: PagerHost,
    private readonly calls: BoardCalls,
  ) {
    this.pager = new Pager<PageReply, SeriesLeaderboardEntry>(host, {
      fetch: async (page) => ({ page, reply: await calls.page(this.pageRequest(page)) }),
      read: ({ page, reply }) => {
        if (!isSuccess(reply) || !reply.result) return null;
        const rows = reply.result.leaderboard ?? [];
        this.prizeRows = reply.result.wining_breakup ?? [];
        if (page === 0) this.firstPageSize = rows.length;
        return { rows, lastPage: reply.total_pages };
      },
      loaderForMore: true,
      loaderForFirst: true,
    });
  }

  get entries(): SeriesLeaderboardEntry[] {
    return this.pager.rows;
  }

  /** The series list or the selected series' first page is on its way. */
  get isFirstLoading(): boolean {
    return this.seriesLoad.isLoading || this.pager.first.isLoading;
  }

  /** The series list or the first page failed to arrive: not the same as an empty board. */
  get isFailed(): boolean {
    return this.seriesLoad.isFailed || this.pager.first.isFailed;
  }

  private pageRequest(page: number): ApiRequest {
    return new ApiRequest({ user_id: this.userId, series_id: String(this.seriesId), page: String(page) });
  }

  async loadSeries(): Promise<void> {
    const reply = await this.host.runReply(
      () => this.calls.series(new ApiRequest({ user_id: this.userId })),
      {
        slot: this.seriesLoad,
        loader: true,
        refusal: "quiet",
        needsResult: true,
      },
    );
    const first = reply?.result[0];
    if (!reply || !first) return;
    this.host.setState(() => {
      this.seriesList = reply.result;
      this.seriesUrl = reply.url ?? "";
      this.seriesName = jsonText(first.name);
      this.seriesId = first.id ?? 0;
    });
    await this.loadLeaderboard(false);
  }

  /** A first page of the selected series (under the modal loader), or the next one. */
  async loadLeaderboard(more: boolean): Promise<void> {
    if (more) return this.pager.loadMore();
    this.host.setState(() => {
      this.prizeRows = [];
      this.firstPageSize = 0;
    });
    await this.pager.reload();
  }

  /** The picker's value is the series id as text. */
  onSeriesChanged(value: string): Promise<void> {
    const id = Number.parseInt(value, 10);
    this.seriesId = Number.isNaN(id) ? 0 : id;
    this.seriesName = this.seriesNameOf(this.seriesId);
    return this.loadLeaderboard(false);
  }

  seriesNameOf(seriesId: number): string {
    return jsonText(this.seriesList.find((s) => s.id === seriesId)?.name ?? "");
  }

  /** "TRY AGAIN": the series list when it did not arrive, else the selected series' first page. */
  retry(): Promise<void> {
    return this.seriesLoad.isFailed ? this.loadSeries() : this.loadLeaderboard(false);
  }
}
