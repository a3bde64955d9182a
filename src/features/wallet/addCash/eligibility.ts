import { isSuccess } from "../../../api/envelope";
import type { Placemark } from "../../../platform/location";
import { canDeposit, type VerificationFlags } from "../gates";
import type { PostOfficeModel } from "../models/addCashReplies";

/** States from which deposits are refused, lower case. */
export const restrictedStates = ["assam", "odisha", "andhra pradesh", "sikkim", "telangana", "nagaland"];

export const restrictedStateMessage =
  "You cannot proceed with add cash, Because you are playing from one of our restricted states";
export const notAllowedMessage = "Sorry, Our app is restricted in your state";
export const underAgeMessage = "Your age is below 18, So you cannot play, Or cannot add cash to account";

const birthDate = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Completed years on `today` of a "dd/MM/yyyy" birth date; null for a text that is no such date. */
export function ageInYears(dateOfBirth: string, today: Date): number | null {
  const m = birthDate.exec(dateOfBirth);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  const beforeBirthday =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0);
}

export type AgeStep = "checkLocation" | "underAge" | "loadWalletData";

/**
 * The first check of a store build. No birth date, or one that cannot be read, leaves the age
 * unchecked and asks for the location; an adult who passed before loads at once.
 */
export function ageStep(dateOfBirth: string, today: Date, passedBefore: boolean): AgeStep {
  const age = ageInYears(dateOfBirth, today);
  if (age === null) return "checkLocation";
  if (age < 18) return "underAge";
  return passedBefore ? "loadWalletData" : "checkLocation";
}

export type PlaceStep =
  { kind: "verify" } | { kind: "postalLookup"; postalCode: string } | { kind: "refuse"; message: string };

const isRestricted = (state: string) => restrictedStates.includes(state.toLowerCase());

/** Where the position leads; a position without a placemark cannot show a permitted state. */
export function placeStep(place: Placemark | undefined): PlaceStep {
  if (!place) return { kind: "refuse", message: notAllowedMessage };
  const state = place.administrativeArea ?? "";
  const country = place.isoCountryCode ?? "";
  if (country === "") {
    const postalCode = place.postalCode ?? "";
    return postalCode === "" ? postalStep(null, state) : { kind: "postalLookup", postalCode };
  }
  if (isRestricted(state)) return { kind: "refuse", message: restrictedStateMessage };
  if (country === "IN") return { kind: "verify" };
  return { kind: "refuse", message: notAllowedMessage };
}

/**
 * With no country known, only a first post office in Jammu & Kashmir lets the user on; no post
 * office (a failed or unreadable answer among them) refuses.
 */
export function postalStep(offices: readonly PostOfficeModel[] | null, geocodedState: string): PlaceStep {
  if (offices?.[0]?.State === "Jammu & Kashmir") return { kind: "verify" };
  if (isRestricted(geocodedState)) return { kind: "refuse", message: restrictedStateMessage };
  return { kind: "refuse", message: notAllowedMessage };
}

export type VerificationStep = "loadWalletData" | "verifyAccount" | "stop";

/** The all-verify reply: a refused one ends the checks; a verified account may deposit. */
export function verificationStep(reply: {
  status: unknown;
  result?: VerificationFlags | null;
}): VerificationStep {
  if (!isSuccess(reply) || !reply.result) return "stop";
  return canDeposit(reply.result) ? "loadWalletData" : "verifyAccount";
}
