import type { Locator, Page } from "@playwright/test";

export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** A one-pixel PNG standing in for a photo of a document. */
export const documentPhoto: ChosenFile = {
  name: "passbook.png",
  mimeType: "image/png",
  buffer: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=",
    "base64",
  ),
};

/** The reviewer's decision on one of user 101's steps. */
export async function setStep(page: Page, step: string, state: number, comment?: string): Promise<void> {
  await page.request.post("/__control/verification/step", { data: { user: 101, step, state, comment } });
}

export class VerifyAccountPage {
  readonly root: Locator;
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId("verify-account-screen");
    this.sheet = page.getByTestId("address-proof-sheet");
  }

  row(step: "phone" | "email" | "address" | "pan" | "bank"): Locator {
    return this.page.getByTestId(`hub-${step}`);
  }

  control(step: "email" | "address" | "pan" | "bank"): Locator {
    return this.page.getByTestId(`hub-${step}-control`);
  }
}

/** One of the three document screens. */
export class DocumentPage {
  readonly root: Locator;
  readonly submit: Locator;
  readonly review: Locator;
  readonly rejection: Locator;
  readonly sourceDialog: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
    this.submit = this.root.getByTestId("document-submit");
    this.review = this.root.getByTestId("document-review");
    this.rejection = this.root.getByTestId("document-rejection");
    this.sourceDialog = page.getByTestId("app-dialog");
  }

  field(testId: string): Locator {
    return this.root.getByTestId(testId);
  }

  /** Taps a tile and hands the gallery's file chooser a file (a picture unless told). */
  async pickFromGallery(tile: Locator, file: ChosenFile = documentPhoto): Promise<void> {
    await tile.click();
    // Waiting for the chooser also keeps headless Chromium from cancelling it at once.
    const chooser = this.page.waitForEvent("filechooser");
    await this.sourceDialog.getByRole("button", { name: "Choose from Gallery" }).click();
    await (await chooser).setFiles(file);
  }

  back(): Promise<void> {
    return this.root.getByRole("button", { name: "Back" }).first().click();
  }
}

/** The message bars of a kind on screen. */
export function messageBars(page: Page, kind: "error" | "success"): Locator {
  return page.getByTestId(`message-bar-${kind}`);
}

/** Pastes text into a field through the clipboard, as a user pastes a number copied from a card. */
export async function paste(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.click();
  await field.fill("");
  await field.press("ControlOrMeta+V");
}
