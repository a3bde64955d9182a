/*
 * Maps route names to functions that build the sign-in screens. Each import() sits inside its
 * function, so a screen's code is requested when its route function is called and not when this
 * table is read.
 */
import { createElement } from "react";
import { lazyScreen, type RouteTable } from "../../shared/navigation/screens";

export const authRoutes = {
  landing: () =>
    lazyScreen(import("./LandingScreen"), (m) => createElement(m.LandingScreen), { alone: true }),
  login: () => lazyScreen(import("./LoginScreen"), (m) => createElement(m.LoginScreen)),
  register: () => lazyScreen(import("./RegisterScreen"), (m) => createElement(m.RegisterScreen)),
  // The one route here that takes arguments; they become the props of the screen.
  otpVerification: (args) =>
    lazyScreen(import("./OtpVerificationScreen"), (m) => createElement(m.OtpVerificationScreen, args)),
  teamName: () => lazyScreen(import("./TeamNameScreen"), (m) => createElement(m.TeamNameScreen)),
  forgotPassword: () =>
    lazyScreen(import("./ForgotPasswordScreen"), (m) => createElement(m.ForgotPasswordScreen)),
  changePassword: () =>
    lazyScreen(import("./ChangePasswordScreen"), (m) => createElement(m.ChangePasswordScreen)),
  deleteAccount: () =>
    lazyScreen(import("./DeleteAccountScreen"), (m) => createElement(m.DeleteAccountScreen)),
} satisfies Partial<RouteTable>;
