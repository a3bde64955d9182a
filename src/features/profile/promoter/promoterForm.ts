import { isEmailAccepted } from "../../../ui/common/forms/emailPattern";
import type { PromoterDetailsRequest } from "../models/promoter";
import type { ChannelRows } from "./channelRows";

export interface PromoterBasics {
  name: string;
  email: string;
  mobile: string;
  city: string;
  state: string | null;
}

export const PromoterMessages = {
  name: "Please enter valid name",
  email: "Please enter valid email address",
  mobile: "Please enter valid mobile number",
  city: "Please enter city",
  state: "Please select your state",
  updated: "Updated Successfully.",
} as const;

/** "Submit": the first failing check's text, or null. Only emptiness is checked, blanks count as text. */
export function promoterFormCheck(form: PromoterBasics): string | null {
  if (form.name === "") return PromoterMessages.name;
  if (!isEmailAccepted(form.email)) return PromoterMessages.email;
  if (form.mobile === "") return PromoterMessages.mobile;
  if (form.city === "") return PromoterMessages.city;
  if (form.state === null || form.state === "") return PromoterMessages.state;
  return null;
}

/** The application as the rows stand now: each row sent once, in order. */
export function promoterRequest(
  userId: string,
  form: PromoterBasics,
  rows: ChannelRows,
): PromoterDetailsRequest {
  return {
    user_id: userId,
    name: form.name,
    email: form.email,
    mobile: form.mobile,
    state: form.state ?? "",
    city: form.city,
    channel_details: rows.details(),
  };
}

/** The Telegram package the Android build looks for. */
export const telegramPackage = "org.telegram.messenger";
export const telegramPageTitle = "Telegram";

/** After an accepted application: the Telegram app on an Android device that has it, else the in-app page. */
export function telegramRoute(
  os: "android" | "ios" | "web",
  telegramInstalled: boolean,
): "outside" | "in-app-page" {
  return os === "android" && telegramInstalled ? "outside" : "in-app-page";
}

/** The intro shows the submitted view once the application was sent (any value but 0). */
export function introView(requestedFlag: number): "submitted" | "invitation" {
  return requestedFlag === 0 ? "invitation" : "submitted";
}
