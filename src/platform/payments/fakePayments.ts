import type {
  CashfreeCallbacks,
  CashfreeComponent,
  CashfreeSession,
  CashfreeTheme,
  PaymentsService,
  PaytmTransaction,
  UpiApp,
} from "./payments";
import { sandboxPayments } from "./sandboxPayments";
import type { SandboxPayAnswer, SandboxPayOutcome } from "./sandboxPayPage";

export type FakePaymentCall =
  | { gateway: "paytm"; transaction: PaytmTransaction }
  | { gateway: "cashfree"; session: CashfreeSession; components: CashfreeComponent[]; theme: CashfreeTheme }
  | { gateway: "cashfree"; session: CashfreeSession; upiApp: string };

type Scripted = SandboxPayAnswer | Error;

/**
 * The gateways for tests, answering as the sandbox pages do. Every start is recorded; each page
 * answers what `answer` scripted, in order, or waits until the test answers it.
 */
export class FakePayments implements PaymentsService {
  readonly calls: FakePaymentCall[] = [];
  upiApps: UpiApp[] = [];
  /** Whether Paytm's SDK is on the device, and whether the Cashfree gateway can list UPI apps. */
  paytmInstalled = true;
  listsApps = true;
  private readonly script: Scripted[] = [];
  private readonly waiting: Array<(answer: Scripted) => void> = [];
  private listener: CashfreeCallbacks | null = null;
  private readonly inner = sandboxPayments(() => this.nextAnswer());

  /** How the next page ends (the oldest waiting one first); an Error: the page cannot answer. */
  answer(outcome: SandboxPayOutcome | Error, message: string | null = null): void {
    const scripted = outcome instanceof Error ? outcome : { outcome, message };
    const waiting = this.waiting.shift();
    if (waiting) waiting(scripted);
    else this.script.push(scripted);
  }

  /** How often the system back left a gateway's page. */
  left = 0;

  /** The back leaves the page shown: it answers as a page left does. */
  leaveGateway(): void {
    this.left += 1;
    this.answer("left");
  }

  /** Whether a screen's checkout callbacks are registered. */
  get listening(): boolean {
    return this.listener !== null;
  }

  readonly paytm = {
    isAvailable: async () => this.paytmInstalled,
    startTransaction: (transaction: PaytmTransaction) => {
      this.calls.push({ gateway: "paytm", transaction });
      return this.inner.paytm.startTransaction(transaction);
    },
  };

  readonly cashfree = {
    setCallbacks: (callbacks: CashfreeCallbacks) => {
      this.listener = callbacks;
      const release = this.inner.cashfree.setCallbacks(callbacks);
      return () => {
        if (this.listener === callbacks) this.listener = null;
        release();
      };
    },
    startDropCheckout: (session: CashfreeSession, components: CashfreeComponent[], theme: CashfreeTheme) => {
      this.calls.push({ gateway: "cashfree", session, components, theme });
      return this.inner.cashfree.startDropCheckout(session, components, theme);
    },
    listsUpiApps: async () => this.listsApps,
    listUpiApps: async () => this.upiApps,
    startUpiPayment: (session: CashfreeSession, upiApp: string) => {
      this.calls.push({ gateway: "cashfree", session, upiApp });
      return this.inner.cashfree.startUpiPayment(session, upiApp);
    },
  };

  private async nextAnswer(): Promise<SandboxPayAnswer> {
    const scripted = this.script.shift() ?? (await new Promise<Scripted>((r) => this.waiting.push(r)));
    if (scripted instanceof Error) throw scripted;
    return scripted;
  }
}
