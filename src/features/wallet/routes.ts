import type { RouteTable } from "../../shared/navigation/screens";
import { pendingScreen } from "../../ui/common/pendingRoute";

export const walletRoutes = {
  addCash: ({ offerCode, amount }) =>
    pendingScreen(
      "Add Cash",
      "add-cash-screen",
      undefined,
      `Amount ${amount ?? ""} · Offer code ${offerCode}`,
    ),
  withdraw: () => pendingScreen("Withdraw", "withdraw-screen"),
  myAccount: () => pendingScreen("My Account", "my-account-screen"),
  tdsCertificate: () => pendingScreen("TDS Certificate", "tds-certificate-screen"),
} satisfies Partial<RouteTable>;
