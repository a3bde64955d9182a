import type { CashfreeComponent, CashfreeTheme } from "../../../platform/payments/payments";

export type CashfreeMode = "dc" | "cc" | "nb" | "wallet" | "upi";

/** Which gateway a tile pays through, and the mode it asks for. */
export type PaymentRoute =
  { gateway: "cashfree"; mode: CashfreeMode } | { gateway: "paytm"; mode: "" | "UPI" };

export interface PaymentTile {
  text: string;
  route: PaymentRoute;
}

/** The six tiles in screen order; UPI goes through Cashfree on iOS only, through Paytm elsewhere. */
export function paymentTiles(ios: boolean): PaymentTile[] {
  return [
    { text: "Debit Card", route: { gateway: "cashfree", mode: "dc" } },
    { text: "Credit Card", route: { gateway: "cashfree", mode: "cc" } },
    { text: "Net Banking", route: { gateway: "cashfree", mode: "nb" } },
    { text: "Wallet", route: { gateway: "cashfree", mode: "wallet" } },
    { text: "UPI", route: ios ? { gateway: "cashfree", mode: "upi" } : { gateway: "paytm", mode: "UPI" } },
    { text: "Paytm", route: { gateway: "paytm", mode: "" } },
  ];
}

/** The one checkout component a mode shows. */
export function cashfreeComponents(mode: string): CashfreeComponent[] {
  if (mode === "dc" || mode === "cc") return ["card"];
  if (mode === "nb") return ["netbanking"];
  return ["wallet"];
}

export const cashfreeTheme: CashfreeTheme = {
  navigationBarBackgroundColor: "#c61d24",
  primaryFont: "Menlo",
  secondaryFont: "Futura",
};
