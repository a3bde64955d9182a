/*
 * Builds each event from the same shared definitions that the Firebase side uses, strips the
 * parameters that have no value, and hands it to the platform's app-events service. The single
 * instance is created on first use and keeps no state. A failed send rejects the returned promise,
 * except for the deposit, which prints the error.
 */
import { platform } from "../platform";
import { type BusinessEvent, businessEvents, type LoginMethod } from "./businessEvents";

/** The six business events on Facebook app events; null-valued parameters are left out. */
export class FacebookEvents {
  private static current: FacebookEvents | null = null;
  static get instance(): FacebookEvents {
    FacebookEvents.current ??= new FacebookEvents();
    return FacebookEvents.current;
  }

  private send({ name, params }: BusinessEvent): Promise<void> {
    const present: Record<string, string | number> = {};
    // Only null and undefined are dropped; 0 and an empty text are still sent.
    for (const [k, v] of Object.entries(params)) if (v !== null && v !== undefined) present[k] = v;
    return platform().appEvents.logEvent(name, present);
  }

  logKycDone(userId: string): Promise<void> {
    return this.send(businessEvents.kycDone(userId));
  }
  logMatchPlayed(): Promise<void> {
    return this.send(businessEvents.matchPlayed());
  }
  logNonKycMoney(amount: string): Promise<void> {
    return this.send(businessEvents.nonKycMoney(amount));
  }
  async logAddToWallet(amount: string): Promise<void> {
    try {
      // The await keeps a rejected send inside this try. The event is built in here as well, so an
      // amount that does not parse is printed too, not thrown.
      await this.send(businessEvents.addToWallet(amount));
    } catch (error) {
      console.log(error);
    }
  }
  logLogin(method: LoginMethod, userId: string): Promise<void> {
    return this.send(businessEvents.login(method, userId));
  }
  logSignUp(method: LoginMethod, userName: string, userId: string): Promise<void> {
    return this.send(businessEvents.signUp(method, userName, userId));
  }
}
