import { ApiRequest } from "../../../api/ApiRequest";
import { isSuccess } from "../../../api/envelope";
import { platform } from "../../../platform/platform";
import { Settings } from "../../../platform/settings";
import { Prefs } from "../../../session/Prefs";
import { PrefKeys } from "../../../session/prefKeys";
import { Session } from "../../../session/Session";
import { AppConstants } from "../../../shared/AppConstants";
import { open } from "../../../shared/navigation/screens";
import { showErrorMessage, showSuccessMessage } from "../../../ui/common/messageBars";
import { LoadSlot } from "../../../ui/screen/loadState";
import { applyConfigGlobals, storeConfigPrefs } from "../home/appConfigApply";
import { type PopupArgs, SportTabController } from "../home/homeHandles";
import { openOutside, runLobbyAction } from "../home/lobbyActions";
import { PackageDownloadMessages, packagePath } from "../home/packageDownload";
import { downloadPackage } from "../home/packageDownloader";
import { isPopupDue } from "../home/popupTiming";
import { type BuildKind, type UpdateOffer, updateOffer } from "../home/versionCheck";
import type { AppConfigBannersResponse, BannerModel, SportModel } from "../models/appConfig";
import { LobbyPrefetch } from "./LobbyPrefetch";
import type { LobbyHost } from "./lobbyHost";

/** What applying a configuration needs from the rest of the lobby. */
export interface ConfigHost extends LobbyHost {
  /** The sport tab to select first. */
  readonly initialSportIndex: number;
  buildKind(): BuildKind;
  /** The popup takes the place of a logout confirmation. */
  closeLogoutDialog(): void;
  /** Every configured lobby loads its match list. */
  loadMatchList(): Promise<void>;
}

/** The configuration of "get-banners": switches, banners, sports, the popup and the update offer. */
export class LobbyConfig {
  appConfig: AppConfigBannersResponse | null = null;
  banners: BannerModel[] = [];
  visibleSports: SportModel[] = [];
  controller: SportTabController | null = null;
  notificationFlag = 0;
  isVerified = 0;
  popupImage = "";
  lastPopupTime = 0;
  /** The configured popup while it is shown. */
  popup: PopupArgs | null = null;
  /** The update sheet while it is shown. */
  updateSheet: UpdateOffer | null = null;
  isDownloading = false;
  apkFilePath = "";
  downloadProgress = "0";
  readonly configLoad = new LoadSlot<AppConfigBannersResponse>();
  /** The More tab and the account view show without waiting for the configuration. */
  private pageShownEarly = false;

  constructor(private readonly lobby: ConfigHost) {}

  /** The loader layer: from the start until the configuration has answered, each time it loads. */
  get isPageLoading(): boolean {
    const config = this.configLoad.state.kind;
    return (config === "idle" || config === "loading") && !this.pageShownEarly;
  }

  /** A tab that needs no configuration is shown at once. */
  showPageNow(): void {
    this.pageShownEarly = true;
  }

  /** Nothing to show, because the configuration could not be loaded: the lobby offers to try again. */
  get isConfigFailed(): boolean {
    return this.configLoad.isFailed && this.visibleSports.length === 0;
  }

  async loadAppConfig(): Promise<void> {
    this.pageShownEarly = false;
    const request = new ApiRequest({ user_id: Session.userId, fcmToken: "" });
    const session = Prefs.generation();
    const call = await this.lobby.run(() => LobbyPrefetch.call("getBanners", request), {
      slot: this.configLoad,
    });
    if (call.kind !== "loaded") return;
    this.lobby.setState(() => (this.appConfig = call.value));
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
    this.controller = new SportTabController(this.visibleSports.length, this.lobby.initialSportIndex);
    if (reply.popup_status === 1 && this.shouldShowPopup(reply.poup_time ?? 0, Date.now(), session)) {
      this.lobby.closeLogoutDialog();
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
    const offer = updateOffer(reply, this.lobby.buildKind(), AppConstants.versionCode);
    if (offer) this.showAppUpdateSheet(offer.notes, offer.softUpdate);
    void this.lobby.loadMatchList();
  }

  /** Answers whether the popup is due and, when it is, records this showing. */
  shouldShowPopup(hours: number, now = Date.now(), session = Prefs.generation()): boolean {
    if (!isPopupDue(this.lastPopupTime, now, hours)) return false;
    void Prefs.setInt(PrefKeys.previousDate, now, session).catch(() => {});
    return true;
  }

  showPopup(popup: PopupArgs): void {
    this.lobby.setState(() => (this.popup = popup));
  }

  closePopup(): void {
    this.lobby.setState(() => (this.popup = null));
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
    this.lobby.setState(() => (this.updateSheet = { notes, softUpdate }));
  }

  closeUpdateSheet(): void {
    this.lobby.setState(() => (this.updateSheet = null));
  }

  /** "Update Now": the store listing for store builds, the package for a side-loaded one; the web build is always current. */
  async startUpdate(): Promise<void> {
    const build = this.lobby.buildKind();
    if (build === "apk") {
      await this.downloadUpdate();
    } else if (build === "store") {
      await platform().browser.openExternal(`${Settings.playStoreBaseUrl}store/apps/details?id=com.pelmora`);
    } else if (build === "ios" && Settings.appStoreId !== "") {
      await platform().browser.openExternal(`${Settings.appStoreBaseUrl}app/id/${Settings.appStoreId}`);
    }
  }

  /** The overlay ends however the download does: a failure, or a size never announced, says so. */
  async downloadUpdate(): Promise<void> {
    if (this.isDownloading) return;
    const files = platform().files;
    if (!(await files.requestMediaPermission())) return;
    this.lobby.setState(() => (this.isDownloading = true));
    this.apkFilePath = packagePath(await files.temporaryFolder());
    this.closeUpdateSheet();
    let announced = false;
    const outcome = await downloadPackage(
      AppConstants.apkDownloadUrl,
      this.apkFilePath,
      (received, total) => {
        announced ||= total !== -1;
        this.onDownloadProgress(received, total);
      },
    );
    this.lobby.setState(() => (this.isDownloading = false));
    if (outcome === "failed") showErrorMessage(PackageDownloadMessages.failed);
    else if (!announced) showSuccessMessage(PackageDownloadMessages.saved);
  }

  onDownloadProgress(received: number, total: number): void {
    if (total === -1) return;
    this.lobby.setState(() => {
      const percent = Math.round((received / total) * 100);
      this.downloadProgress = String(percent);
      if (percent >= 100) this.isDownloading = false;
    });
  }
}
