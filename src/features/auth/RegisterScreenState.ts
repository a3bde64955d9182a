/*
 * Holds the sign-up form and turns it into an account, either from the typed fields or through a
 * social provider. The typed path runs check(), builds the request, and on an accepted reply
 * stores who the user is before it opens the OTP screen, which reads that record. The social path
 * comes in through submitSocial, called by the base class, and writes its own plan before moving
 * on. Both paths stop without storing anything when the reply holds no usable user or the plan is
 * not accepted.
 */
import { ApiClient } from "../../api/ApiClient";
import { AnalyticsEvents } from "../../platform/analytics/AnalyticsEvents";
import { SessionFlows } from "../../session/signInRecord";
import { AppConstants } from "../../shared/AppConstants";
import { currentNavigator, open } from "../../shared/navigation/screens";
import { DatePicker } from "../../ui/common/datePicker/datePicker";
import { adultLimit, firstBirthDate, formatBirthDate } from "../../ui/common/forms/birthDate";
import { isEmailAccepted } from "../../ui/common/forms/emailPattern";
import {
  acceptedPlan,
  applySession,
  idText,
  signedIn,
  successUser,
  toastReplyMessage,
} from "../../ui/common/forms/signInReplies";
import { openTermsLink } from "../../ui/common/forms/termsLink";
import { hideKeyboard } from "../../ui/common/keyboard";
import { Toast } from "../../ui/common/toast";
import type { LoginRequest, RegisterRequest } from "./models/authRequests";
import { SocialSignInScreenState } from "./social/SocialSignInScreenState";
import { openNextAfterSocial, writeSocialSession } from "./social/socialSteps";

export const RegisterMessages = {
  mobile: "Please enter valid mobile number.",
  email: "Please enter valid email address",
  dateOfBirth: "Please select date of birth.",
  password: "Please enter valid password.",
  passwordLength: "Password should be 4 to 16 char long.",
  confirm: "Please enter confirm password.",
  mismatch: "Password & Confirm password not matched.",
  terms: "Please accept Pelmora T&Cs.",
} as const;

/** A new account from mobile, e-mail, birth date and password; the OTP screen completes it. */
export class RegisterScreenState extends SocialSignInScreenState {
  mobile = "";
  email = "";
  dateOfBirth = "";
  password = "";
  confirmPassword = "";
  /** No control fills it: the referral code is asked after sign-up, on the team name screen. */
  readonly referCode = "";
  isPasswordVisible = false;
  isConfirmVisible = false;
  isTermsAccepted = false;

  /**
   * The clock is passed in so that the age limit can be worked out for a fixed day; by default it
   * is the current date.
   */
  constructor(private readonly today: () => Date = () => new Date()) {
    super();
  }

  override initState(): void {
    this.isPasswordVisible = false;
    this.isConfirmVisible = false;
    super.initState();
  }

  /** The only way to fill the birth date: nothing later than eighteen years back can be chosen. */
  async pickDateOfBirth(): Promise<void> {
    hideKeyboard();
    // One date serves as both the opening day and the last day offered. On 21 December 2026 that
    // is 21 December 2008.
    const limit = adultLimit(this.today());
    const chosen = await DatePicker.show({ initial: limit, first: firstBirthDate(), last: limit });
    // A picker closed without a choice gives null, and the date chosen earlier stays.
    if (chosen) this.setState(() => (this.dateOfBirth = formatBirthDate(chosen)));
  }

  setText(field: "mobile" | "email" | "password" | "confirmPassword", text: string): void {
    this.setState(() => (this[field] = text));
  }

  togglePasswordVisible(): void {
    this.setState(() => (this.isPasswordVisible = !this.isPasswordVisible));
  }

  toggleConfirmVisible(): void {
    this.setState(() => (this.isConfirmVisible = !this.isConfirmVisible));
  }

  setTermsAccepted(value: boolean): void {
    this.setState(() => (this.isTermsAccepted = value));
  }

