/*
 * Takes a mobile number or an e-mail address from entry to a confirmed code. An accepted send
 * moves the state from `mode` to `otpMode`; the code then goes into `otp`, from the boxes or from
 * an SMS, before the verify call reads it. A confirmed number stores the session and opens home,
 * while a confirmed address is stored, reported to the opener and the screen closed. Every call
 * shares the `sending` slot, and one without an accepted reply changes nothing further.
 */
import { ApiClient } from "../../api/ApiClient";
import { ApiRequest } from "../../api/ApiRequest";
import { Prefs } from "../../session/Prefs";
import { PrefKeys } from "../../session/prefKeys";
import { Session } from "../../session/Session";
import { SessionFlows } from "../../session/signInRecord";
import { currentNavigator, open } from "../../shared/navigation/screens";
import type { VerifyMobileEmailArgs, VerifyMode } from "../../shared/routes";
import { emptyBoxMessage, OtpBoxes } from "../../ui/common/forms/OtpBoxes";
import { ResendCountdown } from "../../ui/common/forms/ResendCountdown";
import { SmsCodeListener } from "../../ui/common/forms/SmsCodeListener";
import { acceptedPlan, applySession, successUser } from "../../ui/common/forms/signInReplies";
import { openTermsLink } from "../../ui/common/forms/termsLink";
import { timeoutMessage } from "../../ui/common/loadFailed/loadFailedTexts";
import { showErrorMessage, showSuccessMessage } from "../../ui/common/messageBars";
import { Toast } from "../../ui/common/toast";
import { ActionSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";
import { confirmedEmail, emailSendCheck } from "./email/emailCode";
import { editEmailRequest, verifyEmailOtpRequest } from "./email/emailRequests";

export const VerifyMessages = {
  mobile: "Enter a valid mobile number.",
  consent: "Please clarify that I am above 18 years.",
} as const;

/**
 * Confirms one contact channel with a code. The mobile mode ends the sign-in flows whose number
 * was not verified; the e-mail mode verifies or changes the address for the verify-account screens.
 */
export class VerifyMobileEmailScreenState extends ScreenState {
  /**
   * The entry section on show: the opener's choice at first, "none" once a send is accepted.
   * Nothing here sets it back.
   */
  mode: VerifyMode | "none";
  otpMode: VerifyMode | "none" = "none";
  consent = false;
  /**
   * The code the next verify call sends. It must be set before `verifyMobileOtp` or
   * `verifyEmailOtp` runs, as neither looks at the boxes.
   */
  otp = "";
  mobile = "";
  email = "";
  /**
   * The digits live in the row, not in a field here, so the empty `setState` is what announces a
   * change.
   */
  readonly mobileRow = new OtpBoxes(() => this.setState());
  readonly emailRow = new OtpBoxes(() => this.setState());
  /** A code being asked for or sent back: one call at a time. */
  readonly sending = new ActionSlot();
  readonly mobileCountdown = new ResendCountdown(() => this.setState());
  readonly emailCountdown = new ResendCountdown(() => this.setState());
  /**
   * Created in both modes, but `initState` starts it for mobile only; `dispose` stops it either
   * way.
   */
  private readonly sms = new SmsCodeListener("verification", (code) => this.onSmsCode(code));

  constructor(readonly args: Required<VerifyMobileEmailArgs>) {
    super();
    this.mode = args.mode;
  }

  override initState(): void {
    if (this.mode === "mobile") void this.startSmsAutofill();
  }

  override dispose(): void {
    this.sms.stop();
    this.mobileCountdown.stop();
    this.emailCountdown.stop();
    super.dispose();
  }

  setMobile(text: string): void {
    // Eleven characters such as "98765432101" become "9876543210", so the `< 10` test in
    // `onSendMobile` amounts to exactly ten.
    this.setState(() => (this.mobile = text.slice(0, 10)));
  }

  setConsent(value: boolean): void {
    this.setState(() => (this.consent = value));
  }

  startSmsAutofill(): Promise<void> {
    return this.sms.start();
  }

  /** "Send" of the mobile entry. */
  onSendMobile(): void {
    // One bar at a time, the number first: nine digits without consent bring up only the number's
    // message.
    if (this.mobile.length < 10) showErrorMessage(VerifyMessages.mobile);
    else if (!this.consent) showErrorMessage(VerifyMessages.consent);
    else void this.sendMobileOtp();
  }

  /**
   * `extra` is spread last, so a key in it would replace `user_id` or `mobile`.
   */
  private mobileRequest(extra: ConstructorParameters<typeof ApiRequest>[0]): ApiRequest {
    return new ApiRequest({ user_id: Session.userId, mobile: this.mobile, ...extra });
  }

  async sendMobileOtp(): Promise<void> {
    const request = this.mobileRequest({ type: "2", verification_type: "mobile", otp: this.otp });
    const reply = await this.runReply(() => new ApiClient().sendNewOtp(request), {
      slot: this.sending,
      loader: true,
      refusal: "bar",
      fallback: "",
    });
    if (!reply) return;
    // The number counts as unverified while its code is out; the session stored after a right code
    // brings the 1.
    void Prefs.setInt(PrefKeys.mobileVerifyStatus, 0);
    showSuccessMessage(reply.message);
    // Both fields change in one `setState`, so the entry and code sections are not drawn together.
    this.setState(() => {
      this.mode = "none";
      this.otpMode = "mobile";
    });
    this.mobileCountdown.start();
  }

  /** "Resend OTP ?" of the mobile code section. */
  async resendMobileOtp(): Promise<void> {
    const request = this.mobileRequest({ type: "2", verification_type: "mobile", fcmToken: "" });
    const reply = await this.runReply(() => new ApiClient().sendNewOtp(request), {
      slot: this.sending,
      loader: true,
      refusal: "bar",
      fallback: "",
    });
    if (!reply) return;
    // Reached only after an accepted resend; a refused one leaves the listener and the countdown
    // as they were.
    void this.startSmsAutofill();
    this.mobileCountdown.restart();
    showSuccessMessage(reply.message);
  }

  /** "CONTINUE" of the mobile code section. */
  onContinueMobile(): void {
    this.continueWith(this.mobileRow, () => this.verifyMobileOtp());
  }

  /** "CONTINUE": the six boxes in order, each filled, else the toast and nothing sent. */
  private continueWith(row: OtpBoxes, verify: () => Promise<void>): void {
    // Cleared first, so an incomplete row leaves no earlier code behind: after a failed 111111
    // with one box then emptied, `joined` gives null and `otp` stays empty.
    this.otp = "";
    const code = row.joined();
    if (code === null) {
      void Toast.show(emptyBoxMessage);
      return;
    }
    this.otp = code;
    void verify();
  }

  onSmsCode(code: string): void {
    // `otp` is set for the request and the boxes are filled for the user to see; the call itself
    // needs only the first.
    this.otp = code;
    this.mobileRow.fill(code);
    void this.verifyMobileOtp();
  }

  async verifyMobileOtp(): Promise<void> {
    const request = this.mobileRequest({ type: "mobile", otp: this.otp });
    const reply = await this.runReply(() => new ApiClient().verifyOtp(request), {
      slot: this.sending,
      loader: true,
      refusal: "bar",
      fallback: "",
    });
    if (!reply) return;
    const user = successUser(reply);
    // Without a user in the reply, or with a plan that is not accepted, nothing is stored and the
    // screen stays open.
    const plan = user && acceptedPlan(SessionFlows.mobileVerification(user));
    if (!plan) return;
    // The pop comes before home opens; the other way round it would take home off the stack. The
    // session is applied in between, so that home opens with the new token in place.
    void currentNavigator().pop();
    applySession(plan);
    showSuccessMessage(reply.message);
    void open("home");
  }

  setEmail(text: string): void {
    this.setState(() => (this.email = text));
  }

  /** "Send" of the e-mail entry. */
  onSendEmail(): void {
    // The check returns the message to show, or nothing when the address may be sent.
    const refusal = emailSendCheck(this.email);
    if (refusal) showErrorMessage(refusal);
    else void this.sendEmailOtp();
  }

  /** The first send and "Resend OTP ?" alike; a resend leaves the countdown as it is. */
  async sendEmailOtp(): Promise<void> {
    // The only use of `isEdit`; the hub passes 1 when a verified address is being changed.
    const request = editEmailRequest(Session.userId, this.email, this.args.isEdit);
    const reply = await this.runReply(() => new ApiClient().editEmail(request), {
      slot: this.sending,
      loader: true,
      refusal: "bar",
      fallback: "",
    });
    if (!reply) return;
    void Prefs.setInt(PrefKeys.emailVerifyStatus, 0);
    this.setState(() => {
      this.mode = "none";
      this.otpMode = "email";
    });
    this.emailCountdown.start();
    showSuccessMessage(reply.message);
  }

  /** "CONTINUE" of the e-mail code section. */
  onContinueEmail(): void {
    this.continueWith(this.emailRow, () => this.verifyEmailOtp());
  }

  async verifyEmailOtp(): Promise<void> {
    const request = verifyEmailOtpRequest(Session.userId, this.email, this.otp);
    const reply = await this.runReply(() => new ApiClient().verifyEmailOtp(request), {
      slot: this.sending,
      loader: true,
      refusal: "bar",
      fallback: "",
    });
    if (!reply) return;
    // What gets stored is the address and status from the reply, not the text typed into the
    // field.
    const confirmed = confirmedEmail(reply);
    if (!confirmed) {
      // A success without the user record confirms nothing.
      showErrorMessage(timeoutMessage);
      return;
    }
    // The hub re-reads the stored address when told: it must be stored by then.
    await Promise.all([
      Prefs.setInt(PrefKeys.emailVerifyStatus, confirmed.status),
      Prefs.setString(PrefKeys.userEmail, confirmed.email),
    ]);
    showSuccessMessage(reply.message);
    // The opener is told before the pop, so it has the new address by the time it is back on top.
    // The hub's handler takes the address and ignores the status.
    this.args.onEmailVerified(confirmed.email, confirmed.status);
    void currentNavigator().pop();
  }

  openLink(url: string): void {
    openTermsLink(url);
  }

  /**
   * Leaves without calling `onEmailVerified`, so the opener hears nothing of an unfinished
   * confirmation.
   */
  close(): void {
    void currentNavigator().pop();
  }
}
