import type { RouteTable } from "../../shared/navigation/screens";
import { pendingScreen } from "../../ui/common/pendingRoute";

export const walletRoutes = {
  addCash: () => pendingScreen("Add Cash", "add-cash-screen"),
  withdraw: () => pendingScreen("Withdraw", "withdraw-screen"),
  myAccount: () => pendingScreen("My Account", "my-account-screen"),
  tdsCertificate: () => pendingScreen("TDS Certificate", "tds-certificate-screen"),
} satisfies Partial<RouteTable>;
