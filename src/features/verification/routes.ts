import { createElement } from "react";
import { lazyScreen, type RouteTable } from "../../shared/navigation/screens";
import { pendingScreen } from "../../ui/common/pendingRoute";

export const verificationRoutes = {
  verifyMobileEmail: ({ isEdit = 0, ...args }) =>
    lazyScreen(import("./VerifyMobileEmailScreen"), (m) =>
      createElement(m.VerifyMobileEmailScreen, { ...args, isEdit }),
    ),
  verifyAccount: () => pendingScreen("Verify Account", "verify-account-screen"),
} satisfies Partial<RouteTable>;
