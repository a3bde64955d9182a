/*
 * Drives account verification in a browser against the test backend, by way of DigiLocker in an
 * embedded page or the store build's own Aadhaar and PAN screens. Before each test the app is
 * reset, logged in and given an e-mail and a mobile number. A test then sets the state of one
 * verification step and only after that opens the hub, so the hub starts from that state. Results
 * are read from the hub's rows, the collected toasts and, for the KYC service, the calls the
 * backend recorded.
 */
import { AppHarness, standInOtp } from "./pages/app";
import { AadhaarAuthPage, captchaText, hubFromHarness, PanDetailsPage } from "./pages/liveVerification";
import { reviewScreen } from "./pages/screenReview";
import { OtpRow } from "./pages/signIn";
import { messageBars, paste, setStep } from "./pages/verification";
import { WebPageScreenPage } from "./pages/webPage";
import { expect, type Page, test } from "./standIn";

// Stands outside both groups and so runs before the tests of each. The reset goes first, so the
// login and the stored preferences land on fresh state.
test.beforeEach(async ({ page }) => {
  const app = new AppHarness(page);
  await app.reset();
  await app.logIn();
  await app.storePrefs({ user_email: "arjun@example.com", user_mobile: "9876543210" });
});

/**
 * Passed to expect.poll, which reads the toasts again until the wanted text is there; a toast may
 * come well after the tap that causes it has returned.
 */
const toasts = (page: Page) => new AppHarness(page).toasts();

