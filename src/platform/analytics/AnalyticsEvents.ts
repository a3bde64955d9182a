import { platform } from "../platform";
import { type BusinessEvent, businessEvents, type LoginMethod } from "./businessEvents";
import { FacebookEvents } from "./FacebookEvents";

/**
 * The six business events: each goes to Firebase Analytics first, then the same event to
 * Facebook app events. Callers start them without waiting.
 */
export class AnalyticsEvents {
  private static current: AnalyticsEvents | null = null;
  static get instance(): AnalyticsEvents {
    if (!AnalyticsEvents.current) {
      AnalyticsEvents.current = new AnalyticsEvents();
      void platform().analytics.setCollectionEnabled(true);
    }
    return AnalyticsEvents.current;
  }

  /** A failed Firebase log ends the method: the Facebook twin is not sent. */
  private async send(event: BusinessEvent, twin: (fb: FacebookEvents) => Promise<void>): Promise<void> {
    await platform().analytics.logEvent(event.name, event.params);
    void twin(FacebookEvents.instance);
  }

  logKycDone(userId: string): Promise<void> {
    return this.send(businessEvents.kycDone(userId), (fb) => fb.logKycDone(userId));
  }
  logMatchPlayed(): Promise<void> {
    return this.send(businessEvents.matchPlayed(), (fb) => fb.logMatchPlayed());
  }
  logNonKycMoney(amount: string): Promise<void> {
    return this.send(businessEvents.nonKycMoney(amount), (fb) => fb.logNonKycMoney(amount));
  }
  /** Here a Firebase failure is printed and Facebook still gets the event. */
  async logAddToWallet(amount: string): Promise<void> {
    const event = businessEvents.addToWallet(amount);
    try {
      await platform().analytics.logEvent(event.name, event.params);
    } catch (error) {
      console.log(error);
    }
    void FacebookEvents.instance.logAddToWallet(amount);
  }
  logLogin(method: LoginMethod, userId: string): Promise<void> {
    return this.send(businessEvents.login(method, userId), (fb) => fb.logLogin(method, userId));
  }
  logSignUp(method: LoginMethod, userName: string, userId: string): Promise<void> {
    return this.send(businessEvents.signUp(method, userName, userId), (fb) =>
      fb.logSignUp(method, userName, userId),
    );
  }
}
