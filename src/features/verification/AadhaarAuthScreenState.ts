import { refetchImage } from "../../platform/kyc/imageCache";
import { KycSettings } from "../../platform/kyc/kycSettings";
import type { ChannelOpener } from "../../platform/kyc/verificationChannel";
import { currentNavigator } from "../../shared/navigation/screens";
import type { RouteArgs } from "../../shared/routes";
import { emptyBoxMessage, OtpBoxes } from "../../ui/common/forms/OtpBoxes";
import { Toast } from "../../ui/common/toast";
import { ActionSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";
import { type AadhaarAction, AadhaarMessages, aadhaarReply } from "./aadhaar/aadhaarReplies";
import { ChannelSession } from "./channel/ChannelSession";
import type { ChannelMessage } from "./models/channelMessages";

export type AadhaarAuthArgs = RouteArgs["aadhaarAuth"];

export interface AadhaarAuthDeps {
  openChannel?: ChannelOpener;
  dropCachedImage?: (url: string) => Promise<void>;
  /** How long a request waits for its reply (the connect time-out unless told). */
  replyTimeoutMs?: number;
}

/**
 * Aadhaar online over the service's channel: the number brings a captcha, the captcha an OTP, the
 * OTP the holder's confirmation. A listed failure starts over on a fresh connection.
 */
export class AadhaarAuthScreenState extends ScreenState {
  number = "";
  captchaText = "";
  captchaUrl = "";
  /** Bumped for each captcha shown, so the picture is drawn anew even at the same address. */
  captchaVersion = 0;
  captchaShown = false;
  otpStep = false;
  refreshRequested = false;
  refreshPending = false;
  readonly otpBoxes = new OtpBoxes(() => this.setState());
  readonly channel: ChannelSession;
  /** The step's request on its way: one per tap, the loader over the screen meanwhile. */
  readonly request = new ActionSlot();

  constructor(
    readonly args: AadhaarAuthArgs,
    private readonly deps: AadhaarAuthDeps = {},
  ) {
    super();
    this.channel = new ChannelSession(
      KycSettings.aadhaarChannelUrl,
      {
        onMessage: (m) => this.onChannelMessage(m),
        onConnectTimeout: () => this.resetFlow(AadhaarMessages.timeOut),
      },
      deps.openChannel,
    );
  }

  override initState(): void {
    this.connectChannel();
  }

  override dispose(): void {
    this.channel.close();
    super.dispose();
  }

  connectChannel(): void {
    this.channel.connect();
  }

  setNumber(text: string): void {
    if (this.captchaShown) return;
    this.setState(() => (this.number = text.replace(/\D/g, "").slice(0, 12)));
  }

  setCaptchaText(text: string): void {
    if (this.otpStep) return;
    this.setState(() => (this.captchaText = text));
  }

  /** "CONTINUE": the step's own check, then its request. */
  onContinue(): void {
    if (this.number.length < 12) {
      void Toast.show(AadhaarMessages.badNumber);
      return;
    }
    if (!this.captchaShown) {
      if (!this.channel.connected) return;
      void this.ask("send_message", { adharnumber: this.number, captch_text: "" });
      return;
    }
    if (!this.otpStep) {
      if (this.captchaText.length < 5) {
        void Toast.show(AadhaarMessages.badCaptcha);
        return;
      }
      void this.ask("send_captcha", { adharnumber: this.number, captch_text: this.captchaText });
      return;
    }
    const otp = this.otpBoxes.joined();
    if (otp === null) {
      void Toast.show(emptyBoxMessage);
      return;
    }
    void this.ask("send_otp", { adharnumber: this.number, otp_code: otp });
  }

  /**
   * One request and what its reply does; a captcha's picture is fetched anew before the wait ends.
   * A request the dropped connection carried, or one left unanswered, ends with the message and the
   * step stays.
   */
  private async ask(event: string, fields: Record<string, string>): Promise<void> {
    const call = await this.run(
      async () => {
        const message = await this.channel.ask(event, fields, { timeoutMs: this.deps.replyTimeoutMs });
        const action = aadhaarReply(this, message);
        if (action.kind === "show-captcha") await (this.deps.dropCachedImage ?? refetchImage)(action.url);
        return action;
      },
      { slot: this.request, loader: true },
    );
    if (call.kind === "failed") void Toast.show(AadhaarMessages.timeOut);
    if (call.kind === "loaded") this.apply(call.value);
  }

  /** The refresh icon: a new connection, whose first reply asks for a new captcha for the same number. */
  refreshCaptcha(): void {
    if (!this.channel.connected) return;
    this.refreshRequested = true;
    this.connectChannel();
  }

  /** A message that answers no request: the first one of a refreshed connection asks for the captcha. */
  onChannelMessage(message: ChannelMessage | null): void {
    if (!this.mounted) return;
    const action = aadhaarReply(this, message);
    if (action.kind === "show-captcha") void this.showCaptcha(action.url);
    else this.apply(action);
  }

  private apply(action: AadhaarAction): void {
    if (action.kind !== "request-captcha") this.refreshPending = false;
    switch (action.kind) {
      case "request-captcha":
        this.refreshRequested = false;
        this.refreshPending = true;
        void this.ask("send_message", { adharnumber: this.number, captch_text: "" });
        return;
      case "show-captcha":
        this.captchaFetched(action.url);
        return;
      case "otp-step":
        this.setState(() => (this.otpStep = true));
        return;
      case "verified":
        this.args.onVerified();
        void currentNavigator().pop();
        void Toast.show(AadhaarMessages.verified);
        return;
      case "reset":
        this.resetFlow(action.message);
        return;
      case "other":
        if (action.message !== null) void Toast.show(action.message);
    }
  }

  async showCaptcha(url: string): Promise<void> {
    const fetched = await this.runTask(() => (this.deps.dropCachedImage ?? refetchImage)(url));
    if (fetched.kind === "loaded") this.captchaFetched(url);
  }

  private captchaFetched(url: string): void {
    this.setState(() => {
      this.captchaUrl = url;
      this.captchaVersion += 1;
      this.captchaShown = true;
    });
  }

  /** Back to the number step on a fresh connection, everything typed emptied, and the text shown. */
  resetFlow(message: string): void {
    // A request still on its way no longer counts.
    this.request.reset();
    this.channel.close();
    this.connectChannel();
    this.setState(() => {
      this.otpBoxes.fill("");
      this.captchaShown = false;
      this.otpStep = false;
      this.refreshRequested = false;
      this.refreshPending = false;
      this.captchaText = "";
      this.number = "";
    });
    void Toast.show(message);
  }

  onBack(): void {
    void currentNavigator().pop();
  }
}
