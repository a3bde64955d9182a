import { expect, type Locator, type Page } from "@playwright/test";
import { VerifyAccountPage } from "./verification";

/** The hub opened from the host page, as a screen of the app opens it. */
export async function hubFromHarness(
  page: Page,
  how: "Verify Account" | "Verify Account on the store build" | "Verify Account from add cash",
): Promise<VerifyAccountPage> {
  await page.goto("/__harness/");
  await page.getByRole("button", { name: how, exact: true }).click();
  const hub = new VerifyAccountPage(page);
  await hub.root.waitFor();
  return hub;
}

/** What the user reads off the captcha picture. */
export async function captchaText(page: Page): Promise<string> {
  const res = await page.request.post("/__control/verification/aadhaar-captcha", { data: { user: 101 } });
  return ((await res.json()) as { text: string }).text;
}

export class AadhaarAuthPage {
  readonly root: Locator;
  readonly number: Locator;
  readonly captcha: Locator;
  readonly captchaText: Locator;
  readonly otp: Locator;
  readonly continueButton: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId("aadhaar-auth-screen");
    this.number = this.root.getByTestId("aadhaar-number");
    this.captcha = this.root.getByTestId("aadhaar-captcha");
    this.captchaText = this.root.getByTestId("aadhaar-captcha-text");
    this.otp = this.root.getByTestId("aadhaar-otp");
    this.continueButton = this.root.getByTestId("aadhaar-continue");
  }
}

export class PanDetailsPage {
  readonly root: Locator;
  readonly submit: Locator;
  readonly dateOfBirth: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("pan-details-screen");
    this.submit = this.root.getByTestId("pan-submit");
    this.dateOfBirth = this.root.getByTestId("pan-dob");
  }

  field(testId: "pan-first-name" | "pan-middle-name" | "pan-last-name" | "pan-number"): Locator {
    return this.root.getByTestId(testId);
  }

  /** The picker's calendar as a tap on a day leaves it, then OK. */
  async pickBirthDate(iso: string): Promise<void> {
    await this.dateOfBirth.click();
    const picker = this.page.getByTestId("date-picker");
    await picker.locator("ion-datetime").evaluate((el, value) => {
      el.dispatchEvent(new CustomEvent("ionChange", { detail: { value } }));
    }, iso);
    await picker.getByRole("button", { name: "OK" }).click();
    await picker.waitFor({ state: "detached" });
    // The modal itself outlives its content while it slides away, over the form.
    await expect(this.page.locator("ion-modal.date-picker-modal")).toBeHidden();
  }
}
