/*
 * Runs social sign-ins on the login and registration screen states and checks what comes out: keys
 * written, screen opened, toasts shown and the request sent. Each test installs a platform whose
 * provider sheets give a scripted answer, starts the sign-in on a screen state, then reads what
 * the shared kit recorded. The platform has to be installed before the sign-in starts, since the
 * provider steps look it up when they run. A table covers the provider and account combinations;
 * the tests after it cover the stored session, repeated taps, a Google account without a token and
 * the options Apple is asked with.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "../../../platform/platform";
import type { SandboxAnswers, SandboxProvider } from "../../../platform/socialSignIn/sandboxPage";
import { sandboxSignIn } from "../../../platform/socialSignIn/sandboxSignIn";
import { AppConstants } from "../../../shared/AppConstants";
import type { ApiHarness } from "../../../test/apiHarness";
import { fullRecordKeys, SignInKit } from "../../../test/signInKit";
import { LoginScreenState } from "../LoginScreenState";
import { RegisterScreenState } from "../RegisterScreenState";
import { facebookFailedMessage } from "./socialSteps";

/**
 * One kit serves the whole file: it starts once, stops once and is reset before each test, so
 * tests must not rely on what an earlier one left in it.
 */
const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());
beforeEach(() => kit.reset());

/**
 * An answer is a function of the harness, not a ready value, because the case table is built while
 * the module loads, before `beforeAll` has started the kit. The account is fetched only when the
 * provider is asked.
 */
type Answer = (h: ApiHarness) => Promise<unknown>;
/** The user picks this sandbox account on the provider's page. */
const pick =
  (provider: SandboxProvider, account: string, change: Record<string, unknown> = {}): Answer =>
  async (h) => ({ ...(await h.sandboxAnswer(provider, account)), ...change });
/**
 * The table test recognises a closed sheet by comparing with this very function, so cases must use
 * `cancel` itself; another `async () => null` would skip the check that no request was sent.
 */
const cancel: Answer = async () => null;

/** The provider sheets answer as scripted; every other provider is closed unanswered. */
function script(provider: SandboxProvider, answer: Answer): void {
  // The cast is needed because an `Answer` resolves to unknown, while the sandbox wants the answer
  // type of the provider it asked.
  installPlatform({
    social: sandboxSignIn(
      async (asked) =>
        (asked === provider ? answer(kit.h) : null) as Promise<SandboxAnswers[typeof asked] | null>,
    ),
  });
}

// The full record but for the three keys every social reply writes first.
const first = ["login_register_type", "user_id", "user_mobile"];
/**
 * The order of `fullRecordKeys` is kept, because writes are compared in order. The filter drops
 * every `user_id`, so the whole-session case adds the closing "from" and "user_id" by hand.
 */
const session = fullRecordKeys.filter((k) => !first.includes(k));
/**
 * `user_id` is listed twice on purpose: once among the first three keys and again after "from".
 * The comparison counts repeated writes.
 */
const toOtp = [...first, "from", "user_id"];
// An account whose number is to be verified is told no number before the session.
const toVerify = ["login_register_type", "user_id"];

/**
 * Null stands for a sign-in that opens none of the three screens.
 */
type Next = "home" | "otp" | "verifyMobile" | null;
type Screen = "login" | "register";

/**
 * One row of the table. `writes` is the exact sequence of keys; leaving out `toasts` means that
 * none may appear, while leaving out `sent` skips the check of the request body.
 */
interface Case {
  screen: Screen;
  provider: SandboxProvider;
  answer: Answer;
  writes: string[];
  next: Next;
  toasts?: string[];
  /**
   * Matched as a subset of the body, but null and "" stay distinct: Facebook without the e-mail
   * permission sends a null e-mail, Apple without one sends "".
   */
  sent?: Record<string, unknown>;
}

/**
 * The first item of each pair becomes the test's title. Closing Google and closing Facebook
 * differ: `googleSteps` returns silently when there is no user, while `facebookSteps` shows
 * `facebookFailedMessage` when there is no access token.
 */
