import axios, { type AxiosInstance } from "axios";
import { ApiClient } from "../../api/ApiClient";
import { ApiRequest } from "../../api/ApiRequest";
import { isSuccess } from "../../api/envelope";
import type { AppLinkService } from "../../platform/appLinks";
import type { NetworkService } from "../../platform/network";
import { platform } from "../../platform/platform";
import { Settings } from "../../platform/settings";
import { Prefs } from "../../session/Prefs";
import { PrefKeys } from "../../session/prefKeys";
import { Session } from "../../session/Session";
import { AppConstants, type NetworkStatus } from "../../shared/AppConstants";
import type { Navigator } from "../../shared/navigation/navigator";
import { open, openAlone } from "../../shared/navigation/screens";
import { type AppDialogHandle, showAppDialog } from "../../ui/common/appDialog";
import { Toast } from "../../ui/common/toast";
import { TooltipOverlay } from "../../ui/common/tooltip/TooltipOverlay";
import { LoadSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";
import type { MyBalanceResponse, UserLevelResponse } from "../wallet/models/balances";
import { StoredBalances } from "../wallet/models/StoredBalances";
import { applyConfigGlobals, storeConfigPrefs } from "./home/appConfigApply";
import { readAppLink } from "./home/appLink";
import {
  type HomePackageInfo,
  type PopupArgs,
  ScaffoldHandle,
  ScrollPosition,
  SportTabController,
  TooltipHandle,
  unknownPackage,
} from "./home/homeHandles";
import { openOutside, runLobbyAction } from "./home/lobbyActions";
import { isPopupDue } from "./home/popupTiming";
import { type BuildKind, type UpdateOffer, updateOffer } from "./home/versionCheck";
import type { AppConfigBannersResponse, BannerModel, SportModel } from "./models/appConfig";
import type { MatchModel } from "./models/MatchModel";
import type { FinishedMatchesResponse, MatchListResponse } from "./models/matchReplies";
import { MyMatchesModel } from "./myMatches/MyMatchesModel";
import { openLinkedMatch } from "./openMatch";

export interface HomeScreenArgs {
  /** The bottom tab to show once the data loads. */
  index?: number;
  /** The sport tab to select first. */
  sportIndex?: number;
}

export const offlineToast = "Internet is not Connected";
export const exitTexts = { header: "Exit", message: "Do you want to Exit?" } as const;

/** The lobby: configuration, balances, matches of the chosen sport, tabs, drawer and dialogs. */
export class HomeScreenState extends ScreenState {
  myMatches: MatchModel[] = [];
  verifiedTooltipKey = new TooltipHandle();
  appConfig: AppConfigBannersResponse | null = null;
  upcomingMatches: MatchModel[] = [];
  banners: BannerModel[] = [];
  visibleSports: SportModel[] = [];
  /** The My Contest lists, their loading state and their loaders; this lobby is their host. */
  readonly myMatchesModel = new MyMatchesModel(this);
  userLevel: UserLevelResponse = { status: null, message: null, result: null };
  controller: SportTabController | null = null;
  selectedSportIndex = 0;
  selectedTabIndex = 0;
  title = "Home";
  isExitDialogShown = false;
  isLogoutDialogShown = false;
  scaffoldKey = new ScaffoldHandle(() => this.setState());
  readonly configLoad = new LoadSlot<AppConfigBannersResponse>();
  readonly matchListLoad = new LoadSlot<MatchListResponse>();
  readonly balanceLoad = new LoadSlot<MyBalanceResponse>();
  readonly userLevelLoad = new LoadSlot<UserLevelResponse>();
  /** The More tab and the account view show without waiting for the configuration. */
  private pageShownEarly = false;
  notificationFlag = 0;
  totalBalance = "0";
  level = "0";
  teamName = "";
  userPicUrl = "";
  popupImage = "";
  lastPopupTime = 0;
  isDownloading = false;
  apkFilePath = "";
  downloadProgress = "0";
  downloadClient: AxiosInstance = axios.create();
  isVerified = 0;
  drawerScrollController = new ScrollPosition();
  packageInfo: HomePackageInfo = unknownPackage;
  appLinks: AppLinkService | null = null;
  connectivity: NetworkService = platform().network;

  /** The configured popup while it is shown. */
  popup: PopupArgs | null = null;
  /** The update sheet while it is shown. */
  updateSheet: UpdateOffer | null = null;

  /** The loader layer: from the start until the configuration has answered, each time it loads. */
  get isPageLoading(): boolean {
    const config = this.configLoad.state.kind;
    return (config === "idle" || config === "loading") && !this.pageShownEarly;
  }

  get isMatchListLoading(): boolean {
    return this.matchListLoad.isLoading;
  }

  /** The account view is a blank page while the user level loads. */
  get isAccountLoading(): boolean {
    return this.userLevelLoad.isLoading;
  }

  /** Nothing to show, because the configuration could not be loaded: the lobby offers to try again. */
  get isConfigFailed(): boolean {
    return this.configLoad.isFailed && this.visibleSports.length === 0;
  }

  private stopLinks: (() => void) | null = null;
  private stopConnectivity: (() => void) | null = null;
  private exitAnswer: ((leave: boolean) => void) | null = null;
  private exitDialog: AppDialogHandle | null = null;

  constructor(
    readonly args: HomeScreenArgs,
    private readonly navigator: Navigator,
  ) {
    super();
  }

  // ---- start and the loading sequence ----

  override initState(): void {
    if (this.args.sportIndex !== undefined)
      this.setState(() => (this.selectedSportIndex = this.args.sportIndex!));
    void this.checkConnectivity();
    this.stopConnectivity = this.connectivity.onChange((status) => this.onConnectivityChanged(status));
  }

  override dispose(): void {
    this.stopLinks?.();
    this.stopLinks = null;
    this.stopConnectivity?.();
    this.exitDialog?.close();
    super.dispose();
  }

  async checkConnectivity(): Promise<void> {
    const status = await this.connectivity.connectionType();
    if (status !== "none") void this.loadHomeData();
    AppConstants.lastConnectivity = status;
  }

  onConnectivityChanged(status: NetworkStatus): void {
    if (this.selectedTabIndex !== 0 || AppConstants.lastConnectivity === null) return;
    if (status === "none") void Toast.show(offlineToast);
    else if (status !== AppConstants.lastConnectivity) void this.loadHomeData();
    AppConstants.lastConnectivity = status;
  }

  async loadHomeData(): Promise<void> {
    if (!this.stopLinks) {
      this.appLinks = platform().appLinks;
      this.stopLinks = this.appLinks.onUrlOpen((url) => void this.onAppLink(url));
    }
    await this.readVersionCode();
    if (this.buildKind() === "ios") void this.checkDeviceModel();
    if (this.args.index !== undefined) this.setState(() => (this.selectedTabIndex = this.args.index!));
    AppConstants.navigatorContext = this.navigator;
    AppConstants.authToken = Session.authToken;
    void this.loadAppConfig();
    void this.refreshBalance();
    this.readCachedUser();
  }

  async readVersionCode(): Promise<void> {
    const device = platform().device;
    const info = await device.packageInfo();
    this.packageInfo = { appName: info.packageName, ...info };
    AppConstants.versionCode = device.platform() === "ios" ? info.versionName : info.buildNumber;
  }

  async checkDeviceModel(): Promise<void> {
    const { model } = await platform().device.details();
    AppConstants.needsExtraTopInset = ["iphone15,2", "iphone15,3"].includes(model.toLowerCase());
    this.setState();
  }

  readCachedUser(): void {
    this.setState(() => {
      this.teamName = Session.text(PrefKeys.userTeamName);
      this.userPicUrl = Session.text(PrefKeys.userPicUrl);
      this.lastPopupTime = Session.int(PrefKeys.previousDate);
    });
  }

  async refreshBalance(): Promise<void> {
    const request = new ApiRequest({ user_id: Session.userId, fcmToken: "" });
    const session = Prefs.generation();
    const call = await this.run(() => new ApiClient().getMyBalance(request), { slot: this.balanceLoad });
    if (call.kind !== "loaded") return;
    const reply = call.value;
    const first = reply.result?.[0];
    if (!isSuccess(reply) || !first) return;
    StoredBalances.saveBalance(first, session);
    this.setState(() => {
      if (first.total !== null) this.totalBalance = first.total;
      if (first.level !== null) this.level = String(first.level);
    });
  }

  selectedSport(): SportModel | undefined {
    return this.visibleSports[this.selectedSportIndex];
  }

  // ---- My Contest: the lists live in `myMatchesModel` ----

  get joinedMatches(): MatchListResponse {
    return this.myMatchesModel.joinedMatches;
  }
  get finishedMatches(): FinishedMatchesResponse {
    return this.myMatchesModel.finishedMatches;
  }
  get myMatchesTabIndex(): number {
    return this.myMatchesModel.myMatchesTabIndex;
  }
  set myMatchesTabIndex(tab: number) {
    this.myMatchesModel.myMatchesTabIndex = tab;
  }
  get isMyMatchesLoading(): boolean {
    return this.myMatchesModel.isMyMatchesLoading;
  }

  onMyMatchesTabChanged(tab: number): void {
    this.myMatchesModel.onMyMatchesTabChanged(tab);
  }

  loadJoinedMatches(tab: number): Promise<void> {
    return this.myMatchesModel.loadJoinedMatches(tab);
  }

  keepMatchesOfTab(reply: MatchListResponse, tab: number): MatchListResponse {
    return this.myMatchesModel.keepMatchesOfTab(reply, tab);
  }

  loadCompletedMatches(tab: number): Promise<void> {
    return this.myMatchesModel.loadCompletedMatches(tab);
  }

  loadMoreCompletedMatches(): Promise<void> {
    return this.myMatchesModel.loadMoreCompletedMatches();
  }

  /** The selected sport's upcoming matches; the list is empty (placeholders show) until they come. */
  async loadMatchList(): Promise<void> {
    this.setState(() => (this.upcomingMatches = []));
    const request = new ApiRequest({
      user_id: Session.userId,
      sport_key: this.selectedSport()?.sport_key ?? null,
    });
    const call = await this.run(() => new ApiClient().getMatchList(request), { slot: this.matchListLoad });
    if (call.kind !== "loaded" || !isSuccess(call.value)) return;
    const reply = call.value;
    this.setState(() => {
      this.upcomingMatches = reply.result ?? [];
      this.myMatches = reply.users_matches ?? [];
    });
  }

  reloadMatchList(): void {
    void this.loadMatchList();
  }

  /** A pull, or the retry of a failed lobby: the configuration (and through it the list), balance and user. */
  async onPullToRefresh(): Promise<void> {
    this.readCachedUser();
    await Promise.all([this.loadAppConfig(), this.refreshBalance()]);
  }

  // ---- the configuration ----

  async loadAppConfig(): Promise<void> {
    this.pageShownEarly = false;
    const request = new ApiRequest({ user_id: Session.userId, fcmToken: "" });
    const session = Prefs.generation();
    const call = await this.run(() => new ApiClient().getBanners(request), { slot: this.configLoad });
    if (call.kind !== "loaded") return;
    this.setState(() => (this.appConfig = call.value));
    if (isSuccess(call.value)) this.applyAppConfig(call.value, session);
  }

  private applyAppConfig(reply: AppConfigBannersResponse, session: number): void {
    applyConfigGlobals(reply);
    this.banners = reply.result ?? [];
    this.isVerified = reply.is_verified ?? 0;
    this.popupImage = reply.popup_image ?? "";
    this.visibleSports = reply.visible_sports ?? [];
    this.notificationFlag = reply.notification ?? 0;
    storeConfigPrefs(reply, session);
    this.controller = new SportTabController(this.visibleSports.length, this.args.sportIndex ?? 0);
    if (reply.popup_status === 1 && this.shouldShowPopup(reply.poup_time ?? 0, Date.now(), session)) {
      if (this.isLogoutDialogShown) this.setState(() => (this.isLogoutDialogShown = false));
      this.showPopup({
        image: reply.popup_image ?? "",
        redirect: reply.is_popup_redirect ?? 0,
        link: reply.popup_link ?? "",
        type: reply.popup_redirect_type ?? "",
        match: reply.match_details,
        offerCode: reply.popup_offer_code,
      });
    }
    if (!reply.team || !reply.state) void open("teamName");
    const offer = updateOffer(reply, this.buildKind(), AppConstants.versionCode);
    if (offer) this.showAppUpdateSheet(offer.notes, offer.softUpdate);
    void this.loadMatchList();
  }

  /** How this app was installed, from the package information read at load. */
  buildKind(): BuildKind {
    const os = platform().device.platform();
    if (os === "ios") return "ios";
    if (os === "web") return "web";
    return this.packageInfo.packageName === "com.pelmora" ? "store" : "apk";
  }

  /** Answers whether the popup is due and, when it is, records this showing. */
  shouldShowPopup(hours: number, now = Date.now(), session = Prefs.generation()): boolean {
    if (!isPopupDue(this.lastPopupTime, now, hours)) return false;
    void Prefs.setInt(PrefKeys.previousDate, now, session).catch(() => {});
    return true;
  }

  showPopup(popup: PopupArgs): void {
    this.setState(() => (this.popup = popup));
  }

  closePopup(): void {
    this.setState(() => (this.popup = null));
  }

  /** The popup's picture: its action runs only when the popup is set to redirect. */
  onPopupTap(): void {
    const popup = this.popup;
    if (popup?.redirect !== 1) return;
    runLobbyAction(popup, (url) => void open("webPage", { title: "", url }));
  }

  onBannerTap(index: number): void {
    const banner = this.banners[index];
    if (!banner) return;
    runLobbyAction(
      { type: banner.type, offerCode: banner.offer_code, link: banner.link, match: banner.match_details },
      openOutside,
    );
  }

  showAppUpdateSheet(notes: string, softUpdate: number): void {
    this.setState(() => (this.updateSheet = { notes, softUpdate }));
  }

  closeUpdateSheet(): void {
    this.setState(() => (this.updateSheet = null));
  }

  /** "Update Now": the store listing for store builds; a side-loaded build's package download comes with the profile area. */
  async startUpdate(): Promise<void> {
    const build = this.buildKind();
    if (build === "store") {
      await platform().browser.openExternal(`${Settings.playStoreBaseUrl}store/apps/details?id=com.pelmora`);
    } else if (build === "ios" && Settings.appStoreId !== "") {
      await platform().browser.openExternal(`${Settings.appStoreBaseUrl}app/id/${Settings.appStoreId}`);
    }
  }

  onDownloadProgress(received: number, total: number): void {
    if (total === -1) return;
    this.setState(() => {
      const percent = Math.round((received / total) * 100);
      this.downloadProgress = String(percent);
      if (percent >= 100) this.isDownloading = false;
    });
  }

  // ---- sport tabs and bottom navigation ----

  get sportTabsEnabled(): boolean {
    return !this.isMatchListLoading && !this.isMyMatchesLoading;
  }

  onSportTabTap(index: number): void {
    if (!this.sportTabsEnabled) return;
    this.setState(() => {
      this.selectedSportIndex = index;
      if (this.controller) this.controller.index = index;
    });
    if (this.selectedTabIndex === 0) void this.loadMatchList();
    else if (this.selectedTabIndex === 1) {
      // The My Contest tab on screen loads again for the new sport.
      const tab = this.myMatchesTabIndex;
      if (tab > 1) void this.loadCompletedMatches(tab);
      else void this.loadJoinedMatches(tab);
    }
  }

  onBottomTabTap(index: number): void {
    switch (index) {
      case 0:
        this.title = "";
        this.readCachedUser();
        void this.refreshBalance();
        void this.loadMatchList();
        this.setState(() => (this.selectedTabIndex = 0));
        return;
      case 1:
        if (this.selectedTabIndex !== 1) {
          this.title = "My Contest";
          this.myMatchesTabIndex = 0;
          void this.loadJoinedMatches(0);
        }
        this.setState(() => (this.selectedTabIndex = 1));
        return;
      case 3:
        void this.refreshBalance();
        this.scaffoldKey.openDrawer();
        return;
      case 4:
        this.pageShownEarly = true;
        this.title = "More";
        this.setState(() => (this.selectedTabIndex = 4));
        return;
      default:
    }
  }

  // ---- the drawer ----

  onDrawerHeaderTap(): void {
    this.scaffoldKey.closeDrawer();
    this.onBottomTabTap(3);
  }

  openMyAccount(): void {
    this.scaffoldKey.closeDrawer();
    this.pageShownEarly = true;
    this.title = "Account";
    void this.refreshUserLevel();
    this.setState(() => (this.selectedTabIndex = 3));
  }

  /** Closes the drawer, then runs the entry's action. */
  fromDrawer(action: () => unknown): void {
    this.scaffoldKey.closeDrawer();
    void action();
  }

  showVerifiedTooltip(context: HTMLElement, badge: Element): void {
    const tooltip = new TooltipOverlay(context, {
      color: 0xff000000,
      radius: 5,
      height: 30,
      inset: 6,
      text: "Verified",
      textStyle: { color: "#ffffff", fontSize: 12 },
      width: 70,
    });
    this.verifiedTooltipKey.current = tooltip;
    tooltip.show(badge);
  }

  onLogOutTap(): void {
    this.scaffoldKey.isDrawerOpen = false;
    this.setState(() => (this.isLogoutDialogShown = true));
  }

  buildLogoutNoButton(): void {
    this.setState(() => (this.isLogoutDialogShown = false));
  }

  /** Local only: the stored session goes and the login screen is all that remains; the backend is not told. */
  buildLogoutYesButton(): void {
    void Prefs.clear();
    void openAlone("login");
  }

  async refreshUserLevel(): Promise<void> {
    const request = new ApiRequest({ user_id: Session.userId });
    const session = Prefs.generation();
    const call = await this.run(() => new ApiClient().getUserLevel(request), {
      slot: this.userLevelLoad,
      loader: true,
    });
    if (call.kind !== "loaded") return;
    this.setState(() => (this.userLevel = call.value));
    StoredBalances.saveBalanceHistory(call.value, session);
  }

  // ---- back and exit ----

  /** Transparent while a dialog covers the page, the brand red otherwise (not on Android). */
  get statusBarTransparent(): boolean {
    return this.popup !== null || this.isExitDialogShown || this.isLogoutDialogShown;
  }

  async onBackPressed(): Promise<boolean> {
    TooltipOverlay.current?.hide();
    if (this.updateSheet) return false;
    if (this.popup) {
      this.closePopup();
      return false;
    }
    if (this.scaffoldKey.isDrawerOpen) {
      this.scaffoldKey.closeDrawer();
      return false;
    }
    if (this.selectedTabIndex === 4) return false;
    this.setState(() => {
      this.isLogoutDialogShown = false;
      this.isExitDialogShown = true;
    });
    return this.showExitDialog();
  }

  /** On the app's own dialog overlay; a tap outside does not close it. */
  showExitDialog(): Promise<boolean> {
    this.exitAnswer?.(false);
    return new Promise((resolve) => {
      this.exitAnswer = resolve;
      this.setState(() => (this.isExitDialogShown = true));
      this.exitDialog = showAppDialog({
        title: exitTexts.header,
        message: exitTexts.message,
        layout: "text",
        dismissible: false,
        actions: [
          { label: "NO", onPress: () => this.onExitNo() },
          {
            label: "YES",
            onPress: () => {
              this.onExitNo();
              this.onExitYes();
            },
          },
        ],
        onClosed: () => this.onExitNo(),
      });
    });
  }

  /** "NO", a tap on the back key, or the dialog closing by any other way: the page stays. */
  onExitNo(): void {
    const dialog = this.exitDialog;
    this.exitDialog = null;
    dialog?.close();
    this.exitAnswer?.(false);
    this.exitAnswer = null;
    if (this.isExitDialogShown) this.setState(() => (this.isExitDialogShown = false));
  }

  onExitYes(): void {
    void platform().appLinks.exitApp();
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
