import { ScreenState } from "../../../ui/screen/ScreenState";
import { MyMatchesTab } from "../cards/MyMatchCardState";
import type { MatchListResponse } from "../models/matchReplies";

/** What the lobby gives the My Contest tab. */
export interface MyMatchesTabViewProps {
  sportIndex: number;
  sportKey: string;
  matches: MatchListResponse;
  isLoading: boolean;
  /** The list could not be loaded: the tab offers to load it again. */
  isFailed: boolean;
  /** Stores the tab and loads its joined matches (tabs 0 and 1). */
  loadTab: (tab: number) => void;
  /** Loads the completed list from its first page. */
  loadCompleted: () => void;
  /** The end of the completed list was reached; the lobby's pager decides whether a page is due. */
  loadMore: () => void;
}

const tabCount = 3;

/** The tab strip's selection; the completed list's paging is the lobby's. */
export class MyMatchesTabViewState extends ScreenState {
  tabIndex: number = MyMatchesTab.upcoming;

  constructor(public props: MyMatchesTabViewProps) {
    super();
  }

  /** The latest props. */
  update(props: MyMatchesTabViewProps): void {
    this.props = props;
  }

  /** A tap on the strip or a swipe; the selected tab loads again too, as after a pull. */
  selectTab(tab: number): void {
    this.setState(() => (this.tabIndex = tab));
    this.onPullToRefresh();
  }

  /** A swipe moves one tab to either side. */
  swipe(step: 1 | -1): void {
    const tab = this.tabIndex + step;
    if (tab >= 0 && tab < tabCount) this.selectTab(tab);
  }

  /** At the end of the completed list the next page is asked for. */
  onScroll(position: number, maxExtent: number): void {
    if (position < maxExtent || this.tabIndex !== MyMatchesTab.completed) return;
    this.props.loadMore();
  }

  /** A pull, or the retry of a list that failed: the tab on screen loads again from the start. */
  onPullToRefresh(): void {
    if (this.tabIndex === MyMatchesTab.completed) this.props.loadCompleted();
    else this.props.loadTab(this.tabIndex);
  }
}
