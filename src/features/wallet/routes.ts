/*
 * Maps the wallet's route names to functions that build their screens. Where a function calls
 * import(), the screen's module is asked for when the route is built, not when this table loads.
 */
import { createElement } from "react";
import { lazyScreen, type RouteTable } from "../../shared/navigation/screens";
import { pendingScreen } from "../../ui/common/pendingRoute";

/**
 * With satisfies, the entries are checked against RouteTable while the object keeps its own exact
 * keys; Partial lets it cover only the wallet's share of the routes.
 */
export const walletRoutes = {
  addCash: (args) => lazyScreen(import("./AddCashScreen"), (m) => createElement(m.AddCashScreen, args)),
  paymentOptions: (args) =>
    lazyScreen(import("./PaymentOptionsScreen"), (m) => createElement(m.PaymentOptionsScreen, args)),
  withdraw: () => pendingScreen("Withdraw", "withdraw-screen"),
  myAccount: () => pendingScreen("My Account", "my-account-screen"),
  recentTransactions: (args) =>
    lazyScreen(import("./transactions/RecentTransactionsScreen"), (m) =>
      createElement(m.RecentTransactionsScreen, args),
    ),
  tdsDashboard: () =>
    lazyScreen(import("./tds/TdsDashboardScreen"), (m) => createElement(m.TdsDashboardScreen)),
  tdsCertificate: () =>
    lazyScreen(import("./tds/TdsCertificateScreen"), (m) => createElement(m.TdsCertificateScreen)),
  affiliateTransfer: () => pendingScreen("Affiliate Transfer", "affiliate-transfer-screen"),
} satisfies Partial<RouteTable>;
