import { ApiClient } from "../../../api/ApiClient";
import { Session } from "../../../session/Session";
import { currentNavigator } from "../../../shared/navigation/screens";
import { Pager } from "../../../ui/screen/paging";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { ReferListResponse, ReferredUser } from "../models/referList";
import { clearSearchStep, referListRequest, referPage } from "./referPaging";

export const searchMaxLength = 31;

/** The users this user referred, page by page, searched by the backend. */
export class ReferListScreenState extends ScreenState {
  searchText = "";
  isSearchShown = false;
  /**
   * The list's length when its next page was last asked for: the end may be seen again before
   * that page is in, and one length asks one page (again only after a failure).
   */
  private askedAt = -1;
  // The page a reply answers does not matter here: an empty one ends the list wherever it is.
  readonly pager = new Pager<ReferListResponse, ReferredUser>(this, {
    fetch: (page) =>
      new ApiClient().getReferBonusList(referListRequest(Session.userId, page, this.searchText)),
    read: (reply) => referPage(reply, 0),
    loaderForMore: true,
  });

  override initState(): void {
    this.reload();
  }

  /** "Total Refer": the last arrived page's count. */
  get totalText(): string {
    const reply = this.pager.reply;
    return reply ? (referPage(reply, 0)?.total ?? "") : "";
  }

  /** The end of the list was reached. */
  onScrollEnd(): void {
    const length = this.pager.rows.length;
    if (length === this.askedAt && !this.pager.next.isFailed) return;
    if (!this.pager.hasMore || this.pager.next.isLoading) return;
    this.askedAt = length;
    void this.pager.loadMore();
  }

  showSearch(): void {
    this.setState(() => (this.isSearchShown = true));
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text.slice(0, searchMaxLength)));
  }

  submitSearch(): void {
    this.reload();
  }

  /** Page 0 again: a new search, a cleared one, or a retry of a failed list. */
  reload(): void {
    this.askedAt = -1;
    void this.pager.reload();
  }

  /** An empty box closes; otherwise its text goes and it stays. Both load page 0 again. */
  clearSearch(): void {
    this.setState(() => {
      if (clearSearchStep(this.searchText) === "close-box") this.isSearchShown = false;
      this.searchText = "";
    });
    this.reload();
  }

  onBackPressed(): void {
    void currentNavigator().pop();
  }
}
