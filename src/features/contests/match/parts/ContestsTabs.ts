import type { MatchPartHost } from "./matchHost";

export enum Tab {
  contests = 0,
  myContests = 1,
  myTeams = 2,
}

/** What the pages and their labels read of the screen's loads. */
export interface TabsHost extends MatchPartHost {
  readonly teamCount: number;
  readonly maxTeamCount: number;
  readonly joinedContestCount: number;
  loadCategories(): Promise<void>;
}

/** The three pages with the bottom navigation: which is shown, its reload, and the labels' counts. */
export class ContestsTabs {
  selectedTab: Tab = Tab.contests;
  /** Bumped on each reload of the other pages: their panels load anew. */
  pageLoad = 0;

  constructor(private readonly screen: TabsHost) {}

  get showsCreateTeamButton(): boolean {
    return this.selectedTab === Tab.contests && this.screen.teamCount < this.screen.maxTeamCount;
  }

  get myContestsLabel(): string {
    const count = this.screen.joinedContestCount;
    return count === 0 ? "My Contests" : `My Contests(${count})`;
  }

  get myTeamsLabel(): string {
    const name = this.screen.isOnePlayer ? "My Players" : "My Teams";
    const count = this.screen.teamCount;
    return count === 0 ? name : `${name}(${count})`;
  }

  /** The page in view loads again: the categories here, a fresh panel on the other two. */
  reloadSelectedTab(): void {
    if (this.selectedTab === Tab.contests) void this.screen.loadCategories();
    else this.screen.setState(() => (this.pageLoad += 1));
  }

  selectTab(index: Tab): void {
    this.screen.setState(() => {
      this.selectedTab = index;
    });
    this.reloadSelectedTab();
  }

  /** A swipe to the next or previous page. */
  swipe(step: 1 | -1): void {
    const next = this.selectedTab + step;
    if (next >= Tab.contests && next <= Tab.myTeams) this.selectTab(next);
  }
}
