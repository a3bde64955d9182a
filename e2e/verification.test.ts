/*
 * Takes a user through account verification in a browser and checks what the screens show and what
 * gets sent. Before every test the harness is reset and the user's contact details are stored;
 * each test then sets the step states it needs and only afterwards calls openHub, which logs in
 * and reaches the hub through the home drawer. From there the tests enter the bank, Aadhaar and
 * e-mail screens, and the recorded API calls show which requests were made.
 */
import { AppHarness, standInOtp } from "./pages/app";
import { HomePage } from "./pages/home";
import { reviewScreen } from "./pages/screenReview";
import { OtpRow } from "./pages/signIn";
import { DocumentPage, messageBars, paste, setStep, VerifyAccountPage } from "./pages/verification";
import { expect, type Page, test } from "./standIn";

/** The hub from the home drawer, over the steps the test has set. */
async function openHub(page: Page): Promise<VerifyAccountPage> {
  const app = new AppHarness(page);
  await app.logIn();
  await app.open();
  const home = new HomePage(page);
  await expect(home.matchRows.first()).toBeVisible();
  await home.navItem("My Profile").click();
  await home.drawer.getByRole("button", { name: "Verify Account" }).click();
  const hub = new VerifyAccountPage(page);
  await expect(hub.root).toBeVisible();
  return hub;
}

test.beforeEach(async ({ page }) => {
  const app = new AppHarness(page);
  await app.reset();
  // The tests below expect these two values word for word on the hub and the e-mail screen, so
  // change them together.
  await app.storePrefs({ user_email: "arjun@example.com", user_mobile: "9876543210" });
});

