import { createElement, type ReactNode } from "react";
import { platform } from "../platform/platform";
import { AppConstants } from "../shared/AppConstants";
import type { MatchArgs } from "../shared/models/MatchArgs";
import { appNavigator, type Navigator } from "../shared/navigation/navigator";
import { AppLoader } from "../ui/common/AppLoader";

export interface HomeArgs {
  /** Bottom-navigation tab; the home's first tab when absent. */
  index?: number;
  sportIndex?: number;
}

type ScreenLoader = () => Promise<() => ReactNode>;

export interface OtpVerificationArgs {
  flag?: number | null;
  email?: string | null;
}

export type VerifyMode = "mobile" | "email";

// Screens of areas still to come: their title and a way back, so the lobby's taps land somewhere.
const pending =
  (title: string, testId: string, onBack: () => void = () => void NavigationHelper.navigator().pop()) =>
  () =>
    NavigationHelper.push(async () => {
      const { PendingScreen } = await import("../ui/common/PendingScreen");
      return () => createElement(PendingScreen, { title, testId, onBack });
    });

/** A screen opened from a shared link has the splash screen below it: its back goes home. */
function backFromMatch(args: MatchArgs): () => void {
  return () => {
    if (args.type === 1) void NavigationHelper.openHome();
    else void NavigationHelper.navigator().pop();
  };
}

/** Every screen opens through here; each target is loaded only when it is first opened. */
export class NavigationHelper {
  static navigator(): Navigator {
    return AppConstants.navigatorContext ?? appNavigator;
  }

  /** The one push routine: 150 ms each way, and the route carries no name. */
  static async push<T>(load: ScreenLoader): Promise<T | undefined> {
    const render = await load();
    return NavigationHelper.navigator().push<T>(render);
  }

  /** Pushes the screen and removes every route below it. */
  static async pushAndClearStack<T>(load: ScreenLoader): Promise<T | undefined> {
    const render = await load();
    // A loader shown by the old screens must not outlive them, nor a later hide touch the new one.
    AppLoader.reset();
    return NavigationHelper.navigator().pushAndRemoveUntil<T>(render, () => false);
  }

  static homeScreen: (args: HomeArgs) => Promise<() => ReactNode> = async ({ index, sportIndex }) => {
    const { HomeScreen } = await import("../features/matches/HomeScreen");
    return () => createElement(HomeScreen, { index, sportIndex });
  };
  /** The login screen that a forced logout lands on. */
  static loginScreen: ScreenLoader = async () => {
    const { LoginScreen } = await import("../features/auth/LoginScreen");
    return () => createElement(LoginScreen);
  };

  /** Starts loading the lobby's code ahead of `openHome`. */
  static preloadHome(): void {
    void import("../features/matches/HomeScreen").catch(() => {});
  }

  /** The hub, alone on the stack: after sign-in, sign-up, a passed deadline and the splash screen. */
  static openHome(args: HomeArgs = {}): Promise<unknown> {
    return NavigationHelper.pushAndClearStack(() => NavigationHelper.homeScreen(args));
  }

  /** The contests of a match. */
  static openMatchContests(matchArgs: MatchArgs): Promise<unknown> {
    return NavigationHelper.push(async () => {
      const { ContestsScreen } = await import("../features/contests/ContestsScreen");
      return () => createElement(ContestsScreen, { matchArgs, onBack: backFromMatch(matchArgs) });
    });
  }

  /** A live (`isLive`) or finished match's joined contests and scores. */
  static openLiveMatchCentre(matchArgs: MatchArgs): Promise<unknown> {
    return NavigationHelper.push(async () => {
      const { LiveMatchCentreScreen } = await import("../features/live/LiveMatchCentreScreen");
      return () => createElement(LiveMatchCentreScreen, { matchArgs });
    });
  }

  /**
   * An operator's page inside the app; other web addresses open in the system browser.
   * `watchKycCallback` (the DigiLocker step) closes the page at the KYC callback and runs `onKycDone`.
   */
  static async openWebPage(
    title: string,
    url: string,
    watchKycCallback: boolean,
    { onKycDone }: { onKycDone?: () => void } = {},
  ): Promise<unknown> {
    const { webPageTarget } = await import("../ui/common/webpage/webPageAddresses");
    const target = webPageTarget(url, watchKycCallback);
    if (target !== "in-app") {
      if (target === "external") await platform().browser.openExternal(url);
      return undefined;
    }
    return NavigationHelper.push(async () => {
      const { WebPageScreen } = await import("../ui/common/webpage/WebPageScreen");
      return () => createElement(WebPageScreen, { title, url, watchKycCallback, onKycDone });
    });
  }

