import { open } from "../../../shared/navigation/screens";

export const termsTitle = "Terms & Conditions";

/** A link of a terms line: only the terms page opens, inside the app; any other link does nothing. */
export function openTermsLink(url: string): void {
  if (url.includes("terms-conditions")) void open("webPage", { title: termsTitle, url });
}
