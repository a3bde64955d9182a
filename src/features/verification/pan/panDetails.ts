import type { ChannelMessage } from "../models/channelMessages";

export const PanMessages = {
  firstName: "Please enter a valid first name.",
  pan: "Please enter a valid PAN Number.",
  dob: "Please enter date of birth",
  verified: "Pan verified successfully",
  notValid: "NOT VALID",
  timeOut: "Time out, Please try again",
} as const;

export interface PanFields {
  firstName: string;
  middleName: string;
  lastName: string;
  pan: string;
  dateOfBirth: string;
}

/** The submit's checks in their order; null when the details may go. */
export function panDetailsProblem(f: PanFields): string | null {
  if (f.firstName === "") return PanMessages.firstName;
  if (f.pan.length !== 10 || !/([A-Za-z]{5})([0-9]{4})([a-zA-Z])/.test(f.pan)) return PanMessages.pan;
  if (f.dateOfBirth === "") return PanMessages.dob;
  return null;
}

/** The request's own texts, in the service's key order. */
export function panRequestFields(f: PanFields): Record<string, string> {
  return {
    pannumber: f.pan,
    first_name: f.firstName,
    middle_name: f.middleName,
    last_name: f.lastName,
    datepicker: f.dateOfBirth,
  };
}

export type PanAction =
  { kind: "reconnect" } | { kind: "verified" } | { kind: "toast"; message: string } | { kind: "none" };

/** One reply: "NOT VALID" starts a new connection, "VALID" verifies, any other text is shown. */
export function panReply(message: ChannelMessage | null): PanAction {
  if (message?.error === PanMessages.notValid) return { kind: "reconnect" };
  if (message?.msg == null) return { kind: "none" };
  return message.msg === "VALID" ? { kind: "verified" } : { kind: "toast", message: message.msg };
}