const cases: Array<[string, Case]> = [
  ["login, Google closed", { screen: "login", provider: "google", answer: cancel, writes: [], next: null }],
  [
    "login, Google, verified mobile: the whole session",
    {
      screen: "login",
      provider: "google",
      answer: pick("google", "g-arjun"),
      writes: [...first, ...session, "from", "user_id"],
      next: "home",
      sent: {
        email: "arjun@example.com",
        social_id: "g-arjun",
        image: "",
        password: null,
        type: null,
        socialLoginType: "gmail",
        authorizationCode: null,
      },
    },
  ],
  [
    "login, Google, an account whose logins ask a code",
    { screen: "login", provider: "google", answer: pick("google", "g-rohan"), writes: toOtp, next: "otp" },
  ],
  [
    "login, Facebook, unverified mobile",
    {
      screen: "login",
      provider: "facebook",
      answer: pick("facebook", "fb-kavya"),
      writes: toVerify,
      next: "verifyMobile",
      sent: { email: "kavya@example.com", socialLoginType: "facebook" },
    },
  ],
  [
    "login, Facebook, e-mail permission refused: a new account without a number",
    {
      screen: "login",
      provider: "facebook",
      answer: pick("facebook", "fb-vikram"),
      writes: toVerify,
      next: "verifyMobile",
      sent: { email: null, name: "Vikram Singh", image: "" },
    },
  ],
  [
    "login, Facebook closed",
    {
      screen: "login",
      provider: "facebook",
      answer: cancel,
      writes: [],
      next: null,
      toasts: [facebookFailedMessage],
    },
  ],
  [
    "login, Apple sharing no name or e-mail",
    {
      screen: "login",
      provider: "apple",
      answer: pick("apple", "ap-hidden"),
      writes: toVerify,
      next: "verifyMobile",
      sent: { email: "", name: "", image: "", socialLoginType: "apple" },
    },
  ],
  [
    "login, a token the stand-in never issued",
    {
      screen: "login",
      provider: "google",
      answer: pick("google", "g-arjun", { idToken: "forged" }),
      writes: [],
      next: null,
      toasts: ["Social sign-in could not be verified"],
    },
  ],
  [
    "sign-up, Google, verified mobile: the code, never the session",
    { screen: "register", provider: "google", answer: pick("google", "g-arjun"), writes: toOtp, next: "otp" },
  ],
  [
    "sign-up, Facebook, unverified mobile",
    {
      screen: "register",
      provider: "facebook",
      answer: pick("facebook", "fb-kavya"),
      writes: toVerify,
      next: "verifyMobile",
    },
  ],
  [
    "sign-up, Google closed",
    { screen: "register", provider: "google", answer: cancel, writes: [], next: null },
  ],
  [
    "sign-up, refused by the server",
    {
      screen: "register",
      provider: "apple",
      answer: pick("apple", "ap-arjun", { identityToken: "forged" }),
      writes: [],
      next: null,
      toasts: ["Social sign-in could not be verified"],
    },
  ],
];

/**
 * `as const` keeps the method names as literal types; widened to string, they could not index the
 * screen state in `tap`.
 */
const operations = {
  google: "signInWithGoogle",
  facebook: "signInWithFacebook",
  apple: "signInWithApple",
} as const;

/**
 * Starts the screen as the app would, then performs one complete sign-in. Call `script` or
 * `installPlatform` first.
 */
async function tap(screen: Screen, provider: SandboxProvider): Promise<void> {
  const state = screen === "login" ? new LoginScreenState() : new RegisterScreenState();
  state.initState();
  // `initState` does not wait for the push token or the iOS version, so both get time to arrive
  // before the tap.
  await kit.settle();
  // Forgets writes made while the screen started, leaving just those of the sign-in. The array is
  // emptied in place, not replaced.
  kit.writes.length = 0;
  await state[operations[provider]]();
  // Awaiting the sign-in is not enough: `openNextAfterSocial` opens its screen and
  // `writeSocialSession` logs its event without waiting for either.
  await kit.settle();
}

function nextScreen(): Next {
  const { home, otp, verifyMobile } = kit.nav;
  const opened = (["home", "otp", "verifyMobile"] as const).filter(
    (n) => ({ home, otp, verifyMobile })[n].mock.calls.length > 0,
  );
  // Without this check a second opened screen would go unnoticed: with home and otp both opened,
  // the return below would report just "home".
  expect(opened.length).toBeLessThanOrEqual(1);
  return opened[0] ?? null;
}

