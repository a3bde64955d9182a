/*
 * Assembles the verification host: it creates the shared VerificationState, passes its accessor to
 * the e-mail, DigiLocker and channel installers, and adds the status, upload, submission and
 * reviewer routes itself. A picture is uploaded first, and the address in that reply is then sent
 * with a submission, which checks that it belongs to the user. An accepted submission stores the
 * documents and puts the step at 0, where it stays closed to further submissions until something
 * else moves it, such as the reviewer's control.
 */
import { z } from "zod/mini";
import { documentUploadPaths } from "../../../src/features/verification/models/documentReplies";
import type { User } from "../../core/accounts";
import type { Area } from "../../core/area";
import { anyBody, body, maybeText, text } from "../../core/bodies";
import { type FilePart, isFilePart } from "../../core/multipart";
import type { Wallets } from "../../core/wallets";
import { installAadhaarChannel } from "./aadhaarChannel";
import { installDigilocker } from "./digilocker";
import { installEmailCodes } from "./email";
import { imageType, maxImageBytes } from "./images";
import { installPanChannel } from "./panChannel";
import { type DocumentsTable, type Step, stepRef, VerificationState } from "./state";

/**
 * VerificationState.ownsImage matches this same path in its pattern, so the two must change
 * together or newly uploaded pictures will no longer be recognised.
 */
const imagesUrl = "verification/images";

/** The eleven keys of the combined status, in the client's order. */
function statusJson(user: User, wallets: Wallets, s: VerificationState) {
  // A user with nothing on file gets a blank record here, so the document and comment keys are
  // present as nulls.
  const docs = s.of(user.id);
  const step = (name: Step) => stepRef(user, wallets, name).get();
  return {
    email_verify: step("email"),
    pan_verify: step("pan"),
    bank_verify: step("bank"),
    aadhar_verify: step("aadhar"),
    mobile_verify: step("mobile"),
    pan_data: docs.pan,
    bank_data: docs.bank,
    bank_comment: docs.bankComment,
    pan_comment: docs.panComment,
    aadhar_comment: docs.aadharComment,
    aadhar_data: docs.aadhar,
  };
}

const refusal = (message: string) => ({ status: 0, message, result: null });

/** A step may be sent while nothing is under review and, except a bank account, nothing verified. */
function closedStep(state: number, replaceable: boolean): string | null {
  if (state === 0) return "Your details are already under review.";
  // Only the bank step passes true for replaceable. Other states, such as -1 after a rejection or
  // 2, fall through to null, meaning open.
  if (state === 1 && !replaceable) return "Your details are already verified.";
  return null;
}

/** Only the last four digits are kept on file, as the hub shows them. */
const maskedAadhaar = (number: string) => `XXXX XXXX ${number.slice(-4)}`;

const uploadBody = body({ file: z.custom<FilePart>(isFilePart, "a file part") });

