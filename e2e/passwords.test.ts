/*
 * Walks one user through a password reset and proves the new password took effect. It goes from
 * the login screen through the number, the code and the new password back to login, checking a
 * refused entry at three of the steps.
 */
import { ChangePasswordPage, ForgotPasswordPage } from "./pages/accountPages";
import { standInOtp } from "./pages/app";
import { OtpPage, openLoginScreen } from "./pages/signIn";
import { expect, test } from "./standIn";

test("a forgotten password: a code to the number, a new password, and a login with it", async ({ page }) => {
  const { app, login } = await openLoginScreen(page);
  await login.emailTab.click();
  await login.root.getByRole("button", { name: "Forgot Password?" }).click();

  const forgot = new ForgotPasswordPage(page);
  // Tapped with the field still empty, to get the complaint first.
  await forgot.next.click();
  await expect.poll(() => app.toasts()).toContain("Please enter correct email/ mobile number");
  await forgot.field.fill("9876543210");
  await forgot.next.click();

  const otp = new OtpPage(page);
  await expect(otp.root).toContainText("We have sent an OTP on your number");
  await expect(otp.sentTo).toHaveText("+91 9876543210");
  // The number screen must be gone from the page, not just covered by the code screen.
  await expect(forgot.root).toHaveCount(0);
  await otp.mobileRow.enter(standInOtp);
  await otp.mobileRow.continueButton.click();

  const change = new ChangePasswordPage(page);
  await expect(change.root).toBeVisible();
  // After a reset by code, the old password is not asked for.
  await expect(change.oldPassword).toHaveCount(0);
  await change.newPassword.fill("Fresh@2024");
  // Differs from the new password in its last digit alone.
  await change.confirm.fill("Fresh@2025");
  await change.save.click();
  await expect.poll(() => app.toasts()).toContain("Your  password and confirm password must be same");
  await change.confirm.fill("Fresh@2024");
  await change.save.click();
  await expect(change.root).toHaveCount(0);
  await expect.poll(() => app.toasts()).toContain("Password changed successfully");
  const [call] = await app.calls("api/auth/change-password-new");
  // Nobody is signed in yet, so the save carries a token of the reset, naming user 101.
  expect(call!.headers.authorization).toMatch(/^reset_101_/);

  await expect(login.root).toBeVisible();
  // The former password is tried first: its refusal shows that it was replaced.
  await login.signInByEmail("arjun@example.com", "Secret@123");
  await expect.poll(() => app.toasts()).toContain("Invalid email or password");
  await login.signInByEmail("arjun@example.com", "Fresh@2024");
  await expect(page.getByTestId("home-screen")).toBeVisible();
});
