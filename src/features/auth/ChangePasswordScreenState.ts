/*
 * Holds the form's text and mode, checks the input and sends one of two password-change calls.
 * initState loads the stored mode, which then decides both whether an old password is asked for
 * and which endpoint submit uses. submit goes no further while check returns a message. Both calls
 * pass through send, which tracks progress in the saving slot and closes the screen only when a
 * reply comes back.
 */
import { ApiClient } from "../../api/ApiClient";
import { ApiRequest } from "../../api/ApiRequest";
import type { StatusResponse } from "../../api/envelope";
import { PrefKeys } from "../../session/prefKeys";
import { Session } from "../../session/Session";
import { AppConstants } from "../../shared/AppConstants";
import { currentNavigator } from "../../shared/navigation/screens";
import { toastReplyMessage } from "../../ui/common/forms/signInReplies";
import { Toast } from "../../ui/common/toast";
import { ActionSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";

export const ChangePasswordMessages = {
  oldPassword: "Please enter valid old password",
  newPassword: "Please enter valid  password",
  confirm: "Please enter valid confirm password",
  mismatch: "Your  password and confirm password must be same",
} as const;

/**
 * The lower bound is inclusive: three characters are refused and four pass.
 */
export const passwordMinLength = 4;
export const passwordMaxLength = 16;

/** Mode "otp" follows a reset code and asks no old password; any other mode comes from the profile. */
export class ChangePasswordScreenState extends ScreenState {
  mode = "profile";
  showOld = false;
  showNew = false;
  showConfirm = false;
  oldPassword = "";
  newPassword = "";
  confirmPassword = "";
  readonly saving = new ActionSlot();

  get asksOldPassword(): boolean {
    return this.mode !== "otp";
  }

  override initState(): void {
    this.showOld = false;
    this.showNew = false;
    this.showConfirm = false;
    // Shares the stored token with the rest of the app. After a reset code this is the reset
    // token, not a login token.
    AppConstants.authToken = Session.authToken;
    this.setState(() => (this.mode = Session.text(PrefKeys.from)));
  }

  setText(field: "oldPassword" | "newPassword" | "confirmPassword", text: string): void {
    // Cuts longer input, such as a paste: of 20 characters the first 16 are kept. The upper bound
    // is enforced here, so check tests only the lower one.
    this.setState(() => (this[field] = text.slice(0, passwordMaxLength)));
  }

  toggleOldVisible(): void {
    this.setState(() => (this.showOld = !this.showOld));
  }

  toggleNewVisible(): void {
    this.setState(() => (this.showNew = !this.showNew));
  }

  toggleConfirmVisible(): void {
    this.setState(() => (this.showConfirm = !this.showConfirm));
  }

  /** The first failed check's message, or null when the form may be sent. */
  check(): string | null {
    if (this.asksOldPassword && this.oldPassword.length < passwordMinLength) {
      return ChangePasswordMessages.oldPassword;
    }
    // Lengths are tested before equality, so two empty fields report the new password instead of
    // passing as a match.
    if (this.newPassword.length < passwordMinLength) return ChangePasswordMessages.newPassword;
    if (this.confirmPassword.length < passwordMinLength) return ChangePasswordMessages.confirm;
    if (this.newPassword !== this.confirmPassword) return ChangePasswordMessages.mismatch;
    return null;
  }

  /** "SAVE PASSWORD". */
  async submit(): Promise<void> {
    const failed = this.check();
    if (failed) {
      void Toast.show(failed);
      return;
    }
    if (this.asksOldPassword) await this.changePassword();
    else await this.changePasswordAfterOtp();
  }

  async changePassword(): Promise<void> {
    const request = new ApiRequest({
      user_id: Session.userId,
      fcmToken: "",
      oldpassword: this.oldPassword,
      password: this.newPassword,
    });
    await this.send((client) => client.changePassword(request));
  }

  /**
   * The reset's token is the credential here, not a session: without it anyone naming a user id
   * could set that user's password.
   */
  async changePasswordAfterOtp(): Promise<void> {
    const request = new ApiRequest({ user_id: Session.userId, fcmToken: "", password: this.newPassword });
    const token = Session.authToken;
    await this.send((client) => {
      // send creates a new client for each call, so the token set here applies to this request and
      // does not carry over to later ones.
      client.authorization = token;
      return client.changePasswordNew(request);
    });
  }

  private async send(call: (client: ApiClient) => Promise<StatusResponse>): Promise<void> {
    const reply = await this.runReply(() => call(new ApiClient()), {
      slot: this.saving,
      loader: true,
      refusal: "toast",
    });
    // On a refusal runReply has already shown the message and returns nothing. Stopping here keeps
    // the screen open with its text, so the user can correct it and try again.
    if (!reply) return;
    void currentNavigator().pop();
    toastReplyMessage(reply);
  }

  /** The back arrow and the system back: the screen pops itself, so the system's own pop is refused. */
  onBack(): boolean {
    // Delayed by 100 ms so that the colour changes after the pop below has been requested. The
    // timer does not hold up the return value.
    setTimeout(() => {
      if (AppConstants.isIos) AppConstants.setStatusBarColor(AppColors.primaryRed);
    }, 100);
    void currentNavigator().pop();
    return false;
  }
}
