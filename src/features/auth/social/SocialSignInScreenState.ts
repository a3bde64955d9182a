import { ActionSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { iosMajorVersion, pushToken } from "../deviceInfo";
import type { LoginRequest } from "../models/authRequests";
import { appleSteps, facebookSteps, googleSteps } from "./socialSteps";

/** What the login and registration screens share: the provider buttons and what those need to know. */
export abstract class SocialSignInScreenState extends ScreenState {
  fcmToken = "";
  iosMajorVersion = 0;
  /** Every way of signing in or up on the screen: one at a time. */
  readonly signingIn = new ActionSlot();

  override initState(): void {
    void pushToken().then((token) => {
      this.fcmToken = token;
    });
    void this.readIosVersion();
  }

  async readIosVersion(): Promise<void> {
    const major = await iosMajorVersion();
    if (major !== null) this.setState(() => (this.iosMajorVersion = major));
  }

  /** Where every provider's request goes. */
  protected abstract submitSocial(request: LoginRequest): Promise<void>;

  signInWithGoogle(): Promise<void> {
    return googleSteps(this.fcmToken, (request) => void this.submitSocial(request));
  }

  signInWithFacebook(): Promise<void> {
    return facebookSteps(this.fcmToken, (request) => void this.submitSocial(request));
  }

  signInWithApple(): Promise<void> {
    return appleSteps(this.fcmToken, (request) => void this.submitSocial(request));
  }

  /** Handed to the mobile verification screen, which completes the session itself. */
  readonly onVerificationDone = (_email: string, _status: number): void => {};
}
