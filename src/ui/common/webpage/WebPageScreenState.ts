import type { BrowserService, InAppPage } from "../../../platform/browser";
import { platform } from "../../../platform/platform";
import { Settings } from "../../../platform/settings";
import type { Navigator } from "../../../shared/navigation/navigator";
import { ScreenState } from "../../screen/ScreenState";
import { showSnackBar } from "../messageBars";
import { frameSandbox, isKycCallback, isOperatorOrigin, webPageTarget } from "./webPageAddresses";

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** What the screen can do in the shown page. */
export interface WebPageController {
  /** Takes the click handler off the page's first input; fails when there is none or the page is out of reach. */
  removeInputOnclick(): Promise<void>;
}

export interface WebPageArgs {
  title: string;
  url: string;
  watchKycCallback: boolean;
  onKycDone?: () => void;
}

export interface WebPageDeps {
  navigator: () => Navigator;
  browser?: BrowserService;
  showSnackBar?: (text: string) => void;
  kycCallbackUrl?: string;
  /** The app's own origin (the page's, in the web build). */
  appOrigin?: string;
}

/** One web address inside the app: the operator's pages and the KYC service's DigiLocker step. */
export class WebPageScreenState extends ScreenState {
  /** This title embeds the page in another screen, without a bar. */
  static readonly embeddedTitle = "ZeduRodizu";

  controller: WebPageController | null = null;
  /** 1 while the loader shows, 0 from the first finished page on. */
  layerIndex = 1;
  private nativePage: InAppPage | null = null;
  private closed = false;
  private readonly browser: BrowserService;

  constructor(
    readonly args: WebPageArgs,
    private readonly deps: WebPageDeps,
  ) {
    super();
    this.browser = deps.browser ?? platform().browser;
  }

  get showsAppBar(): boolean {
    return this.args.title !== WebPageScreenState.embeddedTitle;
  }

  get embedsPage(): boolean {
    return this.browser.embedsPages;
  }

  /** What the frame may load: only an address this page may open inside the app. */
  get frameAddress(): string | null {
    return webPageTarget(this.args.url, this.args.watchKycCallback) === "in-app" ? this.args.url : null;
  }

  get frameSandbox(): string {
    return frameSandbox(this.args.url, this.appOrigin);
  }

  private get appOrigin(): string {
    return this.deps.appOrigin ?? (typeof location === "undefined" ? "" : location.origin);
  }

  override initState(): void {
    if (this.browser.embedsPages) return;
    const life = this.life;
    void this.browser
      .openInApp(this.args.url, {
        onPageFinished: (url) => void this.onPageFinished(url),
        onClosed: () => this.close(),
      })
      .then((page) => {
        if (this.closed || life !== this.life) void page.close();
        else this.nativePage = page;
      });
  }

  onPageCreated(controller: WebPageController): void {
    this.setState(() => {
      this.controller = controller;
    });
  }

  async onPageFinished(address: string | null): Promise<void> {
    if (this.closed) return;
    if (this.controller) {
      try {
        await this.controller.removeInputOnclick();
      } catch {
        // A page without inputs, or one out of reach: nothing to take off.
      }
    }
    this.setState(() => {
      this.layerIndex = 0;
    });
    if (
      this.args.watchKycCallback &&
      isKycCallback(address, this.deps.kycCallbackUrl ?? Settings.kycCallbackUrl)
    ) {
      this.args.onKycDone?.();
      this.close();
    }
  }

  /**
   * The web build cannot read where the frame went, so the KYC service's callback page tells its
   * parent its own address; it is believed only from the callback's own origin.
   */
  onKycCallbackMessage(origin: string, address: string): void {
    const callback = this.deps.kycCallbackUrl ?? Settings.kycCallbackUrl;
    if (!this.args.watchKycCallback || origin !== originOf(callback)) return;
    void this.onPageFinished(address);
  }

  /**
   * The "Toaster" channel: only the operator's own pages may put text on the user's screen. Each
   * message is judged by the origin of the document that sent it, whichever load that was; a page
   * sandboxed without an origin ("null") cannot be told from any other and is refused.
   */
  onToasterMessage(origin: string, message: string): void {
    if (!isOperatorOrigin(origin)) return;
    void (this.deps.showSnackBar ?? showSnackBar)(message);
  }

  /** The back arrow, the KYC callback or the native page's own close; the screen pops once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    void this.nativePage?.close();
    void this.deps.navigator().pop();
  }

  override dispose(): void {
    void this.nativePage?.close();
    super.dispose();
  }
}
