import { createElement } from "react";
import { lazyScreen, type PanelTable, type RouteTable } from "../../shared/navigation/screens";

export const walletRoutes = {
  addCash: (args) => lazyScreen(import("./AddCashScreen"), (m) => createElement(m.AddCashScreen, args)),
  paymentOptions: (args) =>
    lazyScreen(import("./PaymentOptionsScreen"), (m) => createElement(m.PaymentOptionsScreen, args)),
  withdraw: (args) => lazyScreen(import("./WithdrawScreen"), (m) => createElement(m.WithdrawScreen, args)),
  myAccount: () => lazyScreen(import("./MyAccountScreen"), (m) => createElement(m.MyAccountScreen)),
  recentTransactions: (args) =>
    lazyScreen(import("./transactions/RecentTransactionsScreen"), (m) =>
      createElement(m.RecentTransactionsScreen, args),
    ),
  tdsDashboard: () =>
    lazyScreen(import("./tds/TdsDashboardScreen"), (m) => createElement(m.TdsDashboardScreen)),
  tdsCertificate: () =>
    lazyScreen(import("./tds/TdsCertificateScreen"), (m) => createElement(m.TdsCertificateScreen)),
  affiliateTransfer: (args) =>
    lazyScreen(import("./AffiliateTransferScreen"), (m) =>
      createElement(m.AffiliateTransferScreen, args ?? {}),
    ),
} satisfies Partial<RouteTable>;

export const walletPanels = {
  accountTab: () => import("./AccountTab").then((m) => m.AccountTab),
} satisfies Partial<PanelTable>;
