import { ApiClient } from "../../../api/ApiClient";
import { isSuccess } from "../../../api/envelope";
import { Session } from "../../../session/Session";
import { StoredBalances } from "../../../session/StoredBalances";
import { AppConstants } from "../../../shared/AppConstants";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { textForm } from "../../../shared/models/numberOrText";
import { currentNavigator, open } from "../../../shared/navigation/screens";
import type { CountdownTimerHandle } from "../../../ui/common/countdown/CountdownTimer";
import { TooltipOverlay } from "../../../ui/common/tooltip/TooltipOverlay";
import { LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { allContestsCategory, type ContestListOption } from "../list/listOptions";
import type { ContestCategoriesResponse, ContestCategory } from "../models/contestReplies";
import type { CardHost } from "../views/cardJoin";
import { onePlayerSport } from "../views/cardRules";
import { ContestsTabs, Tab } from "./parts/ContestsTabs";
import { FormatChoice } from "./parts/FormatChoice";
import { MatchWallet } from "./parts/MatchWallet";
import { PrivateContestEntry } from "./parts/PrivateContestEntry";

export { Tab };

/**
 * The contests of one match by category, with the user's joined contests and teams on the other
 * pages. Its parts hold their own fields and operations: the pages and their labels (`tabs`), the
 * format and innings tabs with the explanations (`format`), the wallet button and panel
 * (`wallet`) and the private-contest entries (`privateEntry`). The screen itself loads the
 * categories, keeps the counts, and opens the other screens one at a time.
 */
export class MatchContestsScreenState extends ScreenState {
  readonly tabs: ContestsTabs;
  readonly format: FormatChoice;
  readonly wallet: MatchWallet;
  readonly privateEntry: PrivateContestEntry;
  userId = "0";
  teamCount = 0;
  maxTeamCount = 0;
  teamId = 0;
  joinedContestCount = 0;
  totalContests = 0;
  privateContestMaxSpots = 0;
  timeStart: string | null = null;
  timeDiff: string | null = null;
  categories: ContestCategory[] = [];
  lastCategoriesReply: ContestCategoriesResponse | null = null;
  /** The stored balances' revision the last categories reply was asked at. */
  private categoriesAsOf = -1;
  isDeadlinePassed = false;
  bannerImage: string | null;
  readonly categoriesLoad = new LoadSlot<ContestCategoriesResponse>();
  /** The header's countdown, set by the view. */
  countdown: CountdownTimerHandle | null = null;
  /** A screen opened from here is up: a second tap meanwhile opens nothing. */
  private opening = false;
  readonly host: CardHost;

  constructor(
    readonly matchArgs: MatchArgs,
    now: () => number = Date.now,
  ) {
    super();
    this.tabs = new ContestsTabs(this);
    this.format = new FormatChoice(this, now);
    this.wallet = new MatchWallet(this);
    this.privateEntry = new PrivateContestEntry(this);
    this.bannerImage = matchArgs.bannerImage ? matchArgs.bannerImage : null;
    this.host = {
      matchArgs,
      get userId() {
        return Session.userId;
      },
      onJoined: (isJoined, referCode) => this.onContestJoined(isJoined, referCode),
      onOutcomeUnknown: () => this.refreshCurrentTab(),
      onTeamCreated: () => this.refreshCurrentTab(),
      onDetailClosed: () => void this.loadCategories(),
      onReturn: () => this.restartCountdown(),
    };
  }

  get isOnePlayer(): boolean {
    return this.matchArgs.sportKey === onePlayerSport;
  }

  get isContestsLoading(): boolean {
    return this.categoriesLoad.isLoading;
  }

  /** The categories are shown as failed only while nothing has been loaded. */
  get isContestsFailed(): boolean {
    return this.categoriesLoad.isFailed && this.lastCategoriesReply === null;
  }

  override initState(): void {
    this.userId = Session.userId || "0";
    this.wallet.readBalance();
    this.followStoredBalances(() => {
      this.wallet.readBalance();
      if (this.wallet.isWalletOpen) void this.loadCategories();
    });
    void this.loadCategories();
    this.format.start();
  }

  override dispose(): void {
    this.format.stop();
    super.dispose();
  }

  /**
   * The header's wallet: its panel shows the balances of the categories reply, loaded again when
   * money moved since (a deposit from the panel's Add Cash, a join).
   */
  openWallet(): void {
    this.wallet.open();
    if (StoredBalances.revision !== this.categoriesAsOf) void this.loadCategories();
  }

  async loadCategories(): Promise<void> {
    this.setState(() => this.wallet.readBalance());
    const args = this.matchArgs;
    const request = {
      matchkey: args.matchKey ?? null,
      user_id: this.userId,
      sport_key: args.sportKey ?? null,
      fantasy_type: String(this.format.fantasyType),
      slotes_id: String(this.format.slotId),
    };
    const asOf = StoredBalances.revision;
    // A newer load (another format or slot) supersedes this one: its reply is dropped.
    const call = await this.run(() => new ApiClient().getChallengesByCategory(request), {
      slot: this.categoriesLoad,
    });
    if (call.kind !== "loaded") return;
    const reply = call.value;
    this.setState(() => {
      this.lastCategoriesReply = reply;
      this.categoriesAsOf = asOf;
      const result = reply.result;
      if (!isSuccess(reply) || !result) return;
      this.categories = result.categories ?? [];
      this.timeStart = result.time_start;
      this.timeDiff = result.time_diff;
      this.totalContests = result.total_contest ?? 0;
      this.joinedContestCount = result.joined_leagues ?? 0;
      this.privateContestMaxSpots = reply.private_contest_max_spots ?? 0;
      this.maxTeamCount = result.max_team_count ?? 0;
      args.maxTeamCount = this.maxTeamCount;
      if (this.isOnePlayer) {
        const picked =
          result.user_player_id === null ? 0 : Number.parseInt(textForm(result.user_player_id), 10);
        this.teamId = Number.isInteger(picked) ? picked : 0;
        args.userPlayerId = this.teamId;
        this.setTeamCount(result.user_players ?? 0);
      } else {
        this.teamId = result.team_id ?? 0;
        args.teamId = this.teamId;
        this.setTeamCount(result.user_teams ?? 0);
      }
    });
  }

  private setTeamCount(count: number): void {
    this.teamCount = count;
    this.matchArgs.userTeams = count;
  }

  /** The My Teams page's count, told by its panel. */
  onTeamCountChanged(count: number): void {
    this.setState(() => this.setTeamCount(count));
  }

  /** The My Contests page's count, told by its panel. */
  onJoinedCountChanged(count: number): void {
    this.setState(() => {
      this.joinedContestCount = count;
    });
  }

  reloadSelectedTab(): void {
    this.tabs.reloadSelectedTab();
  }

  refreshCurrentTab(): void {
    this.setState(() => this.wallet.readBalance());
    this.reloadSelectedTab();
  }

  onContestJoined(isJoined: number, _referCode: string): void {
    this.setState(() => this.wallet.readBalance());
    const tab = this.tabs.selectedTab;
    if (tab === Tab.contests) {
      if (isJoined === 1) void this.loadCategories();
    } else if (tab === Tab.myContests) this.reloadSelectedTab();
  }

  restartCountdown(): void {
    this.countdown?.restart();
  }

  onCountdownFinished(): void {
    this.setState(() => {
      this.isDeadlinePassed = true;
      this.wallet.isWalletOpen = false;
      this.format.closeOthersMenu();
    });
  }

  /** What the screens opened from here read of the match. */
  private writeForNextScreen(): void {
    const args = this.matchArgs;
    args.userTeams = this.teamCount;
    args.maxTeamCount = this.maxTeamCount;
    if (this.isOnePlayer) args.userPlayerId = this.teamId;
    else args.teamId = this.teamId;
    args.fantasyType = this.format.fantasyType;
    args.slotId = this.format.slotId;
  }

  /** Opens one screen at a time with the match's arguments written, then takes the countdown back. */
  async openOnce(show: () => Promise<unknown>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      this.writeForNextScreen();
      await show();
    } finally {
      this.opening = false;
      this.restartCountdown();
    }
  }

  openContestList(categoryId: number, listOption: ContestListOption): Promise<void> {
    return this.openOnce(() => this.showContestList(categoryId, listOption));
  }

  private async showContestList(categoryId: number, listOption: ContestListOption): Promise<void> {
    const args = this.matchArgs;
    args.categoryId = categoryId;
    args.contestListOption = listOption;
    // The list takes the times from its own reply.
    args.startTime = null;
    args.serverTime = null;
    if (listOption === "all_filters") AppConstants.isContestFilterOpen = true;
    await open("contestList", { matchArgs: args, onBackRefresh: () => void this.loadCategories() });
  }

  openAllContests(listOption: ContestListOption = ""): Promise<void> {
    return this.openContestList(allContestsCategory, listOption);
  }

  /** The round button: a team (a player in head-to-head matches), then this screen's countdown again. */
  createTeam(): Promise<void> {
    return this.openOnce(async () => {
      this.matchArgs.onTeamSaved = () => this.refreshCurrentTab();
      if (this.isOnePlayer) await open("onePlayerPick", { matchArgs: this.matchArgs });
      else await open("createTeam", { matchArgs: this.matchArgs });
    });
  }

  readonly closeBanner = (): void => {
    this.setState(() => {
      this.bannerImage = null;
    });
  };

  /** System back and the header's arrow; the route never pops by itself. */
  onBackPressed(): boolean {
    if (!AppConstants.isAndroid) AppConstants.setStatusBarColor(AppColors.primaryRed);
    if (this.isDeadlinePassed) return false;
    if (this.wallet.isWalletOpen) {
      this.wallet.close();
      return false;
    }
    TooltipOverlay.current?.hide();
    if (this.matchArgs.type === 1) void open("home");
    else void currentNavigator().pop();
    return false;
  }
}