  /**
   * Returns the message of the first rule that fails, or null when the form can be sent. The order
   * follows the form from top to bottom, so the user is led to the topmost problem.
   */
  check(): string | null {
    if (this.mobile.length < 10) return RegisterMessages.mobile;
    if (!isEmailAccepted(this.email)) return RegisterMessages.email;
    if (this.dateOfBirth === "") return RegisterMessages.dateOfBirth;
    if (this.password === "") return RegisterMessages.password;
    // Comes after the test for an empty password, so "" gets the plainer message and only one to
    // three characters end up here.
    if (this.password.length < 4) return RegisterMessages.passwordLength;
    if (this.confirmPassword === "") return RegisterMessages.confirm;
    // An exact comparison: a difference in case alone counts as a mismatch.
    if (this.password !== this.confirmPassword) return RegisterMessages.mismatch;
    return this.isTermsAccepted ? null : RegisterMessages.terms;
  }

  /**
   * Sends the texts just as they were typed, without trimming. The server gets every key, so
   * values this form doesn't have go as empty texts.
   */
  request(): RegisterRequest {
    return {
      refer_code: this.referCode,
      email: this.email,
      fcmToken: this.fcmToken,
      deviceId: "",
      password: this.password,
      mobile: this.mobile,
      dob: this.dateOfBirth,
    };
  }

  /** "CREATE ACCOUNT". */
  async submitRegistration(): Promise<void> {
    const failed = this.check();
    if (failed) {
      void Toast.show(failed);
      return;
    }
    // Built before the wait, so edits made while the call runs don't alter what is sent.
    const request = this.request();
    const reply = await this.runReply(() => new ApiClient().register(request), {
      slot: this.signingIn,
      loader: true,
      refusal: "toast",
    });
    if (!reply) return;
    const user = successUser(reply);
    // A missing user passes through the && and skips the plan; the next line then stops for either
    // reason.
    const plan = user && acceptedPlan(SessionFlows.registration(user));
    if (!user || !plan) return;
    // Not awaited, and its failure is swallowed, so analytics can neither delay nor break the
    // sign-up.
    void AnalyticsEvents.instance.logSignUp("mobile", user.username ?? "", idText(user)).catch(() => {});
    // Must come before the OTP screen opens, because that screen copies the mode, number and
    // address from the session when it starts.
    applySession(plan);
    void open("otpVerification");
    toastReplyMessage(reply);
  }

  /**
   * The hook through which the base class hands over a provider's request; here it signs up
   * instead of logging in.
   */
  protected override submitSocial(request: LoginRequest): Promise<void> {
    return this.submitSocialSignUp(request);
  }

  /**
   * Never a whole session from here, whatever "isMobile" says: the OTP screen (login mode) or the
   * mobile verification completes it. It runs inside the provider's steps, which keep the sign-up busy.
   */
  async submitSocialSignUp(request: LoginRequest): Promise<void> {
    const done = signedIn(
      await this.runReply(() => new ApiClient().socialLogin(request), { loader: true, refusal: "toast" }),
    );
    if (!done) return;
    const { user } = done;
    const plan = acceptedPlan(SessionFlows.socialRegistration(user));
    if (!plan) return;
    // The event is passed as a function, so writeSocialSession decides when it is logged.
    writeSocialSession(plan, () =>
      AnalyticsEvents.instance.logSignUp("social", user.username ?? "", idText(user)),
    );
    // The plan also decides which screen follows, so it is handed on together with the callback
    // for a finished verification.
    openNextAfterSocial(plan, this.onVerificationDone);
  }

  openLink(url: string): void {
    openTermsLink(url);
  }

  get termsUrl(): string {
    return AppConstants.termsUrl;
  }

  /** "Sign In": the login screen takes this screen's place on the stack. */
  signIn(): void {
    // Pops first; the other order would take the newly opened login screen off the stack.
    void currentNavigator().pop();
    void open("login");
  }

  close(): void {
    void currentNavigator().pop();
  }
}
