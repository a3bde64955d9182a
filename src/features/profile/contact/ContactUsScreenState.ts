import { platform } from "../../../platform/platform";
import { Settings } from "../../../platform/settings";
import { PrefKeys } from "../../../session/prefKeys";
import { Session } from "../../../session/Session";
import { AppConstants } from "../../../shared/AppConstants";
import { currentNavigator } from "../../../shared/navigation/screens";
import { Toast } from "../../../ui/common/toast";
import { ActionSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { openOutsideLink } from "../openLink";
import { type ContactLinks, chatStartOptions, chatVisitor, contactLinks } from "./contactOptions";

/** The app's status bar: red with light icons, except on Android, which keeps its own. */
function applyAppStatusBarStyle(): void {
  if (!AppConstants.isAndroid) AppConstants.setStatusBarColor(AppColors.primaryRed);
}

export const chatNotStarted = "Could not start the chat. Please try again.";

/** "Contact Us": the support chat, the support address and the social pages. */
export class ContactUsScreenState extends ScreenState {
  name = "";
  mobile = "";
  email = "";
  readonly chatAccountKey = Settings.supportChatAccountKey;
  readonly chatAppId = Settings.supportChatAppId;
  readonly supportEmail = Settings.supportEmailAddress;
  readonly links: ContactLinks = contactLinks(Settings.supportEmailAddress, Settings.socialPages);
  /** The chat and the links whose tap is still being handled: a second tap meanwhile does nothing. */
  /** "chat" and each link: one opening at a time. */
  private readonly opening = new Map<string, ActionSlot>();

  override initState(): void {
    applyAppStatusBarStyle();
    this.setState(() => {
      this.name = Session.text(PrefKeys.userName);
      this.mobile = Session.text(PrefKeys.userMobile);
      this.email = Session.text(PrefKeys.userEmail);
    });
    this.setUpSupportChat();
  }

  /** On every opening, with what is stored now; the visitor does not wait for the set-up. */
  setUpSupportChat(): void {
    const chat = platform().supportChat;
    chat
      .initialize(this.chatAccountKey, this.chatAppId)
      .catch((error) => console.error(`failed with error ${error}`));
    chat
      .setVisitorInfo(chatVisitor({ name: this.name, email: this.email, mobile: this.mobile }))
      .catch((error) => console.error(`error ${error}`));
  }

  /** "chat", or a link. */
  isBusy(key: string): boolean {
    return this.opening.get(key)?.isLoading ?? false;
  }

  /** The service's own chat screen. A tap that opens nothing says so, beside the console line. */
  async startSupportChat(): Promise<void> {
    const started = await this.once("chat", async () => {
      try {
        await platform().supportChat.startChat({ ...chatStartOptions });
        return true;
      } catch (error) {
        console.error(`error ${error}`);
        return false;
      }
    });
    if (started.kind === "loaded" && !started.value) void Toast.show(chatNotStarted);
  }

  /** The mail app or a social page; a link that cannot be launched is recorded, not shown. */
  async openLink(link: string): Promise<void> {
    await this.once(link, () => openOutsideLink(link));
  }

  onBackPressed(): void {
    setTimeout(applyAppStatusBarStyle, 100);
    void currentNavigator().pop();
  }

  private once<T>(key: string, action: () => Promise<T>) {
    const slot = this.opening.get(key) ?? new ActionSlot();
    this.opening.set(key, slot);
    return this.runTask(action, { slot });
  }
}
