import { leaveSandboxFrame } from "../sandboxFrame";
import {
  type CashfreeCallbacks,
  type CashfreeError,
  type CashfreeGateway,
  type CashfreeSession,
  checkSession,
  leftGatewayStatus,
  type PaymentsService,
  type PaytmAnswer,
  type PaytmGateway,
  type PaytmTransaction,
  type UpiApp,
} from "./payments";
import type { SandboxGateway, SandboxPayAnswer, SandboxPayOrder, SandboxPayOutcome } from "./sandboxPayPage";

/** Shows the payment page of one gateway; rejects when the page cannot answer. */
export type SandboxPayAsk = (gateway: SandboxGateway, order: SandboxPayOrder) => Promise<SandboxPayAnswer>;

const pageAsk: SandboxPayAsk = async (gateway, order) => {
  const { askSandboxPayPage } = await import("./sandboxPayPage");
  return askSandboxPayPage(gateway, order);
};

const paytmStatus: Record<Exclude<SandboxPayOutcome, "cancel" | "left">, string> = {
  success: "TXN_SUCCESS",
  failure: "TXN_FAILURE",
  pending: "PENDING",
};

/** The result map Paytm's SDK would hand over for the page's outcome. */
export function paytmAnswerFor(answer: SandboxPayAnswer, transaction: PaytmTransaction): PaytmAnswer {
  if (answer.outcome === "cancel") return { kind: "cancelled", message: answer.message };
  if (answer.outcome === "left") return { kind: "left" };
  return {
    kind: "completed",
    result: {
      STATUS: paytmStatus[answer.outcome],
      ORDERID: transaction.orderId,
      TXNAMOUNT: transaction.amount,
      RESPMSG: answer.message,
    },
  };
}

const cashfreeStatus = {
  failure: "FAILED",
  pending: "PENDING",
  cancel: "CANCELLED",
  left: leftGatewayStatus,
} as const;

/** Cashfree's error response for the page's outcome; none for a success. */
export function cashfreeErrorFor(answer: SandboxPayAnswer): CashfreeError | null {
  if (answer.outcome === "success") return null;
  return {
    status: cashfreeStatus[answer.outcome],
    message: answer.message,
    code: `payment_${answer.outcome}`,
  };
}

// A page that could not answer leaves the order's fate unknown: it may still settle.
const unknownOutcome: SandboxPayAnswer = { outcome: "pending", message: null };

class SandboxPaytm implements PaytmGateway {
  constructor(private readonly ask: SandboxPayAsk) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async startTransaction(transaction: PaytmTransaction): Promise<PaytmAnswer> {
    const answer = await this.ask("paytm", { orderId: transaction.orderId, token: transaction.txnToken });
    return paytmAnswerFor(answer, transaction);
  }
}

class SandboxCashfree implements CashfreeGateway {
  private callbacks: CashfreeCallbacks | null = null;

  constructor(private readonly ask: SandboxPayAsk) {}

  setCallbacks(callbacks: CashfreeCallbacks): () => void {
    this.callbacks = callbacks;
    return () => {
      if (this.callbacks === callbacks) this.callbacks = null;
    };
  }

  async startDropCheckout(session: CashfreeSession): Promise<void> {
    this.checkout(session);
  }

  async listsUpiApps(): Promise<boolean> {
    return false;
  }

  /** A browser has no UPI apps to offer. */
  async listUpiApps(): Promise<UpiApp[]> {
    return [];
  }

  async startUpiPayment(session: CashfreeSession): Promise<void> {
    this.checkout(session);
  }

  private checkout(session: CashfreeSession): void {
    checkSession(session);
    const order = { orderId: session.orderId, token: session.paymentSessionId };
    void this.ask("cashfree", order)
      .catch(() => unknownOutcome)
      .then((answer) => {
        // Whoever holds the callbacks when the page answers hears it; a screen gone by then does not.
        const error = cashfreeErrorFor(answer);
        if (error) this.callbacks?.onError(error, session.orderId);
        else this.callbacks?.onVerified(session.orderId);
      });
  }
}

/** Both gateways played by the stand-in's page: the web build's, and the tests' with their own `ask`. */
export function sandboxPayments(ask: SandboxPayAsk = pageAsk): PaymentsService {
  return {
    paytm: new SandboxPaytm(ask),
    cashfree: new SandboxCashfree(ask),
    leaveGateway: () => void leaveSandboxFrame(),
  };
}
