import { ApiClient } from "../../../api/ApiClient";
import { ApiError } from "../../../api/ApiError";
import { ApiRequest } from "../../../api/ApiRequest";
import { AppLoader } from "../../../ui/common/AppLoader";
import { MatchStatusKey, MyMatchesTab } from "../cards/MyMatchCardState";
import type { MatchModel } from "../models/MatchModel";
import { FinishedMatchesResponse, MatchListResponse } from "../models/matchReplies";

/** What My Matches reads from the lobby that holds it. */
export interface MyMatchesHost {
  /** The stored "user_id". */
  readonly userId: string;
  readonly visibleSports: ReadonlyArray<{ readonly sport_key: string | null }>;
  readonly selectedSportIndex: number;
  /** Rebuilds the lobby. */
  setState(mutate?: () => void): void;
}

const emptyList = (): MatchListResponse => MatchListResponse.parse({ result: [] });

/**
 * The lobby's My Contest lists: the user's upcoming and live matches of the selected sport from one
 * list, split by state, and the completed ones page by page. Only the latest list load is shown:
 * a reply to a load that another has replaced is dropped, so a slow reply cannot put another tab's
 * or sport's rows under the tab on screen. Every load ends its loading state, failed or not.
 */
export class MyMatchesModel {
  /** The rows on screen, whichever tab is selected. */
  joinedMatches: MatchListResponse = emptyList();
  finishedMatches: FinishedMatchesResponse = FinishedMatchesResponse.parse({});
  myMatchesTabIndex: number = MyMatchesTab.upcoming;
  isMyMatchesLoading = false;
  /** "total" of the last completed page: the view pages up to it. */
  completedTotal = 1;
  private listLoad = 0;

  constructor(private readonly host: MyMatchesHost) {}

  private request(fields: { page?: string } = {}): ApiRequest {
    const sport = this.host.visibleSports[this.host.selectedSportIndex];
    return new ApiRequest({ user_id: this.host.userId, sport_key: sport?.sport_key ?? null, ...fields });
  }

  onMyMatchesTabChanged(tab: number): void {
    this.myMatchesTabIndex = tab;
    void this.loadJoinedMatches(tab);
  }

  /** Upcoming (tab 0) or live (any other tab) matches; an empty list when the load fails. */
  async loadJoinedMatches(tab: number): Promise<void> {
    const load = ++this.listLoad;
    this.myMatchesTabIndex = tab;
    this.host.setState(() => (this.isMyMatchesLoading = true));
    let rows = emptyList();
    try {
      rows = this.keepMatchesOfTab(await new ApiClient().getMyJoinedMatchesLive(this.request()), tab);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
    } finally {
      if (load === this.listLoad) {
        this.host.setState(() => {
          this.joinedMatches = rows;
          this.isMyMatchesLoading = false;
        });
      }
    }
  }

  keepMatchesOfTab(reply: MatchListResponse, tab: number): MatchListResponse {
    const wanted = tab === MyMatchesTab.upcoming ? MatchStatusKey.upcoming : MatchStatusKey.live;
    return MatchListResponse.parse({
      status: reply.status,
      message: reply.message,
      result: (reply.result ?? []).filter((m) => m.match_status_key === wanted),
    });
  }

  /**
   * One page of completed matches (from 0): page 0 starts the list anew, later pages add to it.
   * Answers whether the page was added, so that the view moves on only past a page it has.
   */
  async loadCompletedMatches(tab: number, page: number): Promise<boolean> {
    this.myMatchesTabIndex = tab;
    const first = page === 0;
    const load = first ? ++this.listLoad : this.listLoad;
    this.host.setState(() => {
      if (!first) return;
      this.joinedMatches.result?.splice(0);
      this.isMyMatchesLoading = true;
    });
    if (!first) AppLoader.show();
    try {
      const reply = await new ApiClient().getMyJoinedMatchesFinished(this.request({ page: String(page) }));
      if (load !== this.listLoad || !reply.result) return false;
      this.finishedMatches = reply;
      this.completedTotal = reply.result.total ?? 0;
      this.append(reply.result.data ?? []);
      return true;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      return false;
    } finally {
      if (!first) AppLoader.hide();
      this.host.setState(() => {
        if (first && load === this.listLoad) this.isMyMatchesLoading = false;
      });
    }
  }

  private append(rows: MatchModel[]): void {
    const list = this.joinedMatches.result ?? [];
    list.push(...rows);
    this.joinedMatches.result = list;
  }
}
