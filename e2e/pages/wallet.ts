/*
 * Page objects for paying in, the account summary, withdrawing and the account photo. Most of them
 * just hold locators; the gateway and photo classes also act, one by tapping an outcome inside an
 * iframe, the other by passing a file to the browser's chooser.
 */
import type { FrameLocator, Locator, Page } from "@playwright/test";

export class AddCashPage {
  readonly root: Locator;
  readonly amount: Locator;
  readonly proceed: Locator;
  readonly deposit: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("add-cash-screen");
    this.amount = this.root.getByLabel("Enter Amount");
    this.proceed = page.getByTestId("add-cash-proceed");
    this.deposit = page.getByTestId("add-cash-deposit");
  }
}

export class PaymentOptionsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("payment-options-screen");
  }

  tile(text: string): Locator {
    return this.root.getByRole("button", { name: text, exact: true });
  }
}

/** The stand-in's gateway page over the app. */
export class SandboxPayPage {
  readonly frame: FrameLocator;
  readonly element: Locator;

  constructor(readonly page: Page) {
    // The same iframe twice: element tells whether it is on the page, frame reaches the buttons
    // inside it.
    this.element = page.getByTestId("sandbox-pay");
    this.frame = page.frameLocator('[data-testid="sandbox-pay"]');
  }

  choose(outcome: "Success" | "Failure" | "Pending" | "Cancel"): Promise<void> {
    return this.frame.getByRole("button", { name: outcome, exact: true }).click();
  }
}

export class MyAccountPage {
  readonly root: Locator;
  readonly total: Locator;
  readonly withdraw: Locator;
  readonly choice: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("my-account-screen");
    this.total = page.getByTestId("account-total");
    // Takes the first match in document order, since a click on a locator with several matches
    // throws.
    this.withdraw = this.root.getByRole("button", { name: "WITHDRAW", exact: true }).first();
    this.choice = page.getByTestId("withdraw-choice");
  }
}

export class WithdrawPage {
  readonly root: Locator;
  readonly balance: Locator;
  readonly amount: Locator;
  readonly submit: Locator;
  readonly preview: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("withdraw-screen");
    this.balance = page.getByTestId("withdraw-balance");
    // Exact, so a label such as "Enter Amount" is not taken for this field.
    this.amount = this.root.getByLabel("Amount", { exact: true });
    this.submit = page.getByTestId("withdraw-submit");
    this.preview = page.getByTestId("tds-preview");
  }
}

/** The circular photo at the top of the account tab and the account screen, and its dialog. */
export class AccountPhotoPart {
  readonly photo: Locator;
  readonly picture: Locator;
  readonly dialog: Locator;

  constructor(
    readonly page: Page,
    root: Locator,
  ) {
    // Looked up under the root passed in, so one class serves both places; the dialog is looked up
    // from the page.
    this.photo = root.getByTestId("account-photo");
    this.picture = this.photo.locator("img");
    this.dialog = page.getByTestId("app-dialog");
  }

  /** Taps the photo and hands the gallery's file chooser this file. */
  async chooseFromGallery(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.photo.click();
    // The wait starts before the tap that opens the chooser, or the event could be over before
    // anyone listens. It is awaited after the tap, because awaiting it here would block the tap
    // itself.
    const chooser = this.page.waitForEvent("filechooser");
    await this.dialog.getByRole("button", { name: "Choose from Gallery" }).click();
    await (await chooser).setFiles(file);
  }
}
