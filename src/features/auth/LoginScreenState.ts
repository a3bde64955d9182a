/*
 * Holds the login form and turns it into a session. On start it loads the channels on offer; a
 * submit then goes through check, request, API call and session plan in that order, and stops at
 * the first step that fails. The plan decides both what is stored and which screen follows: OTP,
 * home or mobile verification. Social sign-ins enter through the base class's submitSocial hook
 * and end in the same kind of plan, and the busy slot and push token used here also come from that
 * class.
 */
import { ApiClient } from "../../api/ApiClient";
import { isSuccess } from "../../api/envelope";
import { AnalyticsEvents } from "../../platform/analytics/AnalyticsEvents";
import { SessionFlows } from "../../session/signInRecord";
import { open } from "../../shared/navigation/screens";
import { isEmailAccepted } from "../../ui/common/forms/emailPattern";
import {
  acceptedPlan,
  applySession,
  idText,
  signedIn,
  toastReplyMessage,
} from "../../ui/common/forms/signInReplies";
import { hideKeyboard } from "../../ui/common/keyboard";
import { Toast } from "../../ui/common/toast";
import { LoadSlot } from "../../ui/screen/loadState";
import type { EmailMobileStatusResponse } from "./models/authReplies";
import type { LoginRequest } from "./models/authRequests";
import { SocialSignInScreenState } from "./social/SocialSignInScreenState";
import { openNextAfterSocial, writeSocialSession } from "./social/socialSteps";

export const LoginMessages = {
  mobile: "Enter a valid mobile number.",
  age: "Please accept that you are above 18 years.",
  emailAndPassword: "Please enter email id and password.",
  emptyEmail: "Enter a valid email id.",
  invalidEmail: "Invalid Email Id.",
  password: "Please enter Password.",
} as const;

/** A returning user signs in by mobile number (a code follows) or by e-mail and password. */
export class LoginScreenState extends SocialSignInScreenState {
  isMobileMode = true;
  isAgeConfirmed = false;
  isPasswordVisible = false;
  mobile = "";
  email = "";
  password = "";
  /**
   * Both channels start at 1, so they remain on offer when the status is refused or has no result.
   */
  isMobileChannel: number | null = 1;
  isEmailChannel: number | null = 1;
  /** While null the card shows only a spinner (or, once its load failed, a retry). */
  channelStatus: EmailMobileStatusResponse | null = null;
  readonly channels = new LoadSlot<EmailMobileStatusResponse>();

  override initState(): void {
    this.isPasswordVisible = false;
    super.initState();
    void this.loadChannelStatus();
  }

  async loadChannelStatus(): Promise<void> {
    const call = await this.run(() => new ApiClient().getEmailMobileStatus(), { slot: this.channels });
    // A failed load leaves channelStatus null, and the slot's failure is what lets the card offer
    // a retry.
    if (call.kind !== "loaded") return;
    const reply = call.value;
    // Rebuilt whatever the status, so a refused status still replaces the spinner with both tabs.
    this.setState(() => {
      this.channelStatus = reply;
      if (!isSuccess(reply) || !reply.result) return;
      this.isEmailChannel = reply.result.isEmail;
      this.isMobileChannel = reply.result.isMobile;
      // Only an exact 0 moves the form to e-mail. A null also hides the Mobile tab, which needs a
      // 1, but leaves the mode as it was.
      if (reply.result.isMobile === 0) this.isMobileMode = false;
    });
  }

  selectMobileTab(): void {
    this.selectTab(true);
  }

  selectEmailTab(): void {
    this.selectTab(false);
  }

  private selectTab(mobile: boolean): void {
    this.setState(() => {
      this.isMobileMode = mobile;
      // The certification has to be given again on each form, while the typed texts are kept.
      this.isAgeConfirmed = false;
    });
    hideKeyboard();
  }

  setMobile(text: string): void {
    this.setState(() => (this.mobile = text));
  }

  setEmail(text: string): void {
    this.setState(() => (this.email = text));
  }

  setPassword(text: string): void {
    this.setState(() => (this.password = text));
  }

