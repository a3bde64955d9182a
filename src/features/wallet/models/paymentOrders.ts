/** Who pays, from the session. */
export interface OrderCustomer {
  userId: string;
  name: string;
  email: string;
  mobile: string;
}

/** The gateways' deployment settings. */
export interface GatewaySettings {
  paytmMerchantId: string;
  /** The gateway's transaction-callback address; the order id is added as "ORDER_ID". */
  paytmCallbackUrl: string;
  cashfreeAppId: string;
  /** Where the gateway's server notices about an order go. */
  cashfreeNotifyUrl: string;
}

/** The Paytm order: the form body of its token call and the source of the transaction. */
export interface PaytmOrder extends Record<string, string> {
  MID: string;
  ORDER_ID: string;
  CUST_ID: string;
  INDUSTRY_TYPE_ID: string;
  CHANNEL_ID: string;
  TXN_AMOUNT: string;
  WEBSITE: string;
  EMAIL: string;
  MOBILE_NO: string;
  /** "" for the Paytm tile, "UPI" for the UPI tile. */
  mode: string;
  CALLBACK_URL: string;
}

/** The Cashfree order: the form body of its session call; "paymentModes" is absent for UPI. */
export interface CashfreeOrder extends Record<string, string> {
  orderId: string;
  orderAmount: string;
  customerName: string;
  orderNote: string;
  orderCurrency: string;
  appId: string;
  customerPhone: string;
  customerEmail: string;
  stage: string;
  notifyUrl: string;
}

/** The user id, the word, then the time in milliseconds: ids of one user differ by the time only. */
export function paytmOrderId(userId: string, nowMs: number): string {
  return `${userId}PELMORA${Math.trunc(nowMs)}`;
}

/** The amount goes as typed ("500" stays "500"). */
export function paytmOrder(
  customer: OrderCustomer,
  amount: string,
  mode: "" | "UPI",
  orderId: string,
  settings: GatewaySettings,
): PaytmOrder {
  const callback = new URL(settings.paytmCallbackUrl);
  callback.searchParams.set("ORDER_ID", orderId);
  return {
    MID: settings.paytmMerchantId,
    ORDER_ID: orderId,
    CUST_ID: `PELMORA${customer.userId}`,
    INDUSTRY_TYPE_ID: "Retail105",
    CHANNEL_ID: "WAP",
    TXN_AMOUNT: amount,
    WEBSITE: "DEFAULT",
    EMAIL: customer.email,
    MOBILE_NO: customer.mobile,
    mode,
    CALLBACK_URL: callback.href,
  };
}

/** Card, net banking and wallet payments name their mode; a UPI order names none. */
export function cashfreeOrder(
  customer: OrderCustomer,
  amount: string,
  mode: string,
  nowMs: number,
  settings: GatewaySettings,
): CashfreeOrder {
  const order: CashfreeOrder = {
    orderId: `${customer.userId}${Math.trunc(nowMs)}`,
    orderAmount: amount,
    customerName: customer.name,
    orderNote: "",
    orderCurrency: "INR",
    appId: settings.cashfreeAppId,
    customerPhone: customer.mobile,
    customerEmail: customer.email,
    stage: "PROD",
    notifyUrl: settings.cashfreeNotifyUrl,
  };
  if (mode !== "upi") order.paymentModes = mode;
  return order;
}
