import { createElement } from "react";
import { ApiClient } from "../../../api/ApiClient";
import { isSuccess } from "../../../api/envelope";
import { Prefs } from "../../../session/Prefs";
import { PrefKeys } from "../../../session/prefKeys";
import { Session } from "../../../session/Session";
import { AppConstants } from "../../../shared/AppConstants";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { textForm } from "../../../shared/models/numberOrText";
import { paiseFromText, rupeesText } from "../../../shared/money/paise";
import { currentNavigator, open } from "../../../shared/navigation/screens";
import type { CountdownTimerHandle } from "../../../ui/common/countdown/CountdownTimer";
import { closeDraggableSheet, showDraggableSheet } from "../../../ui/common/draggableSheet";
import { TooltipOverlay } from "../../../ui/common/tooltip/TooltipOverlay";
import { LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { allContestsCategory, type ContestListOption } from "../list/listOptions";
import type { ContestCategoriesResponse, ContestCategory } from "../models/contestReplies";
import type { CardHost } from "../views/cardJoin";
import { onePlayerSport } from "../views/cardRules";
import { FormatInfoSheet, formatInfoSizes } from "./FormatInfoSheet";
import {
  FantasyType,
  formatInfoPage,
  formatTabs,
  initialFormat,
  showsInningsRow,
  slotCaption,
  takeExplanation,
} from "./formats";

export enum Tab {
  contests = 0,
  myContests = 1,
  myTeams = 2,
}

const dayMs = 86_400_000;
const h2hDelayMs = 1000;

/** The contests of one match by category, with the user's joined contests and teams on the other pages. */
export class MatchContestsScreenState extends ScreenState {
  selectedTab: Tab = Tab.contests;
  totalBalanceText = "0";
  userId = "0";
  fantasyType = 0;
  slotId = 0;
  liveFantasyTitle = "";
  selectedFormatTab = 0;
  selectedSlotIndex = 0;
  isOthersMenuOpen = false;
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
  isDeadlinePassed = false;
  isWalletOpen = false;
  bannerImage: string | null;
  /** Bumped on each reload of the other pages: their panels load anew. */
  pageLoad = 0;
  readonly categoriesLoad = new LoadSlot<ContestCategoriesResponse>();
  /** The header's countdown, set by the view. */
  countdown: CountdownTimerHandle | null = null;
  /** A screen opened from here is up: a second tap meanwhile opens nothing. */
  private opening = false;
  private h2hDue = false;
  private h2hTimer: ReturnType<typeof setTimeout> | null = null;
  readonly host: CardHost;

  constructor(
    readonly matchArgs: MatchArgs,
    private readonly now: () => number = Date.now,
  ) {
    super();
    const start = initialFormat(matchArgs);
    this.fantasyType = start.fantasyType;
    this.slotId = start.slotId;
    this.liveFantasyTitle = start.liveFantasyTitle;
    matchArgs.fantasyType = start.fantasyType;
    matchArgs.slotId = start.slotId;
    this.bannerImage = matchArgs.bannerImage ? matchArgs.bannerImage : null;
    this.h2hDue = this.isOnePlayer && this.h2hExplanationDue();
    this.host = {
      matchArgs,
      get userId() {
        return Session.userId;
      },
      onJoined: (isJoined, referCode) => this.onContestJoined(isJoined, referCode),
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
    this.readBalance();
    void this.loadCategories();
    if (this.h2hDue) {
      const depth = currentNavigator().stack.length;
      this.h2hTimer = setTimeout(() => {
        this.h2hTimer = null;
        // Not over a screen opened from here meanwhile; it stays due for the next opening.
        if (currentNavigator().stack.length !== depth) return;
        this.h2hDue = false;
        void Prefs.setInt(PrefKeys.previousH2hDate, this.now() + dayMs);
        this.showFormatInfo();
      }, h2hDelayMs);
    }
  }

  override dispose(): void {
    if (this.h2hTimer) clearTimeout(this.h2hTimer);
    this.h2hTimer = null;
    super.dispose();
  }

  /** At most once a day per device: due unless the moment stored when it was last shown is still ahead. */
  private h2hExplanationDue(): boolean {
    const next = Session.int(PrefKeys.previousH2hDate);
    return next === 0 || this.now() > next;
  }

  private readBalance(): void {
    this.totalBalanceText = Session.text(PrefKeys.userTotalBalance) || "0";
  }

  /** "₹" and the stored total balance, exact (0 for a text that is no amount). */
  get walletText(): string {
    return `₹${rupeesText(paiseFromText(this.totalBalanceText) ?? 0)}`;
  }

  get showsCreateTeamButton(): boolean {
    return this.selectedTab === Tab.contests && this.teamCount < this.maxTeamCount;
  }

  get myContestsLabel(): string {
    return this.joinedContestCount === 0 ? "My Contests" : `My Contests(${this.joinedContestCount})`;
  }

  get myTeamsLabel(): string {
    const name = this.isOnePlayer ? "My Players" : "My Teams";
    return this.teamCount === 0 ? name : `${name}(${this.teamCount})`;
  }

  get formats() {
    return formatTabs(this.matchArgs);
  }

  get showsInnings(): boolean {
    return showsInningsRow(this.matchArgs);
  }

  async loadCategories(): Promise<void> {
    this.setState(() => this.readBalance());
    const args = this.matchArgs;
    const request = {
      matchkey: args.matchKey ?? null,
      user_id: this.userId,
      sport_key: args.sportKey ?? null,
      fantasy_type: String(this.fantasyType),
      slotes_id: String(this.slotId),
    };
    // A newer load (another format or slot) supersedes this one: its reply is dropped.
    const call = await this.run(() => new ApiClient().getChallengesByCategory(request), {
      slot: this.categoriesLoad,
    });
    if (call.kind !== "loaded") return;
    const reply = call.value;
    this.setState(() => {
      this.lastCategoriesReply = reply;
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
    if (this.selectedTab === Tab.contests) void this.loadCategories();
    else this.setState(() => (this.pageLoad += 1));
  }

  selectTab(index: Tab): void {
    this.setState(() => {
      this.selectedTab = index;
    });
    this.reloadSelectedTab();
  }

  /** A swipe to the next or previous page. */
  swipe(step: 1 | -1): void {
    const next = this.selectedTab + step;
    if (next >= Tab.contests && next <= Tab.myTeams) this.selectTab(next);
  }

  refreshCurrentTab(): void {
    this.setState(() => this.readBalance());
    this.reloadSelectedTab();
  }

  onContestJoined(isJoined: number, _referCode: string): void {
    this.setState(() => this.readBalance());
    if (this.selectedTab === Tab.contests) {
      if (isJoined === 1) void this.loadCategories();
    } else if (this.selectedTab === Tab.myContests) this.reloadSelectedTab();
  }

  restartCountdown(): void {
    this.countdown?.restart();
  }

  onCountdownFinished(): void {
    this.setState(() => {
      this.isDeadlinePassed = true;
      this.isWalletOpen = false;
      this.isOthersMenuOpen = false;
    });
  }

  /** What the screens opened from here read of the match. */
  private writeForNextScreen(): void {
    const args = this.matchArgs;
    args.userTeams = this.teamCount;
    args.maxTeamCount = this.maxTeamCount;
    if (this.isOnePlayer) args.userPlayerId = this.teamId;
    else args.teamId = this.teamId;
    args.fantasyType = this.fantasyType;
    args.slotId = this.slotId;
  }

  /** Opens one screen at a time, then takes the countdown back. */
  private async openOnce(show: () => Promise<unknown>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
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
    this.writeForNextScreen();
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
      this.writeForNextScreen();
      this.matchArgs.onTeamSaved = () => this.refreshCurrentTab();
      if (this.isOnePlayer) await open("onePlayerPick", { matchArgs: this.matchArgs });
      else await open("createTeam", { matchArgs: this.matchArgs });
    });
  }

  /** The header's button: the join by code for head-to-head matches, else the sheet of both. */
  privateContest(): "sheet" | "code" {
    if (!this.isOnePlayer) return "sheet";
    void this.enterContestCode();
    return "code";
  }

  createPrivateContest(): Promise<void> {
    closeDraggableSheet();
    return this.openOnce(async () => {
      this.writeForNextScreen();
      const args = this.matchArgs;
      args.startTime = this.timeStart;
      args.serverTime = this.timeDiff;
      args.privateContestMaxSpots = this.privateContestMaxSpots;
      await open("createPrivateContest", { matchArgs: args, refresh: () => this.refreshCurrentTab() });
    });
  }

  enterContestCode(): Promise<void> {
    closeDraggableSheet();
    return this.openOnce(async () => {
      this.writeForNextScreen();
      const joined = (isJoined: number, referCode: string) => this.onContestJoined(isJoined, referCode);
      this.matchArgs.onContestJoined = joined;
      await open("inviteCode", {
        matchArgs: this.matchArgs,
        onReturn: () => this.restartCountdown(),
        onJoined: joined,
      });
    });
  }

  openWallet(): void {
    if (this.isWalletOpen) return;
    this.setState(() => {
      this.isWalletOpen = true;
    });
  }

  closeWallet(): void {
    this.setState(() => {
      this.isWalletOpen = false;
    });
  }

  addCash(): void {
    this.closeWallet();
    void open("addCash", { offerCode: "" });
  }

  showMore(): void {
    this.closeWallet();
    void open("myAccount", { returnRoute: "/home" });
  }

  readonly closeBanner = (): void => {
    this.setState(() => {
      this.bannerImage = null;
    });
  };

  onFormatTabTap(index: number): void {
    const tab = this.formats.tabs[index];
    if (!tab) return;
    if (tab.fantasyType === null) {
      // "Others" only opens its menu; the selection changes with an entry.
      this.setState(() => {
        this.isOthersMenuOpen = !this.isOthersMenuOpen;
      });
      return;
    }
    this.chooseFormat(index, tab.fantasyType);
  }

  onOtherFormatSelected(fantasyType: number): void {
    this.chooseFormat(this.formats.tabs.length - 1, fantasyType);
  }

  private chooseFormat(tabIndex: number, fantasyType: number): void {
    this.setState(() => {
      this.isOthersMenuOpen = false;
      this.selectedFormatTab = tabIndex;
      this.fantasyType = fantasyType;
      this.matchArgs.fantasyType = fantasyType;
    });
    this.reloadSelectedTab();
    if (takeExplanation(fantasyType)) this.showFormatInfo();
  }

  onInningsTabTap(index: number): void {
    const slot = this.matchArgs.slots?.[index];
    if (!slot) return;
    this.setState(() => {
      this.selectedSlotIndex = index;
      this.slotId = slot.id ?? 0;
      this.matchArgs.slotId = this.slotId;
      this.liveFantasyTitle = slotCaption(slot);
    });
    this.reloadSelectedTab();
  }

  /** The chosen format's explanation page in a sheet. */
  showFormatInfo(): void {
    if (!this.mounted) return;
    const page = formatInfoPage(this.matchArgs.sportKey, this.fantasyType);
    showDraggableSheet(createElement(FormatInfoSheet, page), formatInfoSizes);
  }

  /** System back and the header's arrow; the route never pops by itself. */
  onBackPressed(): boolean {
    if (!AppConstants.isAndroid) AppConstants.setStatusBarColor(AppColors.primaryRed);
    if (this.isDeadlinePassed) return false;
    if (this.isWalletOpen) {
      this.closeWallet();
      return false;
    }
    TooltipOverlay.current?.hide();
    if (this.matchArgs.type === 1) void open("home");
    else void currentNavigator().pop();
    return false;
  }
}

export { FantasyType };