  setAgeConfirmed(value: boolean): void {
    this.setState(() => (this.isAgeConfirmed = value));
  }

  togglePasswordVisible(): void {
    this.setState(() => (this.isPasswordVisible = !this.isPasswordVisible));
  }

  /** The first failed check's message, or null when the form may be sent. */
  check(): string | null {
    if (this.isMobileMode) {
      // Counts characters and does not look for digits: nine fail, ten pass.
      if (this.mobile.length < 10) return LoginMessages.mobile;
      return this.isAgeConfirmed ? null : LoginMessages.age;
    }
    // The case of both being empty must come first, or the next line would answer it with the
    // e-mail message alone.
    if (this.email === "" && this.password === "") return LoginMessages.emailAndPassword;
    if (this.email === "") return LoginMessages.emptyEmail;
    if (!isEmailAccepted(this.email)) return LoginMessages.invalidEmail;
    if (this.password === "") return LoginMessages.password;
    return this.isAgeConfirmed ? null : LoginMessages.age;
  }

  /**
   * The mobile number travels in the email field, and type tells the server which of the two it
   * is.
   */
  request(): LoginRequest {
    return {
      email: this.isMobileMode ? this.mobile : this.email,
      // A password typed on the e-mail tab never travels with a mobile login.
      password: this.isMobileMode ? null : this.password,
      deviceId: "",
      fcmToken: this.fcmToken,
      type: this.isMobileMode ? "mobile" : "email",
    };
  }

  /** "SEND OTP" and "SIGN IN". */
  async submitManualLogin(): Promise<void> {
    const failed = this.check();
    if (failed) {
      void Toast.show(failed);
      return;
    }
    // Taken before the call starts, so edits made while it is pending do not change what is sent.
    const request = this.request();
    const done = signedIn(
      await this.runReply(() => new ApiClient().login(request), {
        slot: this.signingIn,
        loader: true,
        refusal: "toast",
      }),
    );
    if (!done) return;
    const { reply, user } = done;
    // Both this and signedIn can end the submit, and both come before the first write, so an
    // unusable reply leaves the stored session untouched.
    const plan = acceptedPlan(SessionFlows.passwordLogin(reply, user));
    if (!plan) return;
    // The first write is applied alone, then the event is logged, then the rest. With user_mobile,
    // from and user_id, the number is stored before the event and the other two after it. An empty
    // plan gives undefined here and applies an empty list.
    const [mobile, ...rest] = plan.writes;
    applySession({ writes: mobile ? [mobile] : [] });
    // Not awaited, and a rejection is swallowed, so analytics can neither delay nor break a login.
    void AnalyticsEvents.instance.logLogin("mobile", idText(user)).catch(() => {});
    applySession({ writes: rest });
    if (plan.next === "otp") {
      void open("otpVerification", { flag: reply.flag, email: user.email });
      return;
    }
    if (plan.next === "home") void open("home");
    else void open("verifyMobileEmail", { mode: "mobile", onEmailVerified: this.onVerificationDone });
    // Reached for home and verification only, and after the opening has been asked for.
    toastReplyMessage(reply);
  }

  protected override submitSocial(request: LoginRequest): Promise<void> {
    return this.submitSocialLogin(request);
  }

  /**
   * A social sign-in may end in a whole session here; no message on success. It runs inside the
   * provider's steps, which keep the sign-in busy.
   */
  async submitSocialLogin(request: LoginRequest): Promise<void> {
    const done = signedIn(
      await this.runReply(() => new ApiClient().socialLogin(request), { loader: true, refusal: "toast" }),
    );
    if (!done) return;
    const { reply, user } = done;
    const plan = acceptedPlan(SessionFlows.socialLogin(reply, user));
    if (!plan) return;
    // The event is passed as a function, which leaves its timing among the writes to
    // writeSocialSession.
    writeSocialSession(plan, () => AnalyticsEvents.instance.logLogin("social", idText(user)));
    openNextAfterSocial(plan, this.onVerificationDone);
  }

  openRegister(): void {
    void open("register");
  }

  openForgotPassword(): void {
    void open("forgotPassword");
  }
}
