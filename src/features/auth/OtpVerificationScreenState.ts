/*
 * Holds the state of the code screen and carries a six-digit code from the boxes or an SMS to the
 * right check. initState copies mode, number and address from the session, so these must be stored
 * before the screen opens. A submit gathers the row into otp, builds a request from it and
 * branches on the mode; an accepted reply becomes a session plan, which is applied before the next
 * screen opens. Both rows share the otp field and one slot each for verifying and resending, while
 * each has its own countdown.
 */
import { ApiClient } from "../../api/ApiClient";
import { ApiRequest } from "../../api/ApiRequest";
import { PrefKeys } from "../../session/prefKeys";
import { Session } from "../../session/Session";
import { SessionFlows } from "../../session/signInRecord";
import { currentNavigator, open } from "../../shared/navigation/screens";
import type { OtpVerificationArgs } from "../../shared/routes";
import { emptyBoxMessage, OtpBoxes } from "../../ui/common/forms/OtpBoxes";
import { ResendCountdown } from "../../ui/common/forms/ResendCountdown";
import { SmsCodeListener } from "../../ui/common/forms/SmsCodeListener";
import {
  acceptedPlan,
  applySession,
  signedIn,
  successUser,
  toastReplyMessage,
} from "../../ui/common/forms/signInReplies";
import { Toast } from "../../ui/common/toast";
import { ActionSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";
import type { OtpRequest } from "./models/authRequests";

export type OtpRow = "mobile" | "email";

export const OtpTexts = {
  sentToEmail: "We have sent an OTP on your  email",
  sentToBoth: "We have sent an OTP on your number and email",
  sentToNumber: "We have sent an OTP on your number",
} as const;

/**
 * The six-digit code after a login ("login"), a registration ("register": one code per channel)
 * or a forgotten password (any other stored "from").
 */
export class OtpVerificationScreenState extends ScreenState {
  /**
   * Replaced in initState by the stored value. Anything other than "register" or "login", an empty
   * text included, is handled as a password reset.
   */
  mode = "register";
  mobile = "";
  email = "";
  mobileVerified = false;
  emailVerified = false;
  /**
   * The code last taken from a row. takeCode fills it and otpRequest reads it, so a request must
   * be built after takeCode has returned true.
   */
  otp = "";
  readonly mobileRow = new OtpBoxes(() => this.setState());
  readonly emailRow = new OtpBoxes(() => this.setState());
  readonly mobileCountdown = new ResendCountdown(() => this.setState());
  readonly emailCountdown = new ResendCountdown(() => this.setState());
  /** A code on its way to be checked, from either row. */
  readonly verifying = new ActionSlot();
  /** A new code being asked for, for either row. */
  readonly resending = new ActionSlot();
  /**
   * A code from an SMS goes to the mobile row whichever row asked for it; the e-mail row is filled
   * by hand.
   */
  private readonly sms = new SmsCodeListener("otp-screen", (code) => this.onSmsCode(code));

  constructor(readonly args: OtpVerificationArgs = {}) {
    super();
  }

  get isRegistration(): boolean {
    return this.mode === "register";
  }

  override initState(): void {
    this.setState(() => {
      // The mode has to be set before isRegistration is asked below, as the e-mail countdown
      // depends on it.
      this.mode = Session.text(PrefKeys.from);
      this.mobile = Session.text(PrefKeys.userMobile);
      this.email = Session.text(PrefKeys.userEmail);
    });
    this.mobileCountdown.start();
    // The e-mail row is shown in registration mode only, and its countdown with it.
    if (this.isRegistration) this.emailCountdown.start();
    void this.startSmsAutofill();
  }

  override dispose(): void {
    // The listener and the countdowns call back into this state, so they are stopped before the
    // base class disposes it.
    this.sms.stop();
    this.mobileCountdown.stop();
    this.emailCountdown.stop();
    super.dispose();
  }

  /** The grey line above the mobile boxes. */
  get sentLine(): string {
    // The flag is looked at before the mode: with flag 1 the e-mail wording is used even if the
    // stored mode is "register".
    if (this.args.flag === 1) return OtpTexts.sentToEmail;
    return this.isRegistration ? OtpTexts.sentToBoth : OtpTexts.sentToNumber;
  }

  /** Where the code went: the login's e-mail address, or the stored number. */
  get sentTo(): string {
    return this.args.flag === 1 ? (this.args.email ?? "") : `+91 ${this.mobile}`;
  }

  startSmsAutofill(): Promise<void> {
    return this.sms.start();
  }

  onSmsCode(code: string): void {
    // Filling comes first because submitMobileOtp reads the code back from the row instead of
    // taking it as an argument.
    this.mobileRow.fill(code);
    void this.submitMobileOtp();
  }

  async submitMobileOtp(): Promise<void> {
    if (!this.takeCode(this.mobileRow)) return;
    if (this.mode === "register") await this.verifyRegistrationOtp("mobile");
    else if (this.mode === "login") await this.verifyLoginOtp();
    else await this.validateResetOtp();
  }

  async submitEmailOtp(): Promise<void> {
    // There is no branch on the mode here, because the e-mail row is shown for a registration
    // only.
    if (this.takeCode(this.emailRow)) await this.verifyRegistrationOtp("email");
  }

  private takeCode(row: OtpBoxes): boolean {
    // Cleared first, so an incomplete row can't leave the code of an earlier attempt behind.
    this.otp = "";
    const code = row.joined();
    if (code === null) {
      void Toast.show(emptyBoxMessage);
      return false;
    }
    this.otp = code;
    return true;
  }

  /**
   * Copies the fields into a plain object. The callers build it before they await anything, so
   * digits typed during the call don't change what is sent. The type is "mobile" or "email" for a
   * registration and empty in the other modes.
   */
  private otpRequest(type: string, email: string): OtpRequest {
    return { otp: this.otp, mobile: this.mobile, user_id: Session.userId, type, email, fcmToken: "" };
  }

  async verifyLoginOtp(): Promise<void> {
    const request = this.otpRequest("", "");
    const done = signedIn(
      await this.runReply(() => new ApiClient().verifyOtpLogin(request), {
        slot: this.verifying,
        loader: true,
        refusal: "toast",
      }),
    );
    // done is empty when the call failed or the reply lacks what a sign-in needs. The && passes
    // that on, so one test covers both a missing user and a plan that was not accepted.
    const plan = done && acceptedPlan(SessionFlows.otpLogin(done.user));
    if (!plan) return;
    // The session is written before home opens, so that screen finds the signed-in user.
    applySession(plan);
    void open("home");
  }

  async verifyRegistrationOtp(row: OtpRow): Promise<void> {
    const request = this.otpRequest(row, this.email);
    const done = signedIn(
      await this.runReply(() => new ApiClient().verifyOtpRegister(request), {
        slot: this.verifying,
        loader: true,
        refusal: "toast",
      }),
    );
    if (!done) return;
    const { user } = done;
    // A channel once confirmed stays confirmed, even if a later reply doesn't repeat it. For
    // example, the first reply has mobile_verify 1 and gives true and false; the second has
    // email_verify 1 and gives true and true.
    const mobileVerified = this.mobileVerified || user.mobile_verify === 1;
    const emailVerified = this.emailVerified || user.email_verify === 1;
    const both = mobileVerified && emailVerified;
    // Planned from the local values before the fields are set, so a plan that is not accepted
    // leaves both sections as they were. While "both" is false the plan leaves out the login flag.
    const plan = acceptedPlan(SessionFlows.registrationOtp(user, both));
    if (!plan) return;
    this.setState(() => {
      this.mobileVerified = mobileVerified;
      this.emailVerified = emailVerified;
    });
    // A verified section's countdown goes with it.
    if (this.mobileVerified) this.mobileCountdown.stop();
    if (this.emailVerified) this.emailCountdown.stop();
    applySession(plan);
    if (both) void open("home");
  }

  async validateResetOtp(): Promise<void> {
    const request = this.otpRequest("", this.email);
    const reply = await this.runReply(() => new ApiClient().validateOtp(request), {
      slot: this.verifying,
      loader: true,
      refusal: "toast",
    });
    if (!reply) return;
    const user = successUser(reply);
    if (!user) return;
    applySession(SessionFlows.resetOtp(user));
    // Pops this screen before the next one opens, so going back from the password change doesn't
    // return to a used code.
    void currentNavigator().pop();
    void open("changePassword");
    toastReplyMessage(reply);
  }

  /** "Resend OTP ?" of the mobile row. */
  onMobileResend(): void {
    // A registration has to say which channel wants a new code. The other modes have a single
    // code, and their request carries only the user id and an empty fcmToken.
    if (this.isRegistration) void this.sendOtp("mobile");
    else void this.resendOtp();
  }

  async sendOtp(row: OtpRow): Promise<void> {
    const request = new ApiRequest({
      user_id: Session.userId,
      mobile: this.mobile,
      type: "1",
      email: this.email,
      verification_type: row,
      fcmToken: "",
    });
    const reply = await this.runReply(() => new ApiClient().sendNewOtp(request), {
      slot: this.resending,
      loader: true,
      refusal: "toast",
    });
    if (!reply) return;
    // Listening starts again only after the server has accepted the request, and the new wait
    // replaces one still running.
    void this.startSmsAutofill();
    // Only the row that asked gets a fresh countdown; the other one keeps its own time.
    (row === "mobile" ? this.mobileCountdown : this.emailCountdown).restart();
    toastReplyMessage(reply);
  }

  async resendOtp(): Promise<void> {
    const request = new ApiRequest({ user_id: Session.userId, fcmToken: "" });
    const reply = await this.runReply(() => new ApiClient().resendPassword(request), {
      slot: this.resending,
      loader: true,
      refusal: "toast",
    });
    if (!reply) return;
    void this.startSmsAutofill();
    this.mobileCountdown.restart();
    toastReplyMessage(reply);
  }

  close(): void {
    void currentNavigator().pop();
  }
}
