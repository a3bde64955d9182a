import type { VerificationStatus } from "../models/verificationStatus";

/** What a step's state shows on the right of its row. */
export type StepControl = "check" | "under-review" | "rejected" | "verify";

export const controlTexts: Record<Exclude<StepControl, "check">, string> = {
  "under-review": "Under Review",
  rejected: "Rejected",
  verify: "Verify",
};

/** 1 verified, 0 under review, 2 rejected; anything else (-1, 3, none) can still be submitted. */
export function stepControl(state: number | null): StepControl {
  if (state === 1) return "check";
  if (state === 0) return "under-review";
  if (state === 2) return "rejected";
  return "verify";
}

export type HubStep = "phone" | "email" | "address" | "pan" | "bank";

export interface HubRow {
  step: HubStep;
  label: string;
  icon: string;
  value: string;
  control: StepControl;
  /** 0.3 while the row is dimmed: its control then does nothing. */
  opacity: 1 | 0.3;
  /** Whether a tap on the control leads anywhere; a check mark never does. */
  tappable: boolean;
  /** The small edit image after the label (e-mail and bank, once verified). */
  editImage: boolean;
}

/** The stored contact details; null until their preference has been read. */
export interface HubContact {
  email: string | null;
  mobile: string | null;
}

const unknown = "---";

/** A nested record's field: "---" without the record, "" for a record without the field. */
function shown<T>(record: T | null, pick: (r: T) => string | null): string {
  return record === null ? unknown : (pick(record) ?? "");
}

/**
 * The five rows in their gated order: address proof and PAN open once the e-mail is verified, the
 * bank once the PAN is.
 */
export function hubRows(status: VerificationStatus, contact: HubContact): HubRow[] {
  const emailDone = status.email_verify === 1;
  const panDone = status.pan_verify === 1;
  const row = (
    step: HubStep,
    label: string,
    icon: string,
    value: string,
    control: StepControl,
    open: boolean,
    editImage = false,
  ): HubRow => ({
    step,
    label,
    icon,
    value,
    control,
    opacity: open ? 1 : 0.3,
    tappable: open && control !== "check",
    editImage,
  });
  const emailControl = emailDone || contact.email === null ? "check" : "verify";
  return [
    // The phone was verified at sign-in, so its row always shows the check mark.
    row("phone", "Phone", "assets/images/phone.webp", contact.mobile ?? unknown, "check", true),
    row(
      "email",
      "Email",
      "assets/images/email.webp",
      contact.email ?? unknown,
      emailControl,
      contact.email !== null,
      emailDone,
    ),
    row(
      "address",
      "Address Proof",
      "assets/images/aadhaar_card.png",
      shown(status.aadhar_data, (d) => d.adhar_number),
      stepControl(status.aadhar_verify),
      emailDone,
    ),
    row(
      "pan",
      "Pan Card",
      "assets/images/pan.webp",
      shown(status.pan_data, (d) => d.pan_number),
      stepControl(status.pan_verify),
      emailDone,
    ),
    row(
      "bank",
      "Bank",
      "assets/images/bank.webp",
      shown(status.bank_data, (d) => d.bankname),
      stepControl(status.bank_verify),
      panDone,
      status.bank_verify === 1,
    ),
  ];
}
