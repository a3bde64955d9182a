/*
 * Checks a PAN against the fixture records while the user waits on the socket channel. A full
 * match sets the step straight to 1 and files the details, with no review in between; every other
 * outcome returns before anything is written.
 */
import type { AreaSetup } from "../../core/area";
import { type IdentityRecords, request, serveChannel } from "./channels";
import { stepRef, type VerificationState } from "./state";

/**
 * Ignores case and outer spaces, so " rao" equals "RAO". The birth date is compared exactly
 * instead.
 */
const same = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

/**
 * The PAN verification service on its channel ("/pan"): a PAN it holds with the same name and
 * birth date is "VALID" and verifies the step; one it does not hold is the error "NOT VALID".
 */
export function installPanChannel(setup: AreaSetup, verification: () => VerificationState): void {
  const { state, accounts, wallets } = setup;
  const records = state((f) => f.get<IdentityRecords>("identityRecords").pan);

  serveChannel(setup.namespace("/pan"), accounts, {
    send_message: request(
      ["pannumber", "first_name", "middle_name", "last_name", "datepicker"],
      (user, body) => {
        const step = stepRef(user, wallets(), "pan");
        if (user.emailVerify !== 1) return { msg: "Please verify your email first." };
        // Only a verified step is turned away; one under review at 0 can still be verified here.
        if (step.get() === 1) return { msg: "Your PAN is already verified." };
        const record = records()[body.pannumber.toUpperCase()];
        if (!record) return { error: "NOT VALID" };
        const matches =
          same(record.first_name, body.first_name) &&
          same(record.middle_name, body.middle_name) &&
          same(record.last_name, body.last_name) &&
          record.dob === body.datepicker;
        if (!matches) return { msg: "Name or date of birth does not match the PAN records." };
        step.set(1);
        const docs = verification().of(user.id);
        // Blank parts are dropped so that no double space appears: "Asha", "" and "Rao" give "Asha
        // Rao".
        const name = [body.first_name, body.middle_name, body.last_name]
          .filter((n) => n.trim() !== "")
          .join(" ");
        // Replaces any earlier PAN submission, picture included, since the channel receives no
        // image.
        docs.pan = {
          pan_holder_name: name,
          pan_number: body.pannumber.toUpperCase(),
          pan_dob: body.datepicker,
          pan_image: null,
        };
        docs.panComment = null;
        return { msg: "VALID" };
      },
    ),
  });
}