test.describe("DigiLocker", () => {
  test("runs the KYC service's sandbox flow in the app and the hub shows the Aadhaar under review", async ({
    page,
  }) => {
    await setStep(page, "aadhar", -1);
    const hub = await hubFromHarness(page, "Verify Account");
    await hub.control("address").click();
    await hub.sheet.getByRole("button", { name: "Instant Verify with DigiLocker" }).click();

    const web = new WebPageScreenPage(page);
    await expect(web.root).toContainText("Aadhar Verification");
    // The title above belongs to the app's own screen, the heading to the page embedded in it.
    // Together they show that the screen opened and that its page loaded.
    await expect(web.frame.getByRole("heading", { name: "DigiLocker" })).toBeVisible();
    await web.tap(web.frame.getByRole("button", { name: "Allow" }));

    // Nothing is tapped after Allow, so the web screen has to close by itself.
    await expect(web.root).toBeHidden();
    await expect.poll(() => toasts(page)).toContain("Aadhaar Processed for Verification.");
    await expect(hub.control("address")).toHaveText("Under Review");
    await expect(hub.row("address")).toContainText("XXXX XXXX 9012");
    // Only the service's two headers went to it.
    const [task] = await new AppHarness(page).calls(
      "v3/tasks/sync/verify_with_source/ind_digilocker_fetch_documents",
    );
    // If the service was not called, task is undefined and this line throws, so it also proves the
    // call. Names are compared whole and with their case, which counts on headers being recorded
    // in lower case.
    expect(Object.keys(task!.headers)).not.toContain("authorization");
  });

  test("opened by add cash: a denied flow never ends, an allowed one returns to the opener", async ({
    page,
  }) => {
    await setStep(page, "aadhar", 2, "Blurred");
    const hub = await hubFromHarness(page, "Verify Account from add cash");
    // The same open hub starts the flow twice, first to deny it and then to allow it.
    const start = async () => {
      await hub.control("address").click();
      await hub.sheet.getByRole("button", { name: "Instant Verify with DigiLocker" }).click();
    };
    const web = new WebPageScreenPage(page);
    await start();
    await web.tap(web.frame.getByRole("button", { name: "Deny" }));
    await expect(web.frame.getByText("Access denied")).toBeVisible();
    await expect(web.root).toBeVisible();
    // Under a loaded machine a tap on Back just after the denied page loads is sometimes not taken
    // (seen in 2 of 4 full runs, never alone); tap again until the page has gone.
    await expect(async () => {
      // Each wait is cut to 2 seconds, so a tap that is not taken costs a round of about 4 seconds
      // at most, and the 15 seconds leave room for three such rounds.
      await web.back.click({ timeout: 2000 });
      await expect(web.root).toBeHidden({ timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    await expect(hub.control("address")).toHaveText("Rejected");

    await start();
    await web.tap(web.frame.getByRole("button", { name: "Allow" }));
    // With this opener an allowed flow closes the hub as well. In the first test the hub stays
    // open and its row changes.
    await expect(page.getByTestId("verify-done")).toBeVisible();
    await expect(hub.root).toBeHidden();
  });

  test("a refused KYC call says so and keeps the user signed in", async ({ page }) => {
    await setStep(page, "aadhar", -1);
    const hub = await hubFromHarness(page, "Verify Account");
    // Registered before the tap, because the flow makes this call without any further step of the
    // test.
    await new AppHarness(page).fail("v3/tasks/sync/verify_with_source/ind_digilocker_fetch_documents", {
      status: 400,
      body: { error: "BAD_REQUEST" },
    });
    await hub.control("address").click();
    await hub.sheet.getByRole("button", { name: "Instant Verify with DigiLocker" }).click();
    await expect.poll(() => toasts(page)).toContain("Digi Locker : Something went wrong");
    await expect(hub.root).toBeVisible();
    await expect(hub.sheet).toBeHidden();
  });
});

test.describe("live verification on the store build", () => {
  test("Aadhaar: a wrong captcha starts over, then number, captcha and OTP verify it", async ({ page }) => {
    await setStep(page, "aadhar", -1);
    const hub = await hubFromHarness(page, "Verify Account on the store build");
    // On the store build this control leads straight to the Aadhaar screen, with no sheet in
    // between.
    await hub.control("address").click();
    const aadhaar = new AadhaarAuthPage(page);
    await expect(aadhaar.root).toContainText("Aadhaar Authentication");

    await aadhaar.number.fill("234567890123");
    await aadhaar.continueButton.click();
    await expect(aadhaar.captcha).toBeVisible();
    // The number is locked while its captcha is open, so the captcha answered belongs to the
    // number that was sent.
    await expect(aadhaar.number).toHaveAttribute("readonly", "");
    await aadhaar.captchaText.fill("WRONG1");
    await aadhaar.continueButton.click();
    await expect.poll(() => toasts(page)).toContain("CAPTCHA FAIL");
    // A wrong captcha resets the whole form: the picture goes and the number is emptied, so both
    // steps have to be done again.
    await expect(aadhaar.captcha).toBeHidden();
    await expect(aadhaar.number).toHaveValue("");

    // The paste has 14 characters, twelve digits and two spaces. Cutting it to twelve before
    // dropping the spaces would leave 2345 6789 01 and lose the last two digits.
    await paste(aadhaar.number, "2345 6789 0123");
    await expect(aadhaar.number).toHaveValue("234567890123");
    await aadhaar.continueButton.click();
    await expect(aadhaar.captcha).toBeVisible();
    // A visible image may still be loading, and complete is also true for one that failed. A
    // failed image has a natural width of 0, so the width is what proves a drawn picture.
    await expect
      .poll(() => aadhaar.captcha.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await reviewScreen(page, "aadhaar-auth", aadhaar.root);
    // Asked for only once the second captcha is up, so the text goes with that picture and not
    // with the refused one.
    await aadhaar.captchaText.fill(await captchaText(page));
    await aadhaar.continueButton.click();
    await expect(aadhaar.root).toContainText("We have sent an OTP on your AADHAAR number");
    // One Continue button serves the number, the captcha and the OTP, so the row is given the same
    // button as the steps before.
    await new OtpRow(aadhaar.otp, aadhaar.continueButton).enter(standInOtp);
    await aadhaar.continueButton.click();

    await expect(aadhaar.root).toBeHidden();
    await expect.poll(() => toasts(page)).toContain("Aadhaar verified successfully");
    await expect(hub.row("address")).toContainText("XXXX XXXX 0123");
  });

  test("PAN: NOT VALID keeps the details, the corrected PAN verifies it", async ({ page }) => {
    await setStep(page, "pan", -1);
    const hub = await hubFromHarness(page, "Verify Account on the store build");
    await hub.control("pan").click();
    const pan = new PanDetailsPage(page);
    await expect(pan.root).toContainText("PAN Card Verification");
    // Submitting the empty form reports the first name; last() picks one bar in case several are
    // up.
    await pan.submit.click();
    await expect(messageBars(page, "error").last()).toHaveText("Please enter a valid first name.");

    await pan.field("pan-first-name").fill("Arjun");
    await pan.field("pan-last-name").fill("Mehta");
    // Typed in lower case to show that the field raises it to capitals. It has the same shape as
    // the number accepted below, five letters, four digits and a letter, so the form lets it
    // through and NOT VALID comes after the submit.
    await pan.field("pan-number").fill("zzzzz9999z");
    await expect(pan.field("pan-number")).toHaveValue("ZZZZZ9999Z");
    await pan.pickBirthDate("1995-01-01");
    await expect(pan.dateOfBirth).toHaveText("1995-01-01");
    await reviewScreen(page, "pan-details", pan.root);
    await pan.submit.click();
    await expect.poll(() => toasts(page)).toContain("NOT VALID");
    await expect(pan.field("pan-first-name")).toHaveValue("Arjun");

    // Only the number is typed again. The names and the birth date have to survive the refusal, or
    // this second submit would fail.
    await pan.field("pan-number").fill("ABCDE1234F");
    await pan.submit.click();
    await expect(pan.root).toBeHidden();
    await expect.poll(() => toasts(page)).toContain("Pan verified successfully");
    await expect(hub.row("pan")).toContainText("ABCDE1234F");
  });
});
