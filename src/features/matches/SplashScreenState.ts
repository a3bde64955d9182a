import type { AppLinkService } from "../../platform/appLinks";
import { platform } from "../../platform/platform";
import { Settings } from "../../platform/settings";
import { frameAfter } from "../../platform/urgentDelay";
import { AppConstants } from "../../shared/AppConstants";
import type { Navigator } from "../../shared/navigation/navigator";
import { open, prepareAlone } from "../../shared/navigation/screens";
import { reloadFailedResources, retryWhenConnected } from "../../ui/common/reloadFailed";
import { ScreenState } from "../../ui/screen/ScreenState";
import { type AppLink, readAppLink } from "./home/appLink";

export const splashDelayMs = 500;

// Loaded on demand, like the link lookup: it carries the API client. Settles once the calls are made.
function startLobbyPrefetch(): Promise<void> {
  return import("./lobby/LobbyPrefetch").then((m) => void m.LobbyPrefetch.start()).catch(() => {});
}

/**
 * The first screen of a logged-in start: follows the link that started the app, else opens
 * the lobby after a short pause. Whatever the lookup does, the user never stays on the splash.
 */
export class SplashScreenState extends ScreenState {
  appLinks: AppLinkService | null = null;
  /** The lobby's code could not be loaded (the connection lost): the splash says so, with a retry. */
  offline = false;
  private stopWaitingForNetwork: (() => void) | null = null;
  private retrying = false;

  constructor(
    private readonly navigator: Navigator,
    // The pause's end is what the user waits for: it comes with a frame, which draws what it shows.
    private readonly wait: (ms: number) => Promise<void> = frameAfter,
    private readonly prefetchHome: () => Promise<void> | void = startLobbyPrefetch,
  ) {
    super();
  }

  override initState(): void {
    AppConstants.navigatorContext = this.navigator;
    void this.openFromLatestLink();
  }

  async openFromLatestLink(): Promise<void> {
    this.appLinks = platform().appLinks;
    const life = this.life;
    const launch = await this.appLinks.launchUrl().catch(() => null);
    // A splash mounted again has started its own lookup.
    if (life !== this.life) return;
    const link = readAppLink(launch, Settings.appLinkHosts);
    if (!link) await this.goHomeAfterDelay();
    else if (link.kind === "contest") await this.openContestFromLink(link.id);
    else await this.openMatchFromLink(link.id);
  }

  async openContestFromLink(challengeId: string): Promise<void> {
    await this.follow({ kind: "contest", id: challengeId });
  }

  async openMatchFromLink(matchKey: string): Promise<void> {
    await this.follow({ kind: "match", id: matchKey });
  }

  private async follow(link: AppLink): Promise<void> {
    // Whatever fails on the way, the user ends in the lobby, never on the splash; a splash that
    // was left (or mounted again since) opens nothing.
    const life = this.life;
    // The lookup's code (the API client and its schemas) loads only when a link needs it, so
    // a start without one does not carry it.
    const opened = await import("./openMatch")
      .then(({ openLinkedMatch }) => openLinkedMatch(link, this))
      .catch(() => false);
    if (!opened && life === this.life) this.goHome();
  }

  async goHomeAfterDelay(): Promise<void> {
    const life = this.life;
    // The pause starts first: nothing done below may push its end back.
    const paused = this.wait(splashDelayMs);
    // The lobby's first calls go out now, so the pause hides their round trips and reading. Once
    // they are made, the lobby's state starts beneath the splash (hidden, inert) and takes their
    // replies as they come: its view draws once, with its list, when the last one is read (or at the
    // pause's end), so that when the pause ends the splash only goes away. A lobby that could not be
    // prepared opens as before.
    let late = false;
    let preparing = false;
    const show = Promise.resolve(this.prefetchHome())
      .then(() => {
        if (late) return null;
        preparing = true;
        return prepareAlone("home", paused);
      })
      .catch(() => null);
    await paused;
    // The bench reads this mark to tell the pause from what follows it.
    performance.mark("splash-timer");
    if (life !== this.life) return;
    // Calls not even made yet (their code still on its way) do not keep the splash: the lobby opens now.
    late = true;
    const ready = preparing ? await show : null;
    if (life !== this.life) return;
    if (!ready?.()) this.goHome();
  }

  /** The lobby alone on the stack, on its default tab and sport. */
  goHome(): void {
    const life = this.life;
    void open("home").catch(() => {
      if (life !== this.life) return;
      this.setState(() => (this.offline = true));
      this.stopWaitingForNetwork ??= retryWhenConnected(platform().network, () => this.retry());
    });
  }

  /** "TRY AGAIN", or the connection back: what failed to load is asked for again, then the lobby. */
  retry(): void {
    if (!this.offline || this.retrying) return;
    this.retrying = true;
    reloadFailedResources();
    const life = this.life;
    void open("home")
      .catch(() => undefined)
      .finally(() => {
        if (life === this.life) this.retrying = false;
      });
  }

  private stopWaiting(): void {
    this.stopWaitingForNetwork?.();
    this.stopWaitingForNetwork = null;
  }

  override dispose(): void {
    this.stopWaiting();
    super.dispose();
  }
}
