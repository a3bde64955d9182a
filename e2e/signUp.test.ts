/*
 * Walks one new account from the landing through registration, both OTP checks and the team name
 * screen to the lobby, then opens the app again. Stored preferences, toasts and recorded calls are
 * all read through one AppHarness. The reset comes first and is not repeated before the restart,
 * which depends on the session stored by then.
 */
import { AppHarness, standInOtp } from "./pages/app";
import { LandingPage } from "./pages/landing";
import { OtpPage, RegisterPage, TeamNamePage } from "./pages/signIn";
import { expect, test } from "./standIn";

test("a newcomer registers, verifies mobile and e-mail, sets team name and state, and stays logged in", async ({
  page,
}) => {
  const app = new AppHarness(page);
  await app.reset();
  await app.open();
  await new LandingPage(page).enterCode.click();

  const register = new RegisterPage(page);
  await expect(register.root).toBeVisible();
  await register.mobile.fill("9000000001");
  await register.email.fill("new@example.com");
  await register.dateOfBirth.click();
  await register.pickerOk.click();
  // No day is chosen before OK, so only the shape of the date is checked, not its value.
  await expect(register.dateOfBirth).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
  await register.password.fill("Pass@123");
  await register.confirm.fill("Pass@123");
  // Sent with the terms unticked: the form has to answer with a toast and keep its entries, which
  // the second tap sends again.
  await register.createAccount.click();
  await expect.poll(() => app.toasts()).toContain("Please accept Pelmora T&Cs.");
  await register.terms.check();
  await register.createAccount.click();

  const otp = new OtpPage(page);
  await expect(otp.root).toBeVisible();
  await expect.poll(() => app.toasts()).toContain("OTP sent to your mobile number and email");
  await expect(otp.root).toContainText("We have sent an OTP on your number and email");
  await expect(otp.sentTo).toHaveText("+91 9000000001");
  await otp.mobileRow.enter(standInOtp);
  await otp.mobileRow.continueButton.click();
  await expect(otp.mobileVerified).toContainText("Verified mobile number");
  // The token is stored after the mobile step, the login flag only after the e-mail step. Polling
  // for the token first makes the single read of the missing flag meaningful.
  await expect.poll(() => app.storedPref("user_token")).toMatch(/^tok_105_/);
  expect(await app.storedPref("is_logged_in")).toBeNull();
  await otp.emailRow.enter(standInOtp);
  await otp.emailRow.continueButton.click();
  await expect(page.getByTestId("home-screen")).toBeAttached();
  await expect.poll(() => app.storedPref("is_logged_in")).toBe(true);

  // The lobby finds no team name and no state in its configuration and asks for them.
  const team = new TeamNamePage(page);
  await expect(team.title).toHaveText("Set Team Name");
  await expect(team.referCode).toHaveValue("ARJ101");
  // Typed key by key, as a user would: "new player!" loses its space and exclamation mark and
  // leaves "newplayer".
  await team.teamName.pressSequentially("new player!");
  await expect(team.teamName).toHaveValue("newplayer");
  await team.state.selectOption("Goa");
  // Going back must not get round the question; only submitting closes this screen.
  await page.goBack();
  await expect(team.root).toBeVisible();
  await team.submit.click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await expect(team.root).toHaveCount(0);
  await expect.poll(() => app.toasts()).toContain("Team name updated successfully");
  await expect.poll(() => app.storedPref("user_team_name")).toBe("newplayer");

  // A restart goes past the splash to the lobby, whose calls carry the stored session.
  const before = (await app.calls("api/auth/mybalance")).length;
  await app.open();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await expect(page.getByTestId("landing-screen")).toHaveCount(0);
  await expect.poll(async () => (await app.calls("api/auth/mybalance")).length).toBeGreaterThan(before);
  const balance = (await app.calls("api/auth/mybalance")).at(-1);
  expect(balance!.caller).toBe(105);
});
