/*
 * Runs the identity checks of an account over HTTP: picture uploads, the submission of each step,
 * the reviewer's decision and e-mail codes. The usual path is to upload a picture, pass the
 * address it got to a submission, then read the combined status to see what changed. The tests set
 * a step's state through a control route first, because the submission routes answer according to
 * that state. Two seeded accounts take part, so that ownership can be tested from both sides.
 */
import { describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";

const { post, server } = testStandIn();
const arjun = "tok_seed_101";
const rohan = "tok_seed_103";

/**
 * The short header and 64 zero bytes, 72 bytes in all, are enough for the upload routes to accept
 * this as a picture and serve it back as image/png.
 */
const png = Buffer.concat([Buffer.from("89504e470d0a1a0a", "hex"), Buffer.alloc(64)]);

/**
 * The token and the form's user_id are separate arguments so that a test can make them disagree.
 * The file name stays "card.png" even for data that is no picture, so a refusal can't come from
 * the name.
 */
async function upload(path: string, data: Buffer, token?: string, userId = "101") {
  const form = new FormData();
  form.append("user_id", userId);
  form.append("file", new Blob([new Uint8Array(data)]), "card.png");
  // No content type is set here: fetch derives the multipart header, with its boundary, from the
  // form, and one set by hand would lack that boundary.
  const res = await fetch(new URL(path, server().url), {
    method: "POST",
    headers: token ? { authorization: token } : {},
    body: form,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Gives the address of a stored picture for use in a submission. Only the two seeded tokens work
 * here, since anything but the first is sent as user 103. An empty result throws at the index.
 */
async function uploaded(path: string, token = arjun): Promise<string> {
  const res = await upload(path, png, token, token === arjun ? "101" : "103");
  return (res.json.result as Array<{ image: string }>)[0]!.image;
}

/**
 * Puts a step straight into a state. For the document steps the tests use -1 for open to
 * submission, 0 for under review, 1 for verified and 2 for rejected.
 */
const setStep = (user: number, step: string, state: number, comment?: string) =>
  post("__control/verification/step", { user, step, state, comment });

async function status(token = arjun) {
  const res = await post("api/auth/all-verify", { user_id: token === arjun ? "101" : "103" }, token);
  return res.json.result as Record<string, unknown>;
}

describe("the combined status", () => {
  it("is each user's own, with the steps on the account and the documents on file", async () => {
    expect(await status()).toMatchObject({
      email_verify: 1,
      pan_verify: 0,
      aadhar_verify: 0,
      bank_data: null,
    });
    // The second account has bank details and a comment where the first has null, so a reply built
    // from the wrong user would fail here.
    expect(await status(rohan)).toMatchObject({
      bank_comment: "The passbook page is blurred",
      bank_data: { ifsc: "SBIN0001234" },
    });
    expect((await post("api/auth/all-verify", {})).status).toBe(400);
  });

  it("follows the reviewer's decision and shows a rejection's comment", async () => {
    await setStep(101, "pan", 2, "Name does not match");
    expect(await status()).toMatchObject({ pan_verify: 2, pan_comment: "Name does not match" });
    // The wallet's balance reply carries the same flag, so a decision has to show there too and
    // not only in the combined status.
    const balance = await post("api/auth/mybalance", {}, arjun);
    expect((balance.json.result as Array<Record<string, unknown>>)[0]!.pan_verify).toBe(2);
  });
});

describe("uploads", () => {
  it("keep a picture at an unguessable address of its own", async () => {
    const res = await upload("api/auth/upload-pan-image-android", png, arjun);
    expect(res.json).toMatchObject({ status: 1, result: [{ status: 1 }] });
    const image = (res.json.result as Array<{ image: string }>)[0]!.image;
    // The pattern is anchored at the end: 32 hex digits and nothing after them, so neither a user
    // id nor a file name may trail the address.
    expect(image).toMatch(/\/verification\/images\/[0-9a-f]{32}$/);
    // This request carries no token; the address alone has to be enough to read the picture.
    const served = await fetch(image);
    expect([served.status, served.headers.get("content-type")]).toEqual([200, "image/png"]);
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  // The two refusals differ in shape. A file 72 bytes over 4 MB answers an outer status of 1 with
  // an inner 2, while data that is no picture answers an outer 0 and an empty list, so a client
  // has to look at both levels.
  it.each([
    [
      "above 4 MB",
      Buffer.concat([png, Buffer.alloc(4 * 1024 * 1024)]),
      { status: 1, result: [{ status: 2 }] },
    ],
    ["no picture", Buffer.from("<html>not a picture</html>"), { status: 0, result: [] }],
  ])("refuse a file %s", async (_name, data, reply) => {
    expect((await upload("api/auth/upload-bank-image-android", data, arjun)).json).toMatchObject(reply);
  });

  it("need the caller's own session", async () => {
    expect((await upload("api/auth/upload-adhar-front-image-android", png)).status).toBe(400);
    // A valid session with another user's id is a 403, whereas the missing session above is a 400.
    expect((await upload("api/auth/upload-adhar-front-image-android", png, arjun, "103")).status).toBe(403);
  });
});

describe("submissions", () => {
  it("send a step to review with the user's own pictures", async () => {
    // The seeded state is 0, which counts as under review and would have the submission refused,
    // so the step is opened first.
    await setStep(101, "aadhar", -1);
    const front = await uploaded("api/auth/upload-adhar-front-image-android");
    // The back picture comes through the bank upload route and is still accepted: what the
    // submission checks is whose picture it is, not which route stored it.
    const back = await uploaded("api/auth/upload-bank-image-android");
    const body = {
      front_image: front,
      back_image: back,
      adhar_number: "123412341234",
      user_name: "Arjun Mehta",
    };
    const res = await post("api/auth/verify-adhar-request", { ...body, user_id: "101" }, arjun);
    expect(res.json).toMatchObject({ status: 1, result: { status: 1 } });
    // The step is back at 0, and the number is shown masked: of 123412341234 only the last four
    // digits remain.
    expect(await status()).toMatchObject({
      aadhar_verify: 0,
      aadhar_data: { adhar_number: "XXXX XXXX 1234" },
    });
    // The same body again is refused because the first submission moved the step from -1 to 0.
    const again = await post("api/auth/verify-adhar-request", body, arjun);
    expect(again.json).toMatchObject({ status: 0, message: "Your details are already under review." });
  });

  it("refuse another user's picture", async () => {
    await setStep(101, "pan", -1);
    const theirs = await uploaded("api/auth/upload-pan-image-android", rohan);
    const res = await post(
      "api/auth/verify-pan-request",
      { image: theirs, pan_number: "ABCDE1234F", pan_name: "Arjun Mehta" },
      arjun,
    );
    expect(res.json.status).toBe(0);
    // A refused submission must leave the step at -1, so that the user can still send a proper
    // one.
    expect((await status()).pan_verify).toBe(-1);
  });

  it.each([
    [
      "a bank account before the PAN",
      "api/auth/bank-verify",
      { pan: 0 },
      "Please verify your PAN card first.",
    ],
    [
      "a PAN before the e-mail",
      "api/auth/verify-pan-request",
      { email: 0 },
      "Please verify your email first.",
    ],
    ["a verified PAN", "api/auth/verify-pan-request", { pan: 1 }, "Your details are already verified."],
  ])("refuse %s", async (_name, path, steps, message) => {
    // Only the states a row names are changed; the other steps keep their seeded values, such as
    // the verified e-mail that the last row relies on.
    for (const [step, state] of Object.entries(steps)) await setStep(101, step, state);
    const image = await uploaded("api/auth/upload-bank-image-android");
    // One body holds the fields of both the PAN and the bank form, and the picture is the caller's
    // own, so the state of the steps is what causes the refusal.
    const res = await post(
      path,
      {
        image,
        pan_number: "ABCDE1234F",
        pan_name: "Arjun Mehta",
        accno: "001234567",
        ifsc: "HDFC0001234",
        bankname: "HDFC BANK",
        ac_holder_name: "Arjun Mehta",
      },
      arjun,
    );
    expect(res.json).toMatchObject({ status: 0, message });
  });

  // Unlike a verified PAN, a verified bank account accepts a new submission, which goes from 1
  // back to 0 with the new details on file.
  it("let a verified bank account be replaced", async () => {
    await setStep(101, "pan", 1);
    await setStep(101, "bank", 1);
    const image = await uploaded("api/auth/upload-bank-image-android");
    const bank = {
      image,
      accno: "001234567",
      ifsc: "HDFC0001234",
      bankname: "HDFC BANK",
      ac_holder_name: "Arjun",
    };
    expect((await post("api/auth/bank-verify", bank, arjun)).json).toMatchObject({
      status: 1,
      result: { status: 1 },
    });
    expect(await status()).toMatchObject({ bank_verify: 0, bank_data: { bankname: "HDFC BANK" } });
  });
});

describe("e-mail codes", () => {
  const send = (email: string, token = arjun) => post("api/auth/edit-email", { email, isEdit: 1 }, token);
  const confirm = (email: string, otp: string) => post("api/auth/verify_email_otp", { email, otp }, arjun);

  it("make the address the code went to the verified one", async () => {
    await setStep(101, "email", 0);
    expect((await send("arjun.new@example.com")).json).toMatchObject({ status: 1 });
    // A wrong code must not use up the pending one: the right code is accepted straight after it.
    expect((await confirm("arjun.new@example.com", "000000")).json).toMatchObject({ message: "Invalid OTP" });
    const ok = await confirm("arjun.new@example.com", "135790");
    expect(ok.json).toMatchObject({ status: 1, result: { email: "arjun.new@example.com", email_verify: 1 } });
    expect(await status()).toMatchObject({ email_verify: 1 });
  });

  // Each row holds a function, so its requests run inside the test and not while the table is
  // being built. The first is refused when the code is asked for, the second only when it is
  // confirmed.
  it.each([
    ["another account's address", async () => (await send("kavya@example.com")).json.status],
    [
      "a code confirmed for another address",
      async () => {
        await send("arjun.new@example.com");
        return (await confirm("other@example.com", "135790")).json.status;
      },
    ],
  ])("refuse %s", async (_name, attempt) => {
    expect(await attempt()).toBe(0);
  });
});
