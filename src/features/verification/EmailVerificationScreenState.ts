import { PrefKeys } from "../../session/prefKeys";
import { Session } from "../../session/Session";
import { currentNavigator, open } from "../../shared/navigation/screens";
import type { RouteArgs } from "../../shared/routes";
import { ScreenState } from "../../ui/screen/ScreenState";
import { emailVerificationLine } from "./email/emailCode";

/** Between the hub's e-mail row and the code screen: the stored address and its "Verify". */
export class EmailVerificationScreenState extends ScreenState {
  readonly email = Session.text(PrefKeys.userEmail);

  constructor(readonly args: RouteArgs["emailVerification"]) {
    super();
  }

  get line(): string {
    return emailVerificationLine(this.email);
  }

  onVerify(): void {
    void open("verifyMobileEmail", { mode: "email", onEmailVerified: this.onEmailVerified });
  }

  /** The code screen confirmed the address: the hub reloads, and the code screen on top goes. */
  readonly onEmailVerified = (): void => {
    this.args.onVerified();
    void currentNavigator().pop();
  };

  close(): void {
    void currentNavigator().pop();
  }
}
