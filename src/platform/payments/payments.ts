/** One Paytm transaction, as its SDK starts it. */
export interface PaytmTransaction {
  mid: string;
  orderId: string;
  amount: string;
  txnToken: string;
  callbackUrl: string;
}

/**
 * How a Paytm transaction ended on the gateway's side: its result map as the SDK gives it (the
 * gateway's "STATUS", "RESPMSG" and the rest, unchecked), or the user leaving it.
 */
export type PaytmAnswer =
  | { kind: "completed"; result: Record<string, unknown> }
  | { kind: "cancelled"; message: string | null }
  /** A page of ours left without the gateway's word. */
  | { kind: "left" };

export interface PaytmGateway {
  /** Whether the gateway can take a payment on this device; asked before an order is made. */
  isAvailable(): Promise<boolean>;
  /** Resolves when the gateway's screens close (a user's cancel as "cancelled"); rejects with the SDK's error. */
  startTransaction(transaction: PaytmTransaction): Promise<PaytmAnswer>;
}

/** A Cashfree payment session made by the backend for one order. */
export interface CashfreeSession {
  orderId: string;
  paymentSessionId: string;
  environment: "PRODUCTION" | "SANDBOX";
}

export type CashfreeComponent = "card" | "netbanking" | "wallet";

export interface CashfreeTheme {
  navigationBarBackgroundColor: string;
  primaryFont: string;
  secondaryFont: string;
}

/** Our own error status: a page of ours was left without the gateway's word, so nothing was paid there. */
export const leftGatewayStatus = "LEFT";

/**
 * The gateway's error response; "status" says how the order stands ("FAILED", "CANCELLED",
 * "PENDING", or our `leftGatewayStatus`).
 */
export interface CashfreeError {
  status: string | null;
  message: string | null;
  code: string | null;
}

/** The checkout's two results; exactly one is called when a checkout ends. */
export interface CashfreeCallbacks {
  onVerified(orderId: string): void;
  onError(error: CashfreeError, orderId: string): void;
}

/** An installed UPI app as the SDK lists it. */
export interface UpiApp {
  id: string;
  displayName: string;
  base64Icon: string;
}

/** The SDK refuses a session it cannot start (an empty order or session id). */
export class CashfreeRefusal extends Error {}

export interface CashfreeGateway {
  /** One shared service: the last registration wins; the returned release undoes only its own. */
  setCallbacks(callbacks: CashfreeCallbacks): () => void;
  /** Starts the drop checkout; resolves once started, the result comes through the callbacks. */
  startDropCheckout(
    session: CashfreeSession,
    components: CashfreeComponent[],
    theme: CashfreeTheme,
  ): Promise<void>;
  /** False where the gateway can never list installed UPI apps (a web checkout): its UPI cannot work. */
  listsUpiApps(): Promise<boolean>;
  listUpiApps(): Promise<UpiApp[]>;
  /** A UPI intent payment with one app; the result comes through the callbacks. */
  startUpiPayment(session: CashfreeSession, appId: string): Promise<void>;
}

/** The two payment gateways. */
export interface PaymentsService {
  paytm: PaytmGateway;
  cashfree: CashfreeGateway;
  /**
   * The system back while a gateway's page drawn by the app is up: the page goes and its payment
   * ends as left, not completed (an SDK's own screens take the back themselves).
   */
  leaveGateway(): void;
}

export function checkSession(session: CashfreeSession): void {
  if (session.orderId === "" || session.paymentSessionId === "") {
    throw new CashfreeRefusal("The order id and the payment session id must not be empty");
  }
}
