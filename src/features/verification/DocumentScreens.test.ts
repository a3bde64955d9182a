/*
 * Runs the manual document screens' state objects, without drawing them, against a test API server
 * and a fake camera. The cases follow a picture from the tile tap through the source dialog and
 * the upload into the form, and then the form into the review view. Outcomes are read from the
 * form, the message bars, the toasts and the calls the server recorded. The session, camera,
 * routes and close callback are set up anew before each case, so no case may lean on what another
 * one left there.
 */
import sharp from "sharp";
import { afterAll, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { HttpClients } from "../../api/HttpClients";
import { FakeCamera, fakePhoto } from "../../platform/camera";
import { installPlatform } from "../../platform/platform";
import { AppConstants } from "../../shared/AppConstants";
import { ApiHarness } from "../../test/apiHarness";
import { RouteMocks } from "../../test/routeMocks";
import { imageTooLargeMessage, imageTypeMessage } from "../../ui/common/forms/imageFile";
import { overlays } from "../../ui/common/overlays";
import { AadhaarUploadScreenState } from "./AadhaarUploadScreenState";
import { BankVerificationScreenState } from "./BankVerificationScreenState";
import { documentUploadPaths } from "./models/documentReplies";
import { PanUploadScreenState } from "./PanUploadScreenState";

const h = new ApiHarness();
let camera: FakeCamera;
let onClosed: Mock<() => void>;

beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(async () => {
  await h.reset({ user_id: "101", user_token: "tok_seed_101" });
  camera = new FakeCamera();
  installPlatform({ camera });
  new RouteMocks();
  onClosed = vi.fn();
});

const bars = (kind: "error" | "success") =>
  overlays.state.bars.filter((b) => b.kind === kind).map((b) => b.message);
const step = (step: string, state: number, comment?: string) =>
  h.control("verification/step", { user: 101, step, state, comment });
/**
 * Matches part of the path, so uploads of every document kind count. A call is listed once it
 * arrives, even while its reply is held back, which the slot case relies on.
 */
const uploads = () => h.server.control.calls.filter((c) => c.path.includes("upload-"));

/** The source dialog's row; the dialog must be shown. */
function chooseSource(label: "Take Photo" | "Choose from Gallery" | "Cancel"): void {
  const dialog = overlays.state.dialog;
  // With no dialog the title is undefined and this fails, so the optional call below cannot
  // quietly pass over a missing dialog.
  expect(dialog?.title).toBe("Select Profile Picture");
  dialog?.actions.find((a) => a.label === label)?.onPress();
}

/** Taps a tile and picks from the gallery in the source dialog. */
async function pickFromGallery(tap: () => Promise<void>): Promise<void> {
  await tap();
  chooseSource("Choose from Gallery");
  // Both waits are needed: the loader is also hidden before the pick begins, so waiting for that
  // alone could return too early.
  await vi.waitFor(() => expect(camera.calls.at(-1)).toMatch(/^pick:gallery:70$/));
  await vi.waitFor(() => expect(AppConstants.isLoaderShowing).toBe(false));
}

/**
 * -1 opens the editable form. Other cases use 0, which opens the review view, and 2 together with
 * a comment for a rejected document.
 */
function aadhaar(verifyStatus = -1) {
  const s = new AadhaarUploadScreenState({ onClosed, verifyStatus, rejectComment: null });
  s.mount();
  return s;
}

describe("the Aadhaar photos", () => {
  it("a picked one is under the loader, its tiles busy, while a very large picture is prepared", async () => {
    const s = aadhaar();
    // Receives the promise's resolve function, so the case decides when preparing ends. A promise
    // runs its executor at once, so this is already set before the tap.
    let prepared = () => {};
    camera.preparing = new Promise((resolve) => (prepared = resolve));
    camera.next = fakePhoto("/pics/front.png");
    await s.onSideTap(true);
    chooseSource("Choose from Gallery");
    await vi.waitFor(() => expect(AppConstants.isLoaderShowing).toBe(true));
    // The loader is up and the tiles are busy although nothing has reached the server: the wait
    // covers preparing the picture as well as sending it.
    expect([s.uploading.isLoading, uploads()]).toEqual([true, []]);
    prepared();
    await vi.waitFor(() => expect(s.form.frontImageUrl).toMatch(/verification\/images\//));
    expect([s.uploading.isLoading, AppConstants.isLoaderShowing, uploads().length]).toEqual([
      false,
      false,
      1,
    ]);
  });

  it("go to the slot chosen when sent: a cancelled front, then the back by its path", async () => {
    const s = aadhaar();
    await s.onSideTap(true);
    chooseSource("Choose from Gallery");
    // No picture was given to the fresh camera, so the pick comes back without one and ends in a
    // toast.
    await vi.waitFor(() => expect(h.toasts).toEqual(["Image is not selected"]));

    camera.next = fakePhoto("/pics/back.png");
    // Holding the reply keeps the back upload in flight long enough to change the selected side
    // under it.
    await h.control("hold", { path: documentUploadPaths.aadhaarBack });
    await s.onSideTap(false);
    chooseSource("Choose from Gallery");
    await vi.waitFor(() => expect(uploads()).toHaveLength(1));
    // If the slot were read again when the reply arrives, the back picture would now land on the
    // front.
    s.isFrontImage = true;
    await h.control("release", { path: documentUploadPaths.aadhaarBack });
    await vi.waitFor(() => expect(s.form.backImageUrl).toMatch(/verification\/images\//));
    expect(s.form.frontImageUrl).toBe("");
    const call = uploads()[0]!;
    expect([call.caller, call.headers.authorization]).toEqual([101, "tok_seed_101"]);
    expect((call.body as { file: { filename: string } }).file.filename).toBe("back.png");
    expect(bars("success")).toEqual(["Image uploaded successfully."]);
  });

  it("submit to review, keeping the number out of the log", async () => {
    // Gives the server's step the same state and comment as the arguments below, which are what
    // the screen itself is told.
    await step("aadhar", 2, "<b>Blurred</b> back");
    const s = new AadhaarUploadScreenState({
      onClosed,
      verifyStatus: 2,
      rejectComment: "<b>Blurred</b> back",
    });
    s.mount();
    // The comment is kept apart from its fixed prefix, with its tags unaltered.
    expect(s.rejection).toEqual({ prefix: "Verification Reject - ", comment: "<b>Blurred</b> back" });
    for (const front of [true, false]) {
      camera.next = fakePhoto(`side-${front}.png`);
      await pickFromGallery(() => s.onSideTap(front));
    }
    s.setName("Arjun Mehta");
    // Thirteen digits are typed and the cap of twelve drops the final 9.
    s.setNumber("1234123412349");
    expect(s.form.number).toBe("123412341234");
    await s.validateAndSubmit();
    expect([s.view, bars("success").at(-1)]).toEqual([
      "review",
      "Your Aadhar details are sent for verification.",
    ]);
    // The thirteen typed digits contain the twelve kept ones, so this one search finds the number
    // in either form.
    expect(h.logs.join("\n")).not.toContain("123412341234");
  });
});

describe("an upload", () => {
  it.each([
    ["too large", { status: 1, message: "x", result: [{ status: 2 }] }, [imageTooLargeMessage]],
    ["refused", { status: 0, message: "x", result: [{ status: 1, image: "https://x/1.png" }] }, ["x"]],
    ["handled as text", { status: "1", message: "x", result: [{ status: 1, image: "https://x/1.png" }] }, []],
  ])("answered %s leaves the slot empty", async (_name, body, errors) => {
    // The HTTP status is 200 in each row, so the body alone decides. In the first the outer status
    // is 1 but the inner one is 2; in the second the outer status is 0 although an address is
    // present; in the third the outer status is the text "1", not the number, which stores nothing
    // and shows no error bar.
    await h.fail(documentUploadPaths.pan, { status: 200, body });
    const s = new PanUploadScreenState({ onClosed, verifyStatus: -1, rejectComment: null });
    s.mount();
    camera.next = fakePhoto("card.png");
    await pickFromGallery(() => s.onImageTileTap());
    expect([s.form.imageUrl, bars("error")]).toEqual(["", errors]);
  });

  // The large photo is one byte over 4 MB, 4194305 bytes. Its content is all zeros and so no JPEG,
  // yet the size message is expected: size is judged before content.
  it.each([
    ["a PDF", fakePhoto("scan.pdf", "application/pdf"), imageTypeMessage],
    [
      "above 4 MB",
      fakePhoto("big.jpg", "image/jpeg", new Uint8Array(4 * 1024 * 1024 + 1)),
      imageTooLargeMessage,
    ],
  ])("of %s is refused before anything is sent", async (_name, photo, message) => {
    const s = new PanUploadScreenState({ onClosed, verifyStatus: -1, rejectComment: null });
    s.mount();
    await s.uploadImage(photo);
    expect([bars("error"), uploads()]).toEqual([[message], []]);
  });

  // Each row builds its photo in an async function because the JPEG has to be encoded first. A
  // null message marks the photo that must be accepted.
  it.each([
    ["an empty file", async () => fakePhoto("empty.png", "image/png", new Uint8Array()), imageTypeMessage],
    [
      "a text file named .png",
      async () => fakePhoto("notes.png", "image/png", new TextEncoder().encode("shopping list")),
      imageTypeMessage,
    ],
    [
      "a cut-off JPEG",
      async () => {
        // Half of a really encoded JPEG still has a valid beginning, so a check of the opening
        // bytes alone would let it through.
        const jpeg = await sharp({ create: { width: 8, height: 8, channels: 3, background: "#888" } })
          .jpeg()
          .toBuffer();
        // An odd length gives a fraction here, which subarray rounds down.
        return fakePhoto("cut.jpg", "image/jpeg", jpeg.subarray(0, jpeg.length / 2));
      },
      imageTypeMessage,
    ],
    ["a small whole PNG", async () => fakePhoto("card.png"), null],
  ])("of %s is checked by its bytes before it is sent", async (_name, photo, message) => {
    const s = new PanUploadScreenState({ onClosed, verifyStatus: -1, rejectComment: null });
    s.mount();
    await s.uploadImage(await photo());
    expect(bars("error")).toEqual(message ? [message] : []);
    // Acceptance and refusal are both pinned: without a message a call must have gone out and the
    // slot be filled, with one neither may happen.
    expect(uploads().length > 0).toBe(message === null);
    expect(s.form.imageUrl === "").toBe(message !== null);
  });

  it("that times out hides the loader and says so", async () => {
    // Shortened on the shared upload client so that the case need not sit through the usual
    // time-out.
    HttpClients.uploadClient.defaults.timeout = 200;
    await h.fail(documentUploadPaths.bank, { kind: "timeout" });
    const s = new BankVerificationScreenState({
      onClosed,
      verifyStatus: -1,
      rejectComment: null,
      bankData: null,
    });
    s.mount();
    await s.uploadImage(fakePhoto("passbook.png"));
    // Runs before the expectations, so a failing one cannot keep it from being reached.
    HttpClients.reset();
    expect([AppConstants.isLoaderShowing, s.form.imageUrl, bars("error")]).toEqual([
      false,
      "",
      ["Something went wrong. Please try again"],
    ]);
  });

  it("asks nothing more once the camera is refused; only the PAN screen says so", async () => {
    camera.refused = "camera";
    await new PanUploadScreenState({ onClosed, verifyStatus: -1, rejectComment: null }).onImageTileTap();
    await aadhaar().onSideTap(true);
    // Both screens write to the same camera log. Each asks for the camera permission once and
    // stops there, with no pick and no source dialog, and the two attempts leave a single toast.
    expect([camera.calls, h.toasts, overlays.state.dialog]).toEqual([
      ["permission:camera", "permission:camera"],
      ["Camera Permission is not granted"],
      null,
    ]);
  });
});

describe("the number fields", () => {
  const bank = () =>
    new BankVerificationScreenState({ onClosed, verifyStatus: -1, rejectComment: null, bankData: null });
  it.each([
    ["12ab34", "1234"],
    ["1234 5678 9012 3", "123456789012"],
  ])("the Aadhaar number keeps only digits: %j", (typed, kept) => {
    const s = aadhaar();
    s.setNumber(typed);
    expect(s.form.number).toBe(kept);
  });

  // The leading zeros rule out any conversion to a number; the second row's 22 digits are cut to
  // 20.
  it.each([
    ["00ab12-34", "001234"],
    ["1234567890123456789012", "12345678901234567890"],
  ])("the bank account and its confirmation keep only digits: %j", (typed, kept) => {
    const s = bank();
    s.setAccountNumber(typed);
    s.setConfirmAccountNumber(typed);
    expect([s.form.accountNumber, s.form.confirmAccountNumber]).toEqual([kept, kept]);
  });
});

describe("the bank form", () => {
  it("starts from the account on file and sends it to review", async () => {
    // The server turns down bank details until the PAN step is done, as the refusal case below
    // shows, so that step is set first.
    await step("pan", 1);
    await step("bank", 2, "Cheque unreadable");
    const bankData = {
      account_number: "001234567",
      ifsc: "hdfc0001234",
      bankname: "HDFC BANK",
      bank_branch: null,
      state: null,
      bank_image: null,
      comment: null,
    };
    const s = new BankVerificationScreenState({ onClosed, verifyStatus: 2, rejectComment: "x", bankData });
    s.mount();
    // The account on file carries no holder name, so that field starts empty while the number
    // fills both account fields.
    expect(s.form).toMatchObject({
      holderName: "",
      accountNumber: "001234567",
      confirmAccountNumber: "001234567",
    });
    s.setHolderName("Arjun Mehta");
    // It has the usual eleven characters but a 1 in fifth place, where an IFSC has a 0.
    s.setIfsc("HDFC1234567");
    await s.validateAndSubmit();
    // The picture is missing too, but only the IFSC is reported: the check gives one message at a
    // time, and the picture's turn comes once the code is right.
    expect(bars("error")).toEqual(["Please enter valid IFSC Code."]);
    s.setIfsc("hdfc0001234");
    await s.validateAndSubmit();
    expect(bars("error").at(-1)).toBe("Upload Bank Passbook /Cheque Image");
    camera.next = fakePhoto("passbook.png");
    await pickFromGallery(() => s.onImageTileTap());
    await s.validateAndSubmit();
    expect([s.view, bars("success").at(-1)]).toEqual([
      "review",
      "Your Bank details are sent for verification.",
    ]);
    const sent = h.lastCall("api/auth/bank-verify")!.body as Record<string, unknown>;
    // Comparing the key list pins the order of the fields as well as their names. The state and
    // branch are sent even though the account on file has null for them.
    expect(Object.keys(sent)).toEqual([
      "image",
      "accno",
      "caccno",
      "user_id",
      "bankname",
      "state",
      "ifsc",
      "bankbranch",
      "ac_holder_name",
    ]);
    expect(sent.ifsc).toBe("HDFC0001234");
  });

  it("shows a refusal's own message and stays on the form", async () => {
    const s = new BankVerificationScreenState({
      onClosed,
      verifyStatus: -1,
      rejectComment: null,
      bankData: null,
    });
    s.mount();
    // Filled in directly, past the setters, with values that satisfy the form's own check, so the
    // refusal has to come from the server. The PAN step is not set here.
    Object.assign(s.form, {
      holderName: "Arjun",
      accountNumber: "001234567",
      confirmAccountNumber: "001234567",
      ifsc: "HDFC0001234",
      bankName: "HDFC BANK",
      imageUrl: "https://elsewhere.example/p.png",
    });
    await s.validateAndSubmit();
    expect([s.view, bars("error")]).toEqual(["form", ["Please verify your PAN card first."]]);
  });
});

it("leaving runs the hub's reload once, also from the review view", async () => {
  const s = new PanUploadScreenState({ onClosed, verifyStatus: 0, rejectComment: null });
  s.mount();
  expect(s.view).toBe("review");
  // A second press must not run the callback again, so leaving twice still reloads the hub once.
  s.onBackPressed();
  s.onBackPressed();
  expect(onClosed).toHaveBeenCalledTimes(1);
});