test("a bank account goes from the hub to review and back to a reloaded hub", async ({ page }) => {
  await setStep(page, "pan", 1);
  await setStep(page, "aadhar", 1);
  // At -1 the row offers "Verify". Elsewhere in these tests 1 gives a verified row and 2 a
  // rejected one.
  await setStep(page, "bank", -1);
  const hub = await openHub(page);
  await expect(hub.root).toContainText("Verify your details now to enjoy seamless withdrawals.");
  await expect(hub.row("phone")).toContainText("9876543210");
  await expect(hub.row("email")).toContainText("arjun@example.com");
  await expect(hub.control("bank")).toHaveText("Verify");
  await reviewScreen(page, "verify-account", hub.root);

  await hub.control("bank").click();
  const bank = new DocumentPage(page, "bank-verification-screen");
  await expect(bank.root).toContainText("Bank Account Verification");
  const errors = messageBars(page, "error");
  // Submitting the empty form starts a walk through the checks in their order: holder name,
  // matching account numbers, IFSC, then image. Mending one lets the next submit reach the next
  // message, and last() picks the newest bar.
  await bank.submit.click();
  await expect(errors.last()).toHaveText("Please enter valid account holder name.");
  await bank.field("bank-holder").fill("Arjun Mehta");
  // The two numbers differ by one leading zero. Read as numbers both are 1234567 and would match,
  // so the mismatch message shows they are compared as text.
  await bank.field("bank-account").fill("001234567");
  await bank.field("bank-confirm-account").fill("01234567");
  await bank.submit.click();
  await expect(errors.last()).toHaveText("Your account number and confirm account number not matched.");
  // A spaced number pasted whole keeps all its digits, up to the field's 20.
  await paste(bank.field("bank-account"), "0012 3456 7890 1234 5678 9");
  // The paste holds 21 digits, so the final 9 is dropped. Spaces must go before the cut: the first
  // 20 raw characters hold just 16 digits.
  await expect(bank.field("bank-account")).toHaveValue("00123456789012345678");
  await paste(bank.field("bank-confirm-account"), "0012 3456 7890 1234 5678");
  await expect(bank.field("bank-confirm-account")).toHaveValue("00123456789012345678");
  // Eleven characters, as an IFSC should have, but the fifth is 1 where the format wants 0.
  await bank.field("bank-ifsc").fill("HDFC1234567");
  await bank.submit.click();
  await expect(errors.last()).toHaveText("Please enter valid IFSC Code.");
  await bank.field("bank-ifsc").fill("hdfc0001234");
  await expect(bank.field("bank-ifsc")).toHaveValue("HDFC0001234");
  await bank.field("bank-name").fill("hdfc bank");
  await bank.submit.click();
  await expect(errors.last()).toHaveText("Upload Bank Passbook /Cheque Image");

  await bank.pickFromGallery(bank.field("bank-image"));
  await expect(bank.field("bank-image")).toHaveAttribute("data-image", /verification\/images\//);
  await reviewScreen(page, "bank-verification", bank.root);
  await bank.submit.click();
  await expect(messageBars(page, "success").last()).toHaveText(
    "Your Bank details are sent for verification.",
  );
  await expect(bank.review).toContainText("Under Review");
  // Five submits were tapped and one request went out: the four refused ones never reached this
  // endpoint.
  expect(await new AppHarness(page).calls("api/auth/bank-verify")).toHaveLength(1);

  await bank.back();
  await expect(bank.root).toBeHidden();
  // The test does no reload of its own, so the hub must refresh its states on return.
  await expect(hub.control("bank")).toHaveText("Under Review");
});

test("a rejected Aadhaar is sent again by hand from the choice sheet", async ({ page }) => {
  // The reason carries tags so that the banner check below can tell text from markup: rendered as
  // HTML, it would read "Back side is missing" with no tags.
  await setStep(page, "aadhar", 2, "<b>Back side</b> is missing");
  const hub = await openHub(page);
  await expect(hub.control("address")).toHaveText("Rejected");
  // Back closes the choice sheet alone.
  await hub.control("address").click();
  await expect(hub.sheet).toBeVisible();
  await page.goBack();
  await expect(hub.sheet).toHaveCount(0);
  await expect(hub.root).toBeVisible();
  await hub.control("address").click();
  await expect(hub.sheet).toContainText("Instant Verify with DigiLocker");
  await hub.sheet.getByRole("button", { name: "Verify with Manually Upload" }).click();

  const aadhaar = new DocumentPage(page, "aadhaar-upload-screen");
  await expect(aadhaar.rejection).toHaveText("Verification Reject - <b>Back side</b> is missing");
  // Typed at once as the source dialog goes: the field, not the going dialog, has the focus.
  await aadhaar.field("aadhaar-front").click();
  await aadhaar.sourceDialog.getByRole("button", { name: "Cancel" }).click();
  // Typing goes to whatever holds the focus, whereas fill would set the field directly and hide a
  // dialog that takes the focus back.
  await aadhaar.field("aadhaar-name").focus();
  await page.keyboard.type("Arjun Mehta");
  await expect(aadhaar.field("aadhaar-name")).toHaveValue("Arjun Mehta");
  await aadhaar.pickFromGallery(aadhaar.field("aadhaar-front"));
  await expect(aadhaar.field("aadhaar-front")).toHaveAttribute("data-image", /verification\/images\//);
  await aadhaar.pickFromGallery(aadhaar.field("aadhaar-back"));
  await expect(aadhaar.field("aadhaar-back")).toHaveAttribute("data-image", /verification\/images\//);
  // Pasted as the card prints it.
  await paste(aadhaar.field("aadhaar-number"), "1234 1234 1234");
  await expect(aadhaar.field("aadhaar-number")).toHaveValue("123412341234");
  await aadhaar.submit.click();
  await expect(aadhaar.review).toContainText("Your Aadhar details are sent for verification");

  await page.goBack();
  await expect(aadhaar.root).toBeHidden();
  await expect(hub.control("address")).toHaveText("Under Review");
  await expect(hub.row("address")).toContainText("XXXX XXXX 1234");
  await hub.control("address").click();
  await expect.poll(() => new AppHarness(page).toasts()).toContain("Aadhaar is Under Review, Please wait.");
});

test("an unverified e-mail is verified by code from the hub and the hub reloads", async ({ page }) => {
  await setStep(page, "email", 0);
  const hub = await openHub(page);
  // The PAN row stays dimmed while the e-mail is unverified; full opacity at the end shows the
  // change reached it.
  await expect(hub.row("pan")).toHaveCSS("opacity", "0.3");
  await hub.control("email").click();
  const middle = page.getByTestId("email-verification-screen");
  await expect(middle).toContainText("You can verify your email arjun@example.com through otp.");
  await middle.getByTestId("email-verification-verify").click();

  const code = page.getByTestId("verify-mobile-email-screen");
  // A different address from the stored one, so the hub's row can only match if it shows the newly
  // verified e-mail.
  await code.getByTestId("verify-email").fill("arjun.new@example.com");
  await code.getByRole("button", { name: "Send" }).click();
  const row = new OtpRow(
    code.getByTestId("verify-email-boxes"),
    code.getByRole("button", { name: "CONTINUE" }),
  );
  await row.enter(standInOtp);
  await row.continueButton.click();

  await expect(code).toBeHidden();
  await expect(middle).toBeHidden();
  await expect(hub.row("email")).toContainText("arjun.new@example.com");
  await expect(hub.row("pan")).toHaveCSS("opacity", "1");
  const [send] = await new AppHarness(page).calls("api/auth/edit-email");
  // A first verification goes out as isEdit 0, even though the address was altered on the way.
  expect((send!.body as { isEdit: number }).isEdit).toBe(0);
});

test("a verified e-mail and a verified bank account are changed from the hub's edit images", async ({
  page,
}) => {
  await setStep(page, "email", 1);
  await setStep(page, "pan", 1);
  await setStep(page, "bank", 1);
  const hub = await openHub(page);
  await expect(hub.row("email").getByRole("img", { name: "Verified" })).toBeVisible();
  await reviewScreen(page, "verify-account-verified", hub.root);

  await hub.row("email").getByRole("button", { name: "Edit Email" }).click();
  const code = page.getByTestId("verify-mobile-email-screen");
  await expect(code.getByTestId("verify-email")).toBeVisible();
  await page.goBack();
  await expect(code).toBeHidden();

  await hub.row("bank").getByRole("button", { name: "Edit Bank" }).click();
  const bank = new DocumentPage(page, "bank-verification-screen");
  await expect(bank.root).toContainText("Bank Account Verification");
  // A verified account opens as a form that can be sent again, not as the review panel shown after
  // sending.
  await expect(bank.review).toHaveCount(0);
  await expect(bank.submit).toBeVisible();
});

test("a picked file that is no whole picture is refused with its reason and never sent", async ({ page }) => {
  await setStep(page, "pan", 1);
  await setStep(page, "bank", -1);
  const hub = await openHub(page);
  await hub.control("bank").click();
  const bank = new DocumentPage(page, "bank-verification-screen");
  const jpeg = Buffer.from(
    await page.evaluate(async () => {
      // The picture is encoded in the browser. evaluate returns serialised values, so the bytes
      // cross as a plain number array and become a Buffer in Node.
      const canvas = new OffscreenCanvas(16, 16);
      canvas.getContext("2d")!.fillRect(0, 0, 8, 8);
      const blob = await canvas.convertToBlob({ type: "image/jpeg" });
      return [...new Uint8Array(await blob.arrayBuffer())];
    }),
  );
  for (const file of [
    { name: "notes.png", mimeType: "image/png", buffer: Buffer.from("shopping list") },
    { name: "cut.jpg", mimeType: "image/jpeg", buffer: jpeg.subarray(0, jpeg.length - 40) },
  ]) {
    // The first file has a picture's name and type but holds text; the second keeps a real JPEG's
    // opening bytes and loses its last 40, end marker included. So neither the type nor the header
    // alone may get a file accepted.
    await bank.pickFromGallery(bank.field("bank-image"), file);
    await expect(messageBars(page, "error").last()).toHaveText("Please upload a JPEG, PNG or WebP image.");
  }
  expect(await new AppHarness(page).calls("api/auth/upload-bank-image-android")).toHaveLength(0);
  await expect(bank.field("bank-image")).not.toHaveAttribute("data-image", /verification\/images\//);
});
