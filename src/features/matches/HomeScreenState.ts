import { ApiRequest } from "../../api/ApiRequest";
import { Settings } from "../../platform/settings";
import { PrefKeys } from "../../session/prefKeys";
import { Session } from "../../session/Session";
import { AppConstants } from "../../shared/AppConstants";
import type { Navigator } from "../../shared/navigation/navigator";
import { LoadSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";
import { readAppLink } from "./home/appLink";
import type { BuildKind } from "./home/versionCheck";
import { LobbyBalances } from "./lobby/LobbyBalances";
import { LobbyConfig } from "./lobby/LobbyConfig";
import { LobbyConnection } from "./lobby/LobbyConnection";
import { LobbyPrefetch } from "./lobby/LobbyPrefetch";
import { LobbyTabs } from "./lobby/LobbyTabs";
import type { SportModel } from "./models/appConfig";
import type { MatchModel } from "./models/MatchModel";
import type { MatchListResponse } from "./models/matchReplies";
import { MyMatchesModel } from "./myMatches/MyMatchesModel";
import { openLinkedMatch } from "./openMatch";

export interface HomeScreenArgs {
  /** The bottom tab to show once the data loads. */
  index?: number;
  /** The sport tab to select first. */
  sportIndex?: number;
}

/**
 * The lobby. Its parts hold their own fields and operations: the network watch, version and links
 * (`connection`), the configuration with its popup and update offer (`config`), the balances
 * (`balances`), the tabs, drawer and back (`tabs`) and the My Contest lists (`myMatchesModel`).
 * The lobby itself runs the loading sequence and holds the Home tab's match list.
 */
export class HomeScreenState extends ScreenState {
  readonly connection: LobbyConnection;
  readonly config: LobbyConfig;
  readonly balances: LobbyBalances;
  readonly tabs: LobbyTabs;
  readonly myMatchesModel: MyMatchesModel;
  /** The user's matches of the Home tab's strip. */
  myMatches: MatchModel[] = [];
  upcomingMatches: MatchModel[] = [];
  readonly matchListLoad = new LoadSlot<MatchListResponse>();
  /** The latest match list's load, and the loading sequence begun at the start. */
  private listLoad: Promise<void> = Promise.resolve();
  private firstLoad: Promise<void> = Promise.resolve();

  constructor(
    readonly args: HomeScreenArgs,
    private readonly navigator: Navigator,
  ) {
    super();
    this.connection = new LobbyConnection(this);
    this.config = new LobbyConfig(this);
    this.balances = new LobbyBalances(this);
    this.tabs = new LobbyTabs(this);
    this.myMatchesModel = new MyMatchesModel(this);
  }

  // ---- what the parts read from each other ----

  get selectedTabIndex(): number {
    return this.tabs.selectedTabIndex;
  }

  get initialSportIndex(): number {
    return this.args.sportIndex ?? 0;
  }

  get isMatchListLoading(): boolean {
    return this.matchListLoad.isLoading;
  }

  buildKind(): BuildKind {
    return this.connection.buildKind();
  }

  closeLogoutDialog(): void {
    if (this.tabs.isLogoutDialogShown) this.setState(() => (this.tabs.isLogoutDialogShown = false));
  }

  selectedSport(): SportModel | undefined {
    return this.config.visibleSports[this.tabs.selectedSportIndex];
  }

  // ---- start and the loading sequence ----

  override initState(): void {
    if (this.args.sportIndex !== undefined)
      this.setState(() => (this.tabs.selectedSportIndex = this.args.sportIndex!));
    this.followStoredBalances();
    this.firstLoad = this.connection.start();
  }

  /**
   * Starts the lobby ahead of its view (drawn beneath the splash): settles once the loading
   * sequence begun now has taken its replies (the early ones at hand), or at `until`, so that
   * the view's first draw is the lobby with its data, not its loader and then the data.
   */
  async startAhead(until: Promise<unknown>): Promise<void> {
    this.mount();
    await Promise.race([this.firstLoad, until]);
  }

  override dispose(): void {
    this.connection.stop();
    this.tabs.dispose();
    super.dispose();
  }

  async loadHomeData(): Promise<void> {
    this.connection.listenToLinks();
    await this.connection.readVersionCode();
    if (this.buildKind() === "ios") void this.connection.checkDeviceModel();
    if (this.args.index !== undefined) this.setState(() => (this.tabs.selectedTabIndex = this.args.index!));
    AppConstants.navigatorContext = this.navigator;
    AppConstants.authToken = Session.authToken;
    const config = this.config.loadAppConfig();
    const balance = this.balances.refreshBalance();
    this.readCachedUser();
    // The match list that the configuration starts belongs to this load.
    await Promise.all([config.then(() => this.listLoad), balance]);
  }

  /** The stored team name and picture for the drawer, and when the popup was last shown. */
  readCachedUser(): void {
    this.setState(() => {
      this.tabs.teamName = Session.text(PrefKeys.userTeamName);
      this.tabs.userPicUrl = Session.text(PrefKeys.userPicUrl);
      this.config.lastPopupTime = Session.int(PrefKeys.previousDate);
    });
  }

  /** A pull, or the retry of a failed lobby: the configuration (and through it the list), balance and user. */
  async onPullToRefresh(): Promise<void> {
    this.readCachedUser();
    await Promise.all([this.config.loadAppConfig(), this.balances.refreshBalance()]);
  }

  // ---- the Home tab's match list ----

  /** The selected sport's upcoming matches; the list is empty (placeholders show) until they come. */
  loadMatchList(): Promise<void> {
    this.listLoad = this.readMatchList();
    return this.listLoad;
  }

  private async readMatchList(): Promise<void> {
    this.setState(() => (this.upcomingMatches = []));
    const request = new ApiRequest({
      user_id: Session.userId,
      sport_key: this.selectedSport()?.sport_key ?? null,
    });
    const reply = await this.runReply(() => LobbyPrefetch.call("getMatchList", request), {
      slot: this.matchListLoad,
      refusal: "quiet",
    });
    if (!reply) return;
    this.setState(() => {
      this.upcomingMatches = reply.result ?? [];
      this.myMatches = reply.users_matches ?? [];
    });
  }

  reloadMatchList(): void {
    void this.loadMatchList();
  }

  // ---- shared links while the lobby runs ----

  async onAppLink(url: string): Promise<void> {
    const link = readAppLink(url, Settings.appLinkHosts);
    if (!link) return;
    if (link.kind === "contest") await this.openContestFromLink(link.id);
    else await this.openMatchFromLink(link.id);
  }

  /** A failed lookup leaves the user where they are. */
  async openMatchFromLink(matchKey: string): Promise<void> {
    await openLinkedMatch({ kind: "match", id: matchKey }, this);
  }

  async openContestFromLink(challengeId: string): Promise<void> {
    await openLinkedMatch({ kind: "contest", id: challengeId }, this);
  }
}