describe("social sign-in: what each provider answer writes and opens", () => {
  it.each(cases)("%s", async (_name, c) => {
    script(c.provider, c.answer);
    await tap(c.screen, c.provider);
    // `toEqual` on the arrays checks order, repeats and the absence of extra keys, so reordering
    // the writes of a session fails here.
    expect(kit.writes).toEqual(c.writes);
    expect(nextScreen()).toBe(c.next);
    expect(kit.toasts).toEqual(c.toasts ?? []);
    const body = kit.lastBody("api/auth/social-login");
    // Limited to closed sheets, because a refused sign-in also writes nothing yet does reach the
    // server: the forged tokens are turned down there.
    if (c.answer === cancel) expect(body).toBeUndefined();
    // Every case with `sent` also has to carry an empty device id and a sandbox-issued token, so a
    // forged-token case cannot use `sent`.
    if (c.sent)
      expect(body).toMatchObject({ ...c.sent, deviceId: "", idToken: expect.stringMatching(/^sbx_/) });
  });

  it("a whole session from the login screen: social login type, one token under both keys, in memory too", async () => {
    script("google", pick("google", "g-arjun"));
    await tap("login", "google");
    const stored = await kit.stored();
    expect(stored).toMatchObject({ login_register_type: "social_login", is_logged_in: true, user_id: "101" });
    expect(stored.user_token).toMatch(/^tok_101_/);
    // The token is stored under two keys and held in `AppConstants`; all three must agree.
    expect(stored.AUTHTOKEN).toBe(stored.user_token);
    expect(AppConstants.authToken).toBe(stored.user_token);
    // Events are cut down to name and `login_by`, so other parameters and other events don't
    // affect the match.
    expect(kit.events.map((e) => [e.name, e.params?.login_by])).toContainEqual(["loin_event", "social"]);
  });

  it("a sign-up stores who signed up and logs the sign-up with the name, no session", async () => {
    script("google", pick("google", "g-arjun"));
    await tap("register", "google");
    const stored = await kit.stored();
    expect(stored).toMatchObject({ login_register_type: "social_register", from: "login", user_id: "101" });
    // The key must be absent, not false: a sign-up leaves the session to the code step, even for
    // an account with a verified mobile.
    expect(stored.is_logged_in).toBeUndefined();
    expect(kit.events.find((e) => e.service === "firebase")?.params).toMatchObject({
      sign_up_by: "social",
      user_name: "Arjun Mehta",
    });
  });

  it("the code the sign-up goes on to is one the stand-in sent", async () => {
    script("google", pick("google", "g-arjun"));
    await tap("register", "google");
    // Calls the API directly, with the user id that the sign-up stored for this account. The
    // sign-up has to run first, since it is what makes the server send the code.
    const verified = await kit.h.api().verifyOtpLogin({
      otp: "246810",
      mobile: "",
      user_id: "101",
      type: "",
      email: "",
      fcmToken: "",
    });
    expect(verified.status).toBe(1);
  });

  it.each<[Screen]>([["login"], ["register"]])(
    "on %s, provider taps while a sign-in runs (its request held) send nothing more",
    async (screen) => {
      script("google", pick("google", "g-arjun"));
      const state = screen === "login" ? new LoginScreenState() : new RegisterScreenState();
      // The hold is set before the first tap, so that the request cannot finish while the other
      // taps are made.
      await kit.h.control("hold", { path: "api/auth/social-login" });
      const first = state.signInWithGoogle();
      // Not awaited, so these taps fall while the first sign-in is still running. Apple is
      // included because all providers share the `signingIn` slot.
      const again = [state.signInWithGoogle(), state.signInWithApple()];
      // Waits until the held request has arrived; releasing earlier could come before there is
      // anything to release.
      await vi.waitFor(() => expect(kit.lastBody("api/auth/social-login")).toBeDefined());
      await kit.h.control("release", { path: "api/auth/social-login" });
      // The ignored taps must settle too, otherwise a late request could escape the count below.
      await Promise.all([first, ...again]);
      expect(kit.h.server.control.calls.filter((c) => c.path === "api/auth/social-login")).toHaveLength(1);
    },
  );

  it("Google without an identity token is never sent: the failure is left to crash reporting", async () => {
    // Overriding just `idToken` leaves a user in place, so the steps pass the closed-chooser check
    // and reach the one that throws.
    script("google", pick("google", "g-arjun", { idToken: null }));
    const state = new LoginScreenState();
    await expect(state.signInWithGoogle()).rejects.toThrow(/identity token/);
    await kit.settle();
    expect(kit.lastBody("api/auth/social-login")).toBeUndefined();
    expect(kit.toasts).toEqual([]);
  });

  it("Apple is asked with the build's client id and return address, and sends its code", async () => {
    vi.stubEnv("VITE_APPLE_CLIENT_ID", "com.pelmora.signin");
    vi.stubEnv("VITE_APPLE_REDIRECT_URL", "https://pelmora.example/callbacks/sign_in_with_apple");
    let asked: unknown = null;
    // The other providers keep a sandbox that answers null; Apple's is replaced so that the
    // options it receives can be captured.
    installPlatform({
      social: {
        ...sandboxSignIn(async () => null),
        apple: {
          credential: async (options) => {
            asked = options;
            return (await kit.h.sandboxAnswer("apple", "ap-arjun")) as SandboxAnswers["apple"];
          },
        },
      },
    });
    await tap("login", "apple");
    expect(asked).toEqual({
      clientId: "com.pelmora.signin",
      redirectUrl: "https://pelmora.example/callbacks/sign_in_with_apple",
    });
    // The name is "Arjun" alone because `appleSteps` sends the given name, whereas Google's
    // display name for this person is "Arjun Mehta".
    expect(kit.lastBody("api/auth/social-login")).toMatchObject({
      email: "arjun@example.com",
      name: "Arjun",
      authorizationCode: expect.stringMatching(/^code_/),
    });
  });
});
