import { ApiClient } from "../../api/ApiClient";
import { ApiRequest } from "../../api/ApiRequest";
import { Session } from "../../session/Session";
import { SessionFlows } from "../../session/signInRecord";
import { currentNavigator, open } from "../../shared/navigation/screens";
import { applySession, toastReplyMessage } from "../../ui/common/forms/signInReplies";
import { Toast } from "../../ui/common/toast";
import { ActionSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";

export const forgotPasswordEmptyMessage = "Please enter correct email/ mobile number";

/** Starts a reset: a code sent to a mobile number goes on in the OTP screen's reset mode. */
export class ForgotPasswordScreenState extends ScreenState {
  emailOrMobile = "";
  readonly sending = new ActionSlot();

  setEmailOrMobile(text: string): void {
    this.setState(() => (this.emailOrMobile = text));
  }

  /** "NEXT". */
  async submit(): Promise<void> {
    if (this.emailOrMobile === "") {
      void Toast.show(forgotPasswordEmptyMessage);
      return;
    }
    const typed = this.emailOrMobile;
    const request = new ApiRequest({ user_id: Session.userId, email_or_mobile: typed });
    const reply = await this.runReply(() => new ApiClient().forgetPassword(request), {
      slot: this.sending,
      loader: true,
      refusal: "toast",
    });
    if (!reply) return;
    const user = reply.result;
    // "mobile" 1: the code went to a mobile number; anything else was handled by e-mail.
    if (user?.mobile === 1) applySession(SessionFlows.forgotPassword(user, typed));
    void currentNavigator().pop();
    if (user?.mobile === 1) void open("otpVerification");
    toastReplyMessage(reply);
  }

  close(): void {
    void currentNavigator().pop();
  }
}
