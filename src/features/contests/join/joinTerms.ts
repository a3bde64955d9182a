import { AppConstants } from "../../../shared/AppConstants";

/** One run of the terms line: plain, coloured, or a link. */
export interface TermsPiece {
  text: string;
  color?: string;
  href?: string;
}

const red = "#c61d24";
const black = "#000000";

/** The terms line under the amounts, built from constants only: its links are the two policy pages. */
export function joinTermsPieces(): TermsPiece[] {
  return [
    { text: "By joining this contest, you accept " },
    { text: " Pelmora ", color: red },
    { text: " " },
    { text: "Terms & Conditions  ", color: black, href: AppConstants.termsUrl },
    { text: " and " },
    { text: "Privacy Policy ", color: black, href: AppConstants.privacyPolicyUrl },
    {
      text: " Confirm that you are not a resident of  Andhra Pradesh, Assam, Nagaland, Orissa, Sikkim or Telangana.",
    },
  ];
}

/** The in-app page a tapped link opens, or null: any address but the two pages opens nothing. */
export function termsLinkPage(url: string): { title: string; url: string } | null {
  if (url === AppConstants.termsUrl) return { title: "Terms & Condition", url };
  if (url === AppConstants.privacyPolicyUrl) return { title: "Privacy Policy", url };
  return null;
}
