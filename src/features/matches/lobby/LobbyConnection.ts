import type { AppLinkService } from "../../../platform/appLinks";
import type { PackageInfo } from "../../../platform/device";
import type { NetworkService } from "../../../platform/network";
import { platform } from "../../../platform/platform";
import { AppConstants, type NetworkStatus } from "../../../shared/AppConstants";
import { loadFailedTexts } from "../../../ui/common/loadFailed/loadFailedTexts";
import { Toast } from "../../../ui/common/toast";
import { type HomePackageInfo, unknownPackage } from "../home/homeHandles";
import type { BuildKind } from "../home/versionCheck";

export const offlineToast = loadFailedTexts.offline;

/** What the connection part tells the lobby, and reads from it. */
export interface ConnectionHost {
  setState(mutate?: () => void): void;
  /** The bottom tab shown: the network is watched on the Home tab only. */
  readonly selectedTabIndex: number;
  /** Online at start, or back online: the loading sequence runs; it settles once its replies are in. */
  loadHomeData(): Promise<void>;
  onAppLink(url: string): Promise<void>;
}

/** The installed package, with the version code the lobby's requests carry written from it. */
export async function readInstalledVersion(): Promise<PackageInfo> {
  const device = platform().device;
  const info = await device.packageInfo();
  AppConstants.versionCode = device.platform() === "ios" ? info.versionName : info.buildNumber;
  return info;
}

/** The network watch, the installed version and device, and the shared links while the lobby runs. */
export class LobbyConnection {
  packageInfo: HomePackageInfo = unknownPackage;
  appLinks: AppLinkService | null = null;
  connectivity: NetworkService = platform().network;
  private stopLinks: (() => void) | null = null;
  private stopConnectivity: (() => void) | null = null;

  constructor(private readonly lobby: ConnectionHost) {}

  /** The first network check, then the watch; undone by `stop`. Settles once the load the check started has. */
  start(): Promise<void> {
    const checked = this.checkConnectivity();
    this.stopConnectivity = this.connectivity.onChange((status) => this.onConnectivityChanged(status));
    return checked;
  }

  stop(): void {
    this.stopLinks?.();
    this.stopLinks = null;
    this.stopConnectivity?.();
    this.stopConnectivity = null;
  }

  async checkConnectivity(): Promise<void> {
    const status = await this.connectivity.connectionType();
    const loading = status !== "none" ? this.lobby.loadHomeData() : undefined;
    AppConstants.lastConnectivity = status;
    await loading;
  }

  onConnectivityChanged(status: NetworkStatus): void {
    if (this.lobby.selectedTabIndex !== 0 || AppConstants.lastConnectivity === null) return;
    if (status === "none") void Toast.show(offlineToast);
    else if (status !== AppConstants.lastConnectivity) void this.lobby.loadHomeData();
    AppConstants.lastConnectivity = status;
  }

  /** Shared links reach the lobby from the first load on. */
  listenToLinks(): void {
    if (this.stopLinks) return;
    this.appLinks = platform().appLinks;
    this.stopLinks = this.appLinks.onUrlOpen((url) => void this.lobby.onAppLink(url));
  }

  async readVersionCode(): Promise<void> {
    const info = await readInstalledVersion();
    this.packageInfo = { appName: info.packageName, ...info };
  }

  async checkDeviceModel(): Promise<void> {
    const { model } = await platform().device.details();
    AppConstants.needsExtraTopInset = ["iphone15,2", "iphone15,3"].includes(model.toLowerCase());
    this.lobby.setState();
  }

  /** How this app was installed, from the package information read at load. */
  buildKind(): BuildKind {
    const os = platform().device.platform();
    if (os === "ios") return "ios";
    if (os === "web") return "web";
    return this.packageInfo.packageName === "com.pelmora" ? "store" : "apk";
  }
}
