import type { CashfreeMode } from "./cashfreeWeb";
import type { PaymentsService } from "./payments";

/**
 * The gateways in use: Paytm's native SDK on devices, Cashfree's web checkout when the build
 * names its mode; the stand-in's payment page plays whichever has no SDK here.
 */
export async function gatewaysFor(native: boolean, cashfreeMode: string): Promise<PaymentsService> {
  const { sandboxPayments } = await import("./sandboxPayments");
  const sandbox = sandboxPayments();
  const paytm = native ? new (await import("./nativePaytm")).NativePaytm() : sandbox.paytm;
  const cashfree =
    cashfreeMode === "sandbox" || cashfreeMode === "production"
      ? new (await import("./cashfreeWeb")).CashfreeWeb(cashfreeMode as CashfreeMode)
      : sandbox.cashfree;
  return { paytm, cashfree, leaveGateway: sandbox.leaveGateway };
}
