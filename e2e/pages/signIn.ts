/*
 * Page objects for getting a user into the app: login, registration, code entry, mobile
 * verification and the team name. Their constructors build Playwright locators, which look the
 * element up anew at each use, so an object can be made before its screen is shown and still works
 * after a reload. openLoginScreen does the reset, the opening and the tap on the landing screen,
 * then hands back a ready LoginPage with the harness. OtpRow holds the box-by-box typing that the
 * code screen and the mobile verification screen share.
 */
import type { Locator, Page } from "@playwright/test";
import { AppHarness } from "./app";
import { LandingPage } from "./landing";

export class LoginPage {
  readonly root: Locator;
  readonly mobileTab: Locator;
  readonly emailTab: Locator;
  readonly mobile: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly age: Locator;
  readonly sendOtp: Locator;
  readonly signIn: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId("login-screen");
    // Without exact, a role name matches as a case-insensitive substring, so "Mobile" would also
    // find a longer button name containing that word.
    this.mobileTab = this.root.getByRole("button", { name: "Mobile", exact: true });
    this.emailTab = this.root.getByRole("button", { name: "Email", exact: true });
    this.mobile = page.getByTestId("login-mobile");
    this.email = page.getByTestId("login-email");
    this.password = page.getByTestId("login-password");
    this.age = page.getByTestId("login-age");
    this.sendOtp = this.root.getByRole("button", { name: "SEND OTP" });
    this.signIn = this.root.getByRole("button", { name: "SIGN IN", exact: true });
  }

  /** The e-mail form filled in and the age confirmed. */
  async fillEmailForm(email: string, password: string): Promise<void> {
    // The tab is switched first because the e-mail fields are filled right after; fill waits for
    // its field to be editable.
    await this.emailTab.click();
    await this.email.fill(email);
    await this.password.fill(password);
    // check() leaves a ticked box ticked, so a second sign-in attempt on the same form keeps the
    // age confirmed, where a click would clear it.
    await this.age.check();
  }

  /** The mobile number typed, the age confirmed and "SEND OTP" tapped. */
  async sendOtpTo(mobile: string): Promise<void> {
    // The mobile tab is not tapped here, so its form must already be showing; after emailTab the
    // caller has to switch back.
    await this.mobile.fill(mobile);
    await this.age.check();
    await this.sendOtp.click();
  }

  /** The e-mail form filled in, the age confirmed and "SIGN IN" tapped. */
  async signInByEmail(email: string, password: string): Promise<void> {
    await this.fillEmailForm(email, password);
    await this.signIn.click();
  }
}

/** A fresh stand-in and the login screen, reached from the landing screen as a user would. */
export async function openLoginScreen(page: Page): Promise<{ app: AppHarness; login: LoginPage }> {
  const app = new AppHarness(page);
  // The reset comes before the opening so that the app starts on the fresh state.
  await app.reset();
  await app.open();
  await new LandingPage(page).logIn.click();
  const login = new LoginPage(page);
  // Callers get the page once the mobile tab is visible, so they need no wait of their own.
  await login.mobileTab.waitFor();
  return { app, login };
}

export class RegisterPage {
  readonly root: Locator;
  readonly mobile: Locator;
  readonly email: Locator;
  readonly dateOfBirth: Locator;
  readonly password: Locator;
  readonly confirm: Locator;
  readonly terms: Locator;
  readonly createAccount: Locator;
  readonly pickerOk: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId("register-screen");
    this.mobile = page.getByTestId("register-mobile");
    this.email = page.getByTestId("register-email");
    this.dateOfBirth = page.getByTestId("register-dob");
    this.password = page.getByTestId("register-password");
    this.confirm = page.getByTestId("register-confirm");
    this.terms = page.getByTestId("register-terms");
    this.createAccount = this.root.getByRole("button", { name: "CREATE ACCOUNT" });
    // Scoped to the picker, so that another button with "OK" in its name cannot match.
    this.pickerOk = page.getByTestId("date-picker").getByRole("button", { name: "OK" });
  }
}

/** One row of six code boxes with its button. */
export class OtpRow {
  constructor(
    readonly boxes: Locator,
    readonly continueButton: Locator,
  ) {}

  /**
   * Character i goes into box i: a four-digit code fills boxes 0 to 3 and leaves the rest
   * untouched. An empty code does nothing, and a code longer than the row fails waiting for a box
   * that does not exist.
   */
  async enter(code: string): Promise<void> {
    const inputs = this.boxes.locator("input");
    for (let i = 0; i < code.length; i++) await inputs.nth(i).fill(code[i]!);
  }

  /**
   * Reads the boxes in document order at the moment of the call. It does not wait for them, so
   * with no box on screen it returns an empty list.
   */
  values(): Promise<string[]> {
    return this.boxes.locator("input").evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
  }
}

export class OtpPage {
  readonly root: Locator;
  readonly sentTo: Locator;
  readonly mobileRow: OtpRow;
  readonly emailRow: OtpRow;
  readonly mobileVerified: Locator;
  readonly emailVerified: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId("otp-screen");
    this.sentTo = page.getByTestId("otp-sent-to");
    // Both sections have a "CONTINUE" button, so each row is looked up inside its own section;
    // from the page the name would match two buttons and the click would throw.
    const mobile = page.getByTestId("otp-mobile-section");
    const email = page.getByTestId("otp-email-section");
    this.mobileRow = new OtpRow(
      mobile.getByTestId("otp-mobile-boxes"),
      mobile.getByRole("button", { name: "CONTINUE" }),
    );
    this.emailRow = new OtpRow(
      email.getByTestId("otp-email-boxes"),
      email.getByRole("button", { name: "CONTINUE" }),
    );
    this.mobileVerified = page.getByTestId("otp-mobile-verified");
    this.emailVerified = page.getByTestId("otp-email-verified");
  }
}

export class VerifyMobilePage {
  readonly root: Locator;
  readonly mobile: Locator;
  readonly consent: Locator;
  readonly send: Locator;
  readonly row: OtpRow;

  constructor(page: Page) {
    this.root = page.getByTestId("verify-mobile-email-screen");
    this.mobile = page.getByTestId("verify-mobile");
    this.consent = page.getByTestId("verify-consent");
    this.send = this.root.getByRole("button", { name: "Send" });
    const otp = page.getByTestId("verify-mobile-otp");
    this.row = new OtpRow(
      otp.getByTestId("verify-mobile-boxes"),
      otp.getByRole("button", { name: "CONTINUE" }),
    );
  }
}

export class TeamNamePage {
  readonly root: Locator;
  readonly title: Locator;
  readonly teamName: Locator;
  readonly referCode: Locator;
  readonly state: Locator;
  readonly submit: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId("team-name-screen");
    this.title = this.root.locator(".team-name-title");
    this.teamName = page.getByTestId("team-name");
    this.referCode = page.getByTestId("team-refer-code");
    this.state = page.getByTestId("team-state");
    this.submit = this.root.getByRole("button", { name: "Set Team Name" });
  }
}
