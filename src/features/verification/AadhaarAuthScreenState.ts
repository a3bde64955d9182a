import { refetchImage } from "../../platform/kyc/imageCache";
import { KycSettings } from "../../platform/kyc/kycSettings";
import type { ChannelOpener } from "../../platform/kyc/verificationChannel";
import { currentNavigator } from "../../shared/navigation/screens";
import type { RouteArgs } from "../../shared/routes";
import { AppLoader } from "../../ui/common/AppLoader";
import { emptyBoxMessage, OtpBoxes } from "../../ui/common/forms/OtpBoxes";
import { Toast } from "../../ui/common/toast";
import { ScreenState } from "../../ui/screen/ScreenState";
import { AadhaarMessages, aadhaarReply } from "./aadhaar/aadhaarReplies";
import { ChannelSession } from "./channel/ChannelSession";
import type { ChannelMessage } from "./models/channelMessages";

export type AadhaarAuthArgs = RouteArgs["aadhaarAuth"];

export interface AadhaarAuthDeps {
  openChannel?: ChannelOpener;
  dropCachedImage?: (url: string) => Promise<void>;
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
  private loaderShown = false;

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
        onConnectionLost: () => this.onConnectionLost(),
      },
      deps.openChannel,
    );
  }

  override initState(): void {
    this.connectChannel();
  }

  override dispose(): void {
    this.channel.close();
    this.hideLoader();
    super.dispose();
  }

  connectChannel(): void {
    this.channel.connect();
  }

  private showLoader(): void {
    this.loaderShown = true;
    AppLoader.show();
  }

  private hideLoader(): void {
    if (!this.loaderShown) return;
    this.loaderShown = false;
    AppLoader.hide();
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
      this.showLoader();
      this.channel.send("send_message", { adharnumber: this.number, captch_text: "" });
      return;
    }
    if (!this.otpStep) {
      if (this.captchaText.length < 5) {
        void Toast.show(AadhaarMessages.badCaptcha);
        return;
      }
      this.showLoader();
      this.channel.send("send_captcha", { adharnumber: this.number, captch_text: this.captchaText });
      return;
    }
    const otp = this.otpBoxes.joined();
    if (otp === null) {
      void Toast.show(emptyBoxMessage);
      return;
    }
    this.showLoader();
    this.channel.send("send_otp", { adharnumber: this.number, otp_code: otp });
  }

  /** A request the dropped connection carried gets no reply: its wait ends here, the step stays. */
  onConnectionLost(): void {
    if (!this.loaderShown) return;
    this.hideLoader();
    void Toast.show(AadhaarMessages.timeOut);
  }

  /** The refresh icon: a new connection, whose first reply asks for a new captcha for the same number. */
  refreshCaptcha(): void {
    if (!this.channel.connected) return;
    this.refreshRequested = true;
    this.connectChannel();
  }

  onChannelMessage(message: ChannelMessage | null): void {
    if (!this.mounted) return;
    const action = aadhaarReply(this, message);
    if (action.kind !== "request-captcha") this.refreshPending = false;
    switch (action.kind) {
      case "request-captcha":
        this.showLoader();
        this.refreshRequested = false;
        this.refreshPending = true;
        this.channel.send("send_message", { adharnumber: this.number, captch_text: "" });
        return;
      case "show-captcha":
        void this.showCaptcha(action.url);
        return;
      case "otp-step":
        this.enterOtpStep();
        return;
      case "verified":
        this.hideLoader();
        this.args.onVerified();
        void currentNavigator().pop();
        void Toast.show(AadhaarMessages.verified);
        return;
      case "reset":
        this.resetFlow(action.message);
        return;
      case "other":
        this.hideLoader();
        if (action.message !== null) void Toast.show(action.message);
    }
  }

  async showCaptcha(url: string): Promise<void> {
    const life = this.life;
    await (this.deps.dropCachedImage ?? refetchImage)(url);
    if (life !== this.life) return;
    this.setState(() => {
      this.captchaUrl = url;
      this.captchaVersion += 1;
      this.captchaShown = true;
    });
    this.hideLoader();
  }

  enterOtpStep(): void {
    this.setState(() => (this.otpStep = true));
    this.hideLoader();
  }

  /** Back to the number step on a fresh connection, everything typed emptied, and the text shown. */
  resetFlow(message: string): void {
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
    this.hideLoader();
    void Toast.show(message);
  }

  onBack(): void {
    void currentNavigator().pop();
  }
}