  /** The landing screen alone on the stack: after a logout. */
  static openLanding(): Promise<unknown> {
    return NavigationHelper.pushAndClearStack(async () => {
      const { LandingScreen } = await import("../features/auth/LandingScreen");
      return () => createElement(LandingScreen);
    });
  }

  /** The contest detail; joining always goes through its confirmation. */
  static openContestDetail(
    matchArgs: MatchArgs,
    _contest: Record<string, unknown>,
    _callbacks: { onJoined?: (isJoined: number, referCode: string) => void; onClosed?: () => void },
  ): Promise<unknown> {
    return pending(matchArgs.title ?? "", "contest-detail-screen", backFromMatch(matchArgs))();
  }

  static openAddCash(_offerCode: string, _options: { amount?: string } = {}): Promise<unknown> {
    return pending("Add Cash", "add-cash-screen")();
  }

  /** Source 0 winnings, 1 referral affiliation; type "bank", "bank_instant" or "paytm_instant". */
  static openWithdraw(_source: number, _withdrawType: string): Promise<unknown> {
    return pending("Withdraw", "withdraw-screen")();
  }

  static openSeriesLeaderboard = pending("Leaderboard", "series-leaderboard-screen");
  static openNotifications = pending("Notifications", "notifications-screen");
  static openContactUs = pending("Contact Us", "contact-us-screen");

  static openMyAccount(_returnRoute?: string): Promise<unknown> {
    return pending("My Account", "my-account-screen")();
  }

  static openUpdateProfile(_options: { onNameChanged?: (name: string) => void } = {}): Promise<unknown> {
    return pending("Profile", "update-profile-screen")();
  }

  static openVerifyAccount(_options: { type?: string; onDone?: () => void } = {}): Promise<unknown> {
    return pending("Verify Account", "verify-account-screen")();
  }

  static openLogin(): Promise<unknown> {
    return NavigationHelper.push(NavigationHelper.loginScreen);
  }

  static openRegister(): Promise<unknown> {
    return NavigationHelper.push(async () => {
      const { RegisterScreen } = await import("../features/auth/RegisterScreen");
      return () => createElement(RegisterScreen);
    });
  }

  /** `flag` 1: the password login's code went to `email` instead of the mobile number. */
  static openOtpVerification(args: OtpVerificationArgs = {}): Promise<unknown> {
    return NavigationHelper.push(async () => {
      const { OtpVerificationScreen } = await import("../features/auth/OtpVerificationScreen");
      return () => createElement(OtpVerificationScreen, args);
    });
  }

  static openTeamName(): Promise<unknown> {
    return NavigationHelper.push(async () => {
      const { TeamNameScreen } = await import("../features/auth/TeamNameScreen");
      return () => createElement(TeamNameScreen);
    });
  }

  static openVerifyMobileEmail(
    mode: VerifyMode,
    onEmailVerified: (email: string, status: number) => void,
    { isEdit = 0 }: { isEdit?: number } = {},
  ): Promise<unknown> {
    return NavigationHelper.push(async () => {
      const { VerifyMobileEmailScreen } = await import("../features/verification/VerifyMobileEmailScreen");
      return () => createElement(VerifyMobileEmailScreen, { mode, onEmailVerified, isEdit });
    });
  }

  static openForgotPassword(): Promise<unknown> {
    return NavigationHelper.push(async () => {
      const { ForgotPasswordScreen } = await import("../features/auth/ForgotPasswordScreen");
      return () => createElement(ForgotPasswordScreen);
    });
  }

  /** Callers store "from" first: "otp" after a reset code, "profile" from the profile. */
  static openChangePassword(): Promise<unknown> {
    return NavigationHelper.push(async () => {
      const { ChangePasswordScreen } = await import("../features/auth/ChangePasswordScreen");
      return () => createElement(ChangePasswordScreen);
    });
  }

  static openDeleteAccount(): Promise<unknown> {
    return NavigationHelper.push(async () => {
      const { DeleteAccountScreen } = await import("../features/auth/DeleteAccountScreen");
      return () => createElement(DeleteAccountScreen);
    });
  }
}
