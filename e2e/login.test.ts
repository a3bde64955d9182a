/*
 * Checks the ways into a session, by mobile OTP or by e-mail and password, and the cases that must
 * not end in one. The tests of the group share app and login, which are set anew before each test,
 * after a reset and a walk from the landing screen to the login. Besides the screen that opens,
 * they read the stored preferences, because those decide what the app shows at its next start. The
 * last test stands outside the group, since it starts from a stored session and not from the
 * landing.
 */
import { AppHarness, standInOtp } from "./pages/app";
import { LandingPage } from "./pages/landing";
import { LoginPage, OtpPage, VerifyMobilePage } from "./pages/signIn";
import { expect, test } from "./standIn";

test.describe("login", () => {
  let app: AppHarness;
  let login: LoginPage;

  test.beforeEach(async ({ page }) => {
    app = new AppHarness(page);
    await app.reset();
    await app.open();
    await new LandingPage(page).logIn.click();
    login = new LoginPage(page);
    await expect(login.mobileTab).toBeVisible();
  });

  test("by mobile OTP: a wrong code shows the stand-in's message, the right one opens home", async ({
    page,
  }) => {
    await login.sendOtpTo("9876543210");
    const otp = new OtpPage(page);
    await expect(otp.root).toContainText("We have sent an OTP on your number");
    await expect(otp.sentTo).toHaveText("+91 9876543210");
    await otp.mobileRow.enter("000000");
    await otp.mobileRow.continueButton.click();
    await expect.poll(() => app.toasts()).toContain("Invalid OTP");
    // The refused code stays in the six boxes, so the next enter has to replace digits and not
    // just fill empty boxes.
    expect(await otp.mobileRow.values()).toEqual(["0", "0", "0", "0", "0", "0"]);
    await otp.mobileRow.enter(standInOtp);
    await otp.mobileRow.continueButton.click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    // toBe compares the type too: the flag is stored as a boolean, the user id below as a string.
    await expect.poll(() => app.storedPref("is_logged_in")).toBe(true);
    await expect.poll(() => app.storedPref("user_id")).toBe("101");
  });

  test("the OTP screen's first box takes the typing at once, the login's loader closed", async ({ page }) => {
    await login.sendOtpTo("9876543210");
    const otp = new OtpPage(page);
    await expect(otp.root).toContainText("We have sent an OTP on your number");
    // A loader still in the page could hold the focus and keep the keys from the first box.
    await expect(page.locator("ion-loading")).toHaveCount(0);
    // The keys go to whatever has the focus, and no box is clicked first. The code arrives whole
    // only if the first box is focused and the focus moves on with each digit.
    await page.keyboard.type(standInOtp);
    expect(await otp.mobileRow.values()).toEqual([...standInOtp]);
  });

  test("by e-mail and password: home and the server's message", async ({ page }) => {
    await login.emailTab.click();
    await login.email.fill("arjun@example.com");
    await login.password.fill("Secret@123");
    await login.age.check();
    await login.signIn.click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect.poll(() => app.toasts()).toContain("Login successful");
    const [call] = await app.calls("api/auth/login-new");
    expect(call!.body).toMatchObject({ email: "arjun@example.com", type: "email" });
    await expect.poll(() => app.storedPref("AUTHTOKEN")).toMatch(/^tok_101_/);
    // One token is kept under two names. This is read once, without polling, so both have to be
    // stored by the time the first is seen.
    expect(await app.storedPref("user_token")).toBe(await app.storedPref("AUTHTOKEN"));
  });

  test("an address typed with a leading space is refused as typed, and nothing is sent", async () => {
    await login.signInByEmail(" arjun@example.com", "Secret@123");
    await expect.poll(() => app.toasts()).toContain("Invalid Email Id.");
    await expect(login.email).toHaveValue(" arjun@example.com");
    // Read after the toast, when the form has already decided, so an empty list means the address
    // was refused before any request.
    expect(await app.calls("api/auth/login-new")).toEqual([]);
  });

  test("an unverified mobile is not logged in until the number is verified", async ({ page }) => {
    await login.emailTab.click();
    await login.email.fill("kavya@example.com");
    await login.password.fill("Secret@123");
    await login.age.check();
    await login.signIn.click();
    const verify = new VerifyMobilePage(page);
    await expect(verify.root).toBeVisible();
    // Waiting for the id makes sure the login's reply has been handled; only then does a missing
    // is_logged_in say that the flag was held back.
    await expect.poll(() => app.storedPref("user_id")).toBe("102");
    expect(await app.storedPref("is_logged_in")).toBeNull();

    // A fresh start with the id stored but no flag has to show the landing, not home.
    await app.open();
    await expect(page.getByTestId("landing-screen")).toBeVisible();

    await new LandingPage(page).logIn.click();
    await login.emailTab.click();
    await login.email.fill("kavya@example.com");
    await login.password.fill("Secret@123");
    await login.age.check();
    await login.signIn.click();
    await verify.mobile.fill("9876543211");
    await verify.consent.check();
    await verify.send.click();
    await verify.row.enter(standInOtp);
    await verify.row.continueButton.click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect.poll(() => app.storedPref("is_logged_in")).toBe(true);
    await expect.poll(() => app.storedPref("user_token")).toMatch(/^tok_102_/);
  });

  test("two backs while the login is on its way reach the landing, and its reply opens nothing there", async ({
    page,
  }) => {
    await login.mobile.fill("9876543210");
    await login.age.check();
    await app.hold("api/auth/login-new");
    await login.sendOtp.click();
    // Waits until the request has reached the backend, so that both backs happen while its reply
    // is held.
    await expect.poll(async () => (await app.calls("api/auth/login-new")).length).toBe(1);
    await page.goBack();
    await page.goBack();
    const landing = new LandingPage(page);
    await expect(landing.root).toBeVisible();
    await expect(login.root).toHaveCount(0);
    // The wait is set up before the release; a reply that came in between would be missed and the
    // test would hang until its timeout.
    const reply = page.waitForResponse((r) => r.url().endsWith("api/auth/login-new"));
    await app.release("api/auth/login-new");
    await reply;
    // The reply's arrival does not mean the app has handled it. A frame and 100 ms give a late OTP
    // screen time to appear, as a count of 0 would otherwise pass at once.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
    await expect(page.getByTestId("otp-screen")).toHaveCount(0);
    await expect(landing.root).toBeVisible();
  });
});

test("a session the backend no longer knows ends on the login screen, alone on the stack", async ({
  page,
}) => {
  const app = new AppHarness(page);
  await app.reset();
  await app.storePrefs({ is_logged_in: true, user_token: "tok_forgotten", user_id: "101" });
  await app.open();
  const login = new LoginPage(page);
  await expect(login.root).toBeVisible();
  // With a single route left there is no home screen beneath the login to go back to.
  await expect(page.locator(".app-route")).toHaveCount(1);
  await expect.poll(() => app.storedPref("is_logged_in")).toBeNull();
});
