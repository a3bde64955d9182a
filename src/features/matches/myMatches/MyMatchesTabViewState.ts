import { ScreenState } from "../../../ui/screen/ScreenState";
import { MyMatchesTab } from "../cards/MyMatchCardState";
import type { MatchListResponse } from "../models/matchReplies";

/** What the lobby gives the My Contest tab. */
export interface MyMatchesTabViewProps {
  sportIndex: number;
  sportKey: string;
  matches: MatchListResponse;
  isLoading: boolean;
  completedTotal: number;
  /** Stores the tab and loads its joined matches (tabs 0 and 1). */
  loadTab: (tab: number) => void;
  /** Loads one page of completed matches; answers whether the page was added. */
  loadCompleted: (tab: number, page: number) => Promise<boolean>;
}

const tabCount = 3;

/**
 * The tab strip's selection and the completed list's paging. The page counter is the last page
 * the list holds: it moves on only once the next page has been added, and while a page is on its
 * way no other is asked for, so a failed page is asked again and none is asked twice.
 */
export class MyMatchesTabViewState extends ScreenState {
  tabIndex: number = MyMatchesTab.upcoming;
  pageCounter = 0;
  private pageInFlight = false;

  constructor(public props: MyMatchesTabViewProps) {
    super();
  }

  /** The latest props; a new sport's list starts again at page 0 (the lobby loads it). */
  update(props: MyMatchesTabViewProps): void {
    if (props.sportKey !== this.props.sportKey) this.pageCounter = 0;
    this.props = props;
  }

  /** A tap on the strip or a swipe; the selected tab loads again too. */
  selectTab(tab: number): void {
    this.setState(() => {
      this.tabIndex = tab;
      this.pageCounter = 0;
    });
    if (tab === MyMatchesTab.completed) void this.props.loadCompleted(MyMatchesTab.completed, 0);
    else this.props.loadTab(tab);
  }

  /** A swipe moves one tab to either side. */
  swipe(step: 1 | -1): void {
    const tab = this.tabIndex + step;
    if (tab >= 0 && tab < tabCount) this.selectTab(tab);
  }

  /** At the end of the completed list the next page is asked for, up to the last one. */
  onScroll(position: number, maxExtent: number): void {
    const { isLoading, completedTotal, loadCompleted } = this.props;
    if (position < maxExtent || this.tabIndex !== MyMatchesTab.completed) return;
    if (isLoading || this.pageInFlight || this.pageCounter >= completedTotal) return;
    const page = this.pageCounter + 1;
    this.pageInFlight = true;
    void loadCompleted(MyMatchesTab.completed, page).then((added) => {
      this.pageInFlight = false;
      if (added && this.tabIndex === MyMatchesTab.completed && this.pageCounter === page - 1) {
        this.setState(() => (this.pageCounter = page));
      }
    });
  }

  onPullToRefresh(): void {
    if (this.tabIndex !== MyMatchesTab.completed) {
      this.props.loadTab(this.tabIndex);
      return;
    }
    this.pageCounter = 0;
    void this.props.loadCompleted(MyMatchesTab.completed, 0);
  }
}
