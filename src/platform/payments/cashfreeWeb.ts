import type { CashfreeCheckoutResult, CashfreeJs } from "@cashfreepayments/cashfree-js";
import {
  type CashfreeCallbacks,
  type CashfreeError,
  type CashfreeGateway,
  type CashfreeSession,
  checkSession,
  type UpiApp,
} from "./payments";

export type CashfreeMode = "sandbox" | "production";
export type CashfreeLoad = (options: { mode: CashfreeMode }) => Promise<CashfreeJs | null>;

const realLoad: CashfreeLoad = async (options) =>
  (await import("@cashfreepayments/cashfree-js")).load(options);

/**
 * How the checkout ended as its callbacks tell it: payment details are the verified order; an
 * error failed it; anything else (a redirect, nothing) leaves it open, so it may still settle.
 */
export function checkoutEnd(result: CashfreeCheckoutResult | null): { verified: true } | CashfreeError {
  if (result?.paymentDetails) return { verified: true };
  if (result?.error) {
    return { status: "FAILED", message: result.error.message ?? null, code: result.error.code ?? null };
  }
  return { status: "PENDING", message: null, code: null };
}

/** Cashfree's own web checkout in a modal over the app, used when the build names its mode. */
export class CashfreeWeb implements CashfreeGateway {
  private callbacks: CashfreeCallbacks | null = null;

  constructor(
    private readonly mode: CashfreeMode,
    private readonly load: CashfreeLoad = realLoad,
  ) {}

  setCallbacks(callbacks: CashfreeCallbacks): () => void {
    this.callbacks = callbacks;
    return () => {
      if (this.callbacks === callbacks) this.callbacks = null;
    };
  }

  async startDropCheckout(session: CashfreeSession): Promise<void> {
    await this.checkout(session);
  }

  async listsUpiApps(): Promise<boolean> {
    return false;
  }

  /** A browser lists no UPI apps; the checkout offers UPI itself. */
  async listUpiApps(): Promise<UpiApp[]> {
    return [];
  }

  async startUpiPayment(session: CashfreeSession): Promise<void> {
    await this.checkout(session);
  }

  private async checkout(session: CashfreeSession): Promise<void> {
    checkSession(session);
    const sdk = await this.load({ mode: this.mode });
    if (!sdk) throw new Error("Cashfree's checkout could not be loaded");
    void sdk
      .checkout({ paymentSessionId: session.paymentSessionId, redirectTarget: "_modal" })
      .catch(() => null)
      .then((result) => {
        const end = checkoutEnd(result);
        if ("verified" in end) this.callbacks?.onVerified(session.orderId);
        else this.callbacks?.onError(end, session.orderId);
      });
  }
}
