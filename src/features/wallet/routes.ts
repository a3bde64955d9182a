import { createElement } from "react";
import { lazyScreen, type RouteTable } from "../../shared/navigation/screens";
import { pendingScreen } from "../../ui/common/pendingRoute";

export const walletRoutes = {
  addCash: (args) => lazyScreen(import("./AddCashScreen"), (m) => createElement(m.AddCashScreen, args)),
  paymentOptions: (args) =>
    lazyScreen(import("./PaymentOptionsScreen"), (m) => createElement(m.PaymentOptionsScreen, args)),
  withdraw: () => pendingScreen("Withdraw", "withdraw-screen"),
  myAccount: () => pendingScreen("My Account", "my-account-screen"),
  tdsCertificate: () => pendingScreen("TDS Certificate", "tds-certificate-screen"),
} satisfies Partial<RouteTable>;
