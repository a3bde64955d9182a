// The parts of Cashfree's web SDK this app uses; the package ships no types.
declare module "@cashfreepayments/cashfree-js" {
  export interface CashfreeCheckoutResult {
    error?: { message?: string; code?: string };
    redirect?: boolean;
    paymentDetails?: { paymentMessage?: string };
  }
  export interface CashfreeJs {
    checkout(options: {
      paymentSessionId: string;
      redirectTarget: "_modal" | "_self" | "_blank";
    }): Promise<CashfreeCheckoutResult>;
  }
  export function load(options: { mode: "sandbox" | "production" }): Promise<CashfreeJs | null>;
}
