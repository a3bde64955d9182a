import { createElement } from "react";
import { lazyScreen, type RouteTable } from "../../shared/navigation/screens";
import { pendingScreen } from "../../ui/common/pendingRoute";

export const verificationRoutes = {
  verifyMobileEmail: ({ isEdit = 0, ...args }) =>
    lazyScreen(import("./VerifyMobileEmailScreen"), (m) =>
      createElement(m.VerifyMobileEmailScreen, { ...args, isEdit }),
    ),
  verifyAccount: (args) =>
    lazyScreen(import("./VerifyAccountScreen"), (m) => createElement(m.VerifyAccountScreen, args ?? {})),
  aadhaarUpload: (args) =>
    lazyScreen(import("./AadhaarUploadScreen"), (m) => createElement(m.AadhaarUploadScreen, args)),
  panUpload: (args) => lazyScreen(import("./PanUploadScreen"), (m) => createElement(m.PanUploadScreen, args)),
  bankVerification: (args) =>
    lazyScreen(import("./BankVerificationScreen"), (m) => createElement(m.BankVerificationScreen, args)),
  emailVerification: (args) =>
    lazyScreen(import("./EmailVerificationScreen"), (m) => createElement(m.EmailVerificationScreen, args)),
  aadhaarAuth: () => pendingScreen("Aadhaar Verification", "aadhaar-auth-screen"),
  panDetails: () => pendingScreen("PAN Verification", "pan-details-screen"),
} satisfies Partial<RouteTable>;
