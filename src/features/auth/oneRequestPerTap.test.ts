/*
 * Runs one scenario over the sign-in forms: a second tap made while the first reply is held back
 * must not send a second request. A table row supplies the stored values, the screen state, the
 * tap, the slot that shows it busy and the path to watch. The scenario holds that path on the test
 * server, taps twice, releases the reply and counts the calls. To cover another form, add a row.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ApiHarness } from "../../test/apiHarness";
import { newAccountForm, SignInKit } from "../../test/signInKit";
import type { LoadSlot } from "../../ui/screen/loadState";
import type { ScreenState } from "../../ui/screen/ScreenState";
import { ChangePasswordScreenState } from "./ChangePasswordScreenState";
import { DeleteAccountScreenState } from "./DeleteAccountScreenState";
import { ForgotPasswordScreenState } from "./ForgotPasswordScreenState";
import { LoginScreenState } from "./LoginScreenState";
import { OtpVerificationScreenState } from "./OtpVerificationScreenState";
import { RegisterScreenState } from "./RegisterScreenState";
import { TeamNameScreenState } from "./TeamNameScreenState";

const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

const arjun = { user_token: "tok_seed_101", user_id: "101", user_mobile: "9876543210" };

interface Form<S extends ScreenState> {
  prefs: Record<string, string>;
  make: () => S;
  tap: (state: S) => Promise<void> | void;
  busy: (state: S) => LoadSlot;
  path: string;
}

/**
 * A function that takes a LoginScreenState does not accept just any ScreenState, so rows of
 * different S do not fit one array. The cast drops S after the row's own types have been checked;
 * it holds up because the test passes tap and busy only the state from the same row's make.
 */
const form = <S extends ScreenState>(f: Form<S>) => f as unknown as Form<ScreenState>;

const forms: Array<[string, Form<ScreenState>]> = [
  [
    "SEND OTP",
    form({
      prefs: {},
      make: () => Object.assign(new LoginScreenState(), { mobile: "9876543210", isAgeConfirmed: true }),
      tap: (s) => s.submitManualLogin(),
      busy: (s) => s.signingIn,
      path: "api/auth/login-new",
    }),
  ],
  [
    "CREATE ACCOUNT",
    form({
      prefs: {},
      make: () => Object.assign(new RegisterScreenState(), newAccountForm),
      tap: (s) => s.submitRegistration(),
      busy: (s) => s.signingIn,
      path: "api/auth/register_new",
    }),
  ],
  [
    "CONTINUE of the login code",
    form({
      prefs: { ...arjun, from: "login" },
      make: () => new OtpVerificationScreenState(),
      tap: (s) => {
        s.mobileRow.fill(ApiHarness.otp);
        return s.submitMobileOtp();
      },
      busy: (s) => s.verifying,
      path: "api/auth/verify-otp-login",
    }),
  ],
  [
    "Resend OTP",
    form({
      prefs: { ...arjun, from: "login" },
      make: () => new OtpVerificationScreenState(),
      tap: (s) => s.onMobileResend(),
      busy: (s) => s.resending,
      path: "api/auth/resend-password-new",
    }),
  ],
  [
    "NEXT of the forgotten password",
    form({
      prefs: {},
      make: () => Object.assign(new ForgotPasswordScreenState(), { emailOrMobile: "9876543210" }),
      tap: (s) => s.submit(),
      busy: (s) => s.sending,
      path: "api/auth/forget-password-new",
    }),
  ],
  [
    "SAVE PASSWORD",
    form({
      prefs: { ...arjun, from: "profile" },
      make: () =>
        Object.assign(new ChangePasswordScreenState(), {
          oldPassword: "Secret@123",
          newPassword: "Fresh@123",
          confirmPassword: "Fresh@123",
        }),
      tap: (s) => s.submit(),
      busy: (s) => s.saving,
      path: "api/auth/change-password",
    }),
  ],
  [
    "Set Team Name",
    form({
      prefs: { user_token: "tok_seed_103", user_id: "103" },
      // The fields are not filled in here, as they are for the login form: initState() sets
      // teamName to the stored name, which is empty for this account, so a name given now would be
      // gone by the tap and check() would stop the submit.
      make: () => new TeamNameScreenState(),
      tap: (s) => {
        // After the stored name has been read in.
        Object.assign(s, { teamName: "rohan_11", chosenState: "Goa" });
        return s.submit();
      },
      busy: (s) => s.saving,
      path: "api/auth/updateteamname_new",
    }),
  ],
  [
    "CONFIRM of the account deletion",
    form({
      prefs: arjun,
      make: () => new DeleteAccountScreenState(),
      tap: (s) => s.confirm(),
      busy: (s) => s.deleting,
      path: "api/auth/deleteAccount",
    }),
  ],
];

describe("one request per tap", () => {
  it.each(forms)("%s tapped twice while the reply is held sends once, busy until it ends", async (_n, f) => {
    await kit.reset(f.prefs);
    const state = f.make();
    state.initState();
    await kit.settle();
    // Set after the start-up requests have settled and before the first tap, so the reply to that
    // tap is the one kept waiting.
    await kit.h.control("hold", { path: f.path });
    // Not awaited: the reply is held, so waiting here would never end.
    const first = f.tap(state);
    expect(f.busy(state).isLoading).toBe(true);
    const second = f.tap(state);
    // Releasing before the server has seen the request would lift the hold too early, and the
    // second tap would no longer be tested against a pending reply.
    await vi.waitFor(() => expect(kit.h.server.control.calls.some((c) => c.path === f.path)).toBe(true));
    await kit.h.control("release", { path: f.path });
    await Promise.all([first, second]);
    await vi.waitFor(() => expect(f.busy(state).isLoading).toBe(false));
    // The paths differ from row to row, so this counts just the calls of this form.
    expect(kit.h.server.control.calls.filter((c) => c.path === f.path)).toHaveLength(1);
    state.dispose();
  });
});
