import { ActionSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { iosMajorVersion, pushToken } from "../deviceInfo";
import type { LoginRequest } from "../models/authRequests";
import { appleSteps, facebookSteps, googleSteps, type ProviderSteps } from "./socialSteps";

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

  /** Where every provider's request goes; it runs inside the provider's steps, which hold `signingIn`. */
  protected abstract submitSocial(request: LoginRequest): Promise<void>;

  signInWithGoogle(): Promise<void> {
    return this.signInWith(googleSteps);
  }

  signInWithFacebook(): Promise<void> {
    return this.signInWith(facebookSteps);
  }

  signInWithApple(): Promise<void> {
    return this.signInWith(appleSteps);
  }

  /** The provider's own steps and the request after them keep every sign-in button busy. */
  private async signInWith(steps: ProviderSteps): Promise<void> {
    await this.run(() => steps(this.fcmToken, (request) => this.submitSocial(request)), {
      slot: this.signingIn,
    });
  }

  /** Handed to the mobile verification screen, which completes the session itself. */
  readonly onVerificationDone = (_email: string, _status: number): void => {};
}
