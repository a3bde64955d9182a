import { ApiClient } from "../../../api/ApiClient";
import type { MatchRequest } from "../../../api/MatchRequest";
import { Session } from "../../../session/Session";
import { AppConstants } from "../../../shared/AppConstants";
import type { ContestModel } from "../../../shared/models/ContestModel";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { currentNavigator } from "../../../shared/navigation/screens";
import type { CountdownTimerHandle } from "../../../ui/common/countdown/CountdownTimer";
import { LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import type { ContestListResponse } from "../models/contestReplies";
import type { CardHost } from "../views/cardJoin";
import { activeSort, noSort, type SortKey, type SortStates, sortContests, tapSort } from "./contestSort";
import { type FilterChip, filterBody, noCodes, toggleChip } from "./filterChips";
import { allContestsCategory } from "./listOptions";

export interface ContestListArgs {
  matchArgs: MatchArgs;
  onBackRefresh?: () => void;
}

/** One list of a match's contests: a category's, or all of them through the server's filters. */
export class ContestListScreenState extends ScreenState {
  userId = "0";
  contests: ContestModel[] = [];
  sorts: SortStates = { ...noSort };
  readonly codes = noCodes();
  readonly listLoad = new LoadSlot<ContestListResponse>();
  /** The header's countdown, set by the view. */
  countdown: CountdownTimerHandle | null = null;
  private loadedOnce = false;
  readonly host: CardHost;

  constructor(readonly args: ContestListArgs) {
    super();
    this.host = {
      matchArgs: args.matchArgs,
      get userId() {
        return Session.userId;
      },
      onJoined: (isJoined) => this.onContestJoined(isJoined),
      onTeamCreated: () => void this.reload(),
      onReturn: () => this.restartCountdown(),
    };
  }

  get isAllContests(): boolean {
    return this.args.matchArgs.categoryId === allContestsCategory;
  }

  get isLoading(): boolean {
    return this.listLoad.isLoading;
  }

  /** Failed with nothing to show; a list already shown stays after a failed reload. */
  get isFailed(): boolean {
    return this.listLoad.isFailed && !this.loadedOnce;
  }

  get isFilterOpen(): boolean {
    return AppConstants.isContestFilterOpen;
  }

  override initState(): void {
    this.userId = Session.userId || "0";
    void this.reload();
  }

  override dispose(): void {
    // The panel belongs to this screen: a list opened later starts closed unless asked.
    AppConstants.isContestFilterOpen = false;
    super.dispose();
  }

  /** Every load of the screen: a newer one supersedes one still on its way. */
  async reload(): Promise<void> {
    const args = this.args.matchArgs;
    const all = this.isAllContests;
    const request: MatchRequest = {
      matchkey: args.matchKey ?? null,
      user_id: this.userId,
      category_id: all ? null : String(args.categoryId ?? 0),
      // A category's list is never filtered.
      ...(all ? filterBody(this.codes) : { entryfee: "", winning: "", contest_type: "", contest_size: "" }),
      sport_key: args.sportKey ?? null,
      fantasy_type: String(args.fantasyType ?? 0),
      slotes_id: String(args.slotId ?? 0),
    };
    const api = new ApiClient();
    const reply = await this.runReply(
      () => (all ? api.getChallenges(request) : api.getCategoryLeagues(request)),
      {
        slot: this.listLoad,
        refusal: "quiet",
      },
    );
    if (!reply) return;
    this.setState(() => {
      args.startTime = reply.time_start;
      args.serverTime = reply.time_diff;
      this.contests = [...(reply.result?.contest ?? [])];
      if (!this.loadedOnce && all) this.applyOpeningOption();
      this.loadedOnce = true;
      // The list keeps the order its arrow shows.
      const active = activeSort(this.sorts);
      if (active) sortContests(this.contests, active.key, active.state);
    });
  }

  /** Opened from "Entry" or "Contest Size": dearest entry, or most spots left, first. */
  private applyOpeningOption(): void {
    const option = this.args.matchArgs.contestListOption;
    if (option === "entry_fee") this.sorts = { ...noSort, entry: 2 };
    else if (option === "contest_size") this.sorts = { ...noSort, spots: 2 };
  }

  /** Pull to refresh: the placeholders show the load, the spinner ends at once. */
  onRefresh(): void {
    void this.reload();
  }

  onContestJoined(isJoined: number): void {
    if (isJoined === 1) void this.reload();
  }

  sortBy(key: SortKey): void {
    this.setState(() => {
      this.sorts = tapSort(this.sorts, key);
      sortContests(this.contests, key, this.sorts[key] as 1 | 2);
    });
  }

  openFilter(): void {
    this.setState(() => {
      AppConstants.isContestFilterOpen = true;
    });
  }

  tapChip(chip: FilterChip): void {
    this.setState(() => toggleChip(this.codes, chip));
  }

  clearFilters(): void {
    this.setState(() => {
      for (const list of Object.values(this.codes)) list.length = 0;
    });
    void this.reload();
  }

  applyFilters(): void {
    this.setState(() => {
      AppConstants.isContestFilterOpen = false;
    });
    void this.reload();
  }

  /** The close icon: the choices stay and go with the next load. */
  closeFilter(): void {
    this.setState(() => {
      AppConstants.isContestFilterOpen = false;
    });
  }

  restartCountdown(): void {
    this.countdown?.restart();
  }

  /** System back and the arrow: the panel, while open, keeps the screen. */
  onBack(): boolean {
    if (!AppConstants.isAndroid) AppConstants.setStatusBarColor(AppColors.primaryRed);
    if (!AppConstants.isContestFilterOpen) void currentNavigator().pop();
    this.args.onBackRefresh?.();
    return false;
  }
}