/** The verification host: the combined status, the three document submissions and their uploads. */
export const verificationArea: Area = {
  name: "verification",
  install(setup) {
    const { api, state, control, settings } = setup;
    const s = state(
      (fixtures) => new VerificationState(fixtures.get<DocumentsTable>("verification"), settings),
    );
    installEmailCodes(api, s);
    installDigilocker({ api, state }, s);
    installAadhaarChannel(setup, s);
    installPanChannel(setup, s);

    api.session("allVerify", anyBody, ({ user, wallets }) => ({
      status: 1,
      message: "Verification status",
      result: statusJson(user, wallets, s()),
    }));

    // The Set registers a path once even if several documents share it.
    const uploadUrls = new Set(Object.values(documentUploadPaths));
    for (const url of uploadUrls) {
      api.raw({ method: "POST", url, body: uploadBody }, ({ user, body, baseUrl, reply }) => {
        if (!user) return reply.code(400).send({ status: 0, message: "Session expired, please login again" });
        const data = body.file.data;
        // Exactly 4194304 bytes still passes. An oversized picture is reported with an outer
        // status of 1 and the 2 inside the result, unlike a wrong type, which gets an outer 0.
        if (data.length > maxImageBytes) {
          return { status: 1, message: "Please upload less than 4MB file.", result: [{ status: 2 }] };
        }
        // The detected type is stored with the picture and becomes the content type when it is
        // served.
        const type = imageType(data);
        if (!type) return { status: 0, message: "Please upload a JPEG, PNG or WebP image.", result: [] };
        const name = s().addImage(user.id, type, data);
        // The client sends this absolute address back with its submission. Ownership is judged by
        // the end of the path, so the host part does not matter there.
        const image = new URL(`${imagesUrl}/${name}`, baseUrl).href;
        return { status: 1, message: "Image uploaded successfully.", result: [{ status: 1, image }] };
      });
    }

    // Img elements send no token: the unguessable name is what keeps a picture to its owner.
    api.raw({ method: "GET", url: `${imagesUrl}/:name` }, ({ params, reply }) => {
      const image = s().images.get(params.name ?? "");
      return image ? reply.type(image.type).send(image.data) : reply.code(404).send();
    });

    api.session(
      "verifyAadhaarRequest",
      body({ front_image: text, back_image: text, adhar_number: text, user_name: text }),
      ({ user, wallets, body }) => {
        const step = stepRef(user, wallets, "aadhar");
        // All the checks come before the first write, so a refused submission changes neither the
        // documents nor the step.
        if (user.emailVerify !== 1) return refusal("Please verify your email first.");
        const closed = closedStep(step.get(), false);
        if (closed) return refusal(closed);
        // Spaces at the ends do not count towards the four characters, though the name is stored
        // as it was sent.
        if (body.user_name.trim().length < 4) return refusal("Please enter a valid name.");
        if (!/^\d{12}$/.test(body.adhar_number)) return refusal("Please enter a valid Aadhar Number.");
        const docs = s().of(user.id);
        // Pictures already on file are accepted again, so after a rejection the user can correct a
        // number without uploading both sides anew.
        const onFile = [docs.aadhar?.front_image, docs.aadhar?.back_image];
        if (![body.front_image, body.back_image].every((a) => s().ownsImage(user.id, a, onFile))) {
          return refusal("Please upload the Aadhar images again.");
        }
        docs.aadhar = {
          front_image: body.front_image,
          back_image: body.back_image,
          adhar_number: maskedAadhaar(body.adhar_number),
          user_name: body.user_name,
          comment: null,
        };
        // A new submission clears the comment left by an earlier rejection.
        docs.aadharComment = null;
        step.set(0);
        const message = "Your Aadhar details are sent for verification.";
        return {
          status: 1,
          message,
          result: { ...docs.aadhar, imagetype: null, message, status: 1 },
          reference_id: null,
        };
      },
    );

    api.session(
      "verifyPanRequest",
      body({ image: text, pan_number: text, pan_name: text, pan_dob: maybeText }),
      ({ user, wallets, body }) => {
        const step = stepRef(user, wallets, "pan");
        if (user.emailVerify !== 1) return refusal("Please verify your email first.");
        const closed = closedStep(step.get(), false);
        if (closed) return refusal(closed);
        if (body.pan_name.trim().length < 4) return refusal("Please enter a valid name.");
        // Five capitals, four digits and a capital: "ABCDE1234F" passes and "abcde1234f" does not,
        // as nothing is uppercased here, unlike on the PAN channel.
        if (!/^[A-Z]{5}\d{4}[A-Z]$/.test(body.pan_number)) return refusal("Please enter a valid PAN Number.");
        const docs = s().of(user.id);
        if (!s().ownsImage(user.id, body.image, [docs.pan?.pan_image])) {
          return refusal("Please upload the PAN card image again.");
        }
        docs.pan = {
          pan_holder_name: body.pan_name,
          pan_number: body.pan_number,
          pan_dob: body.pan_dob ?? null,
          pan_image: body.image,
        };
        docs.panComment = null;
        step.set(0);
        const message = "Your PAN details are sent for verification.";
        // The reply names the fields differently from the stored record, for example panname for
        // pan_holder_name, so the record cannot simply be spread into it as the Aadhaar reply
        // does.
        return {
          status: 1,
          message,
          result: {
            image: body.image,
            imagetype: null,
            pandob: docs.pan.pan_dob,
            panname: body.pan_name,
            pannumber: body.pan_number,
            comment: null,
            message,
            status: 1,
          },
        };
      },
    );

    api.session(
      "bankVerify",
      body({ image: text, accno: text, ifsc: text, bankname: text, ac_holder_name: text }),
      ({ user, wallets, body }) => {
        const step = stepRef(user, wallets, "bank");
        // The bank step depends on a verified PAN, where the other two submissions ask for a
        // verified e-mail.
        if (user.panVerify !== 1) return refusal("Please verify your PAN card first.");
        // A verified account may be replaced, but doing so puts the step back to 0, so it no
        // longer counts as verified until it is set to 1 again.
        const closed = closedStep(step.get(), true);
        if (closed) return refusal(closed);
        if (body.ac_holder_name.trim() === "") return refusal("Please enter valid account holder name.");
        if (!/^\d{6,20}$/.test(body.accno)) return refusal("Please enter valid account number.");
        // Four capitals, a zero, then six capitals or digits, as in "ABCD0123456".
        if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(body.ifsc)) return refusal("Please enter valid IFSC Code.");
        if (body.bankname.trim() === "") return refusal("Please enter valid bank name.");
        const docs = s().of(user.id);
        if (!s().ownsImage(user.id, body.image, [docs.bank?.bank_image])) {
          return refusal("Please upload the passbook or cheque image again.");
        }
        // Branch and state are null because the request carries neither.
        docs.bank = {
          account_number: body.accno,
          ifsc: body.ifsc,
          bankname: body.bankname,
          bank_branch: null,
          state: null,
          bank_image: body.image,
          comment: null,
        };
        docs.bankComment = null;
        step.set(0);
        const msg = "Your Bank details are sent for verification.";
        return { status: 1, message: msg, result: { msg, status: 1 } };
      },
    );

    // The reviewer: sets a step's state, and the comment a rejection shows.
    control(
      "step",
      z.object({
        user: z.number().check(z.int()),
        step: z.enum(["mobile", "email", "aadhar", "pan", "bank"]),
        state: z.number().check(z.int()),
        comment: z.nullish(z.string()),
      }),
      (b, { accounts, wallets }) => {
        const user = accounts.byId(b.user);
        if (!user) return { ok: false };
        // Takes any integer and applies no transition rules, which lets tests put a step straight
        // into the state they need. stepRef decides whether it lands on the account or the wallet.
        stepRef(user, wallets, b.step).set(b.state);
        const docs = s().of(user.id);
        // Leaving the comment out clears the previous one. The mobile and e-mail steps have no
        // comment to set.
        if (b.step === "aadhar") docs.aadharComment = b.comment ?? null;
        if (b.step === "pan") docs.panComment = b.comment ?? null;
        if (b.step === "bank") docs.bankComment = b.comment ?? null;
        return { ok: true };
      },
    );
  },
};
