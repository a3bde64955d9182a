/*
 * Maps each identity-check route name to a builder that turns the route's arguments into a screen
 * element. The imports are dynamic, so a screen's module is requested when its builder runs, not
 * when this table is loaded.
 */
import { createElement } from "react";
import { lazyScreen, type RouteTable } from "../../shared/navigation/screens";

export const verificationRoutes = {
  // A missing `isEdit` becomes 0 before the screen sees it; a null would pass through as it is.
  verifyMobileEmail: ({ isEdit = 0, ...args }) =>
    lazyScreen(import("./VerifyMobileEmailScreen"), (m) =>
      createElement(m.VerifyMobileEmailScreen, { ...args, isEdit }),
    ),
  // Missing arguments become an empty object here.
  verifyAccount: (args) =>
    lazyScreen(import("./VerifyAccountScreen"), (m) => createElement(m.VerifyAccountScreen, args ?? {})),
  aadhaarUpload: (args) =>
    lazyScreen(import("./AadhaarUploadScreen"), (m) => createElement(m.AadhaarUploadScreen, args)),
  panUpload: (args) => lazyScreen(import("./PanUploadScreen"), (m) => createElement(m.PanUploadScreen, args)),
  bankVerification: (args) =>
    lazyScreen(import("./BankVerificationScreen"), (m) => createElement(m.BankVerificationScreen, args)),
  emailVerification: (args) =>
    lazyScreen(import("./EmailVerificationScreen"), (m) => createElement(m.EmailVerificationScreen, args)),
  aadhaarAuth: (args) =>
    lazyScreen(import("./AadhaarAuthScreen"), (m) => createElement(m.AadhaarAuthScreen, args)),
  panDetails: (args) =>
    lazyScreen(import("./PanDetailsScreen"), (m) => createElement(m.PanDetailsScreen, args)),
} satisfies Partial<RouteTable>;
