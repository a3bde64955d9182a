import { ApiRequest } from "../../../api/ApiRequest";
import { Session } from "../../../session/Session";
import { LoadSlot } from "../../../ui/screen/loadState";
import { Pager, type PagerHost } from "../../../ui/screen/paging";
import { MatchStatusKey, MyMatchesTab } from "../cards/MyMatchCardState";
import { MatchApi } from "../matchApi";
import type { MatchModel } from "../models/MatchModel";
import { FinishedMatchesResponse, MatchListResponse } from "../models/matchReplies";

/** What My Matches reads from the lobby that holds it; its calls are the lobby's. */
export interface MyMatchesHost extends PagerHost {
  selectedSport(): { readonly sport_key: string | null } | undefined;
}

// Without the generated parser: building one costs more than reading this once.
const emptyList = (): MatchListResponse => MatchListResponse.parse({ result: [] });

/**
 * The lobby's My Contest lists: the user's upcoming and live matches of the selected sport from one
 * list, split by state, and the completed ones page by page. Only the latest list load is shown:
 * starting one drops the reply of any other still on its way, so a slow reply cannot put another
 * tab's or sport's rows under the tab on screen.
 */
export class MyMatchesModel {
  myMatchesTabIndex: number = MyMatchesTab.upcoming;
  /** The upcoming or live list. */
  readonly joinedLoad = new LoadSlot<MatchListResponse>();
  readonly completed: Pager<FinishedMatchesResponse, MatchModel>;
  private joinedRows: MatchListResponse = emptyList();
  private shown: "joined" | "completed" = "joined";

  constructor(private readonly host: MyMatchesHost) {
    this.completed = new Pager(host, {
      fetch: (page) => new MatchApi().getMyJoinedMatchesFinished(this.request({ page: String(page) })),
      read: (reply) =>
        reply.result ? { rows: reply.result.data ?? [], lastPage: reply.result.total ?? null } : null,
      loaderForMore: true,
    });
  }

  /** The rows on screen, whichever tab is selected: those of the list loaded last. */
  get joinedMatches(): MatchListResponse {
    return this.shown === "joined" ? this.joinedRows : { ...emptyList(), result: this.completed.rows };
  }

  /** The last completed page's reply. */
  get finishedMatches(): FinishedMatchesResponse {
    return this.completed.reply ?? FinishedMatchesResponse.parse({});
  }

  get isMyMatchesLoading(): boolean {
    return this.joinedLoad.isLoading || this.completed.first.isLoading;
  }

  /** The list on screen could not be loaded: not the same as an empty one. */
  get isMyMatchesFailed(): boolean {
    return this.shown === "joined" ? this.joinedLoad.isFailed : this.completed.first.isFailed;
  }

  private request(fields: { page?: string } = {}): ApiRequest {
    const sport = this.host.selectedSport();
    return new ApiRequest({ user_id: Session.userId, sport_key: sport?.sport_key ?? null, ...fields });
  }

  onMyMatchesTabChanged(tab: number): void {
    this.myMatchesTabIndex = tab;
    void this.loadJoinedMatches(tab);
  }

  /** Upcoming (tab 0) or live (any other tab) matches. */
  async loadJoinedMatches(tab: number): Promise<void> {
    this.myMatchesTabIndex = tab;
    this.shown = "joined";
    this.completed.reset();
    const call = await this.host.run(() => new MatchApi().getMyJoinedMatchesLive(this.request()), {
      slot: this.joinedLoad,
    });
    if (call.kind === "dropped") return;
    this.host.setState(() => {
      this.joinedRows = call.kind === "loaded" ? this.keepMatchesOfTab(call.value, tab) : emptyList();
    });
  }

  keepMatchesOfTab(reply: MatchListResponse, tab: number): MatchListResponse {
    const wanted = tab === MyMatchesTab.upcoming ? MatchStatusKey.upcoming : MatchStatusKey.live;
    return MatchListResponse.parse({
      status: reply.status,
      message: reply.message,
      result: (reply.result ?? []).filter((m) => m.match_status_key === wanted),
    });
  }

  /** The completed list from page 0 (counted from 0); later pages come with `loadMoreCompletedMatches`. */
  loadCompletedMatches(tab: number): Promise<void> {
    this.myMatchesTabIndex = tab;
    this.shown = "completed";
    this.joinedLoad.reset();
    return this.completed.reload();
  }

  /** The end of the completed list was reached: its next page under the modal loader. */
  loadMoreCompletedMatches(): Promise<void> {
    return this.completed.loadMore();
  }
}
