/*
 * Decides which rows the More tab has, in what order, and what each one opens. The builder takes
 * plain flags and returns rows whose target is a tagged union, so a caller can act on a tap by the
 * target's kind. It reads the operator page addresses from the app globals at each call and keeps
 * no state of its own. The helpers beside it turn the stored leaderboard text into a number and
 * the package details into the version line.
 */
import { AppConstants } from "../../../shared/AppConstants";

/** The screens a row opens, by their opener's name. */
export type MoreScreen =
  | "openUpdateProfile"
  | "openVerifyAccount"
  | "openTdsCertificate"
  | "openPromoterLeaderboard"
  | "openReferList"
  | "openContactUs"
  | "openAffiliateProgram"
  | "openPromoteAppIntro"
  | "openDeleteAccount";

/**
 * The kind is the tag to branch on: open exists only on a screen target and url only on a page.
 */
export type MoreTarget =
  | { kind: "screen"; open: MoreScreen }
  /** An operator page, titled with the row's text. */
  | { kind: "page"; url: string }
  | { kind: "logout" };

export interface MoreRow {
  /**
   * Also serves as the React key of the row and as the title of an operator page, so it must stay
   * unique within the list.
   */
  text: string;
  icon: string;
  target: MoreTarget;
}

/** What switches rows on: three stored switches, the configuration's TDS flag and the platform. */
export interface MoreFlags {
  promoterLeaderboard: number;
  affiliate: number;
  promote: number;
  tdsCertificateEnabled: number;
  isIos: boolean;
}

/** The leaderboard switch is stored as text: a whole number, else 0 ("", "null"). */
export function leaderboardFlag(text: string): number {
  // Trimmed for both the test and the conversion, so " 1 " gives 1. "-1" gives -1, while "1.0"
  // fails the pattern and gives 0; Number alone would turn "1.0" into 1 and "null" into NaN.
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

const icon = (name: string) => `assets/images/${name}`;
const screen = (open: MoreScreen): MoreTarget => ({ kind: "screen", open });
const page = (url: string): MoreTarget => ({ kind: "page", url });

/** The tab's rows in order; a switch other than 1 hides its row. */
export function moreRows(flags: MoreFlags): MoreRow[] {
  // A switched-off entry stands in the list as false, which lets one literal show the whole order;
  // the filter at the end takes these out. isIos is already a boolean, so its entry needs no
  // comparison with 1.
  const rows: (MoreRow | false)[] = [
    { text: "Profile", icon: icon("ic_user_avt.webp"), target: screen("openUpdateProfile") },
    { text: "Verify Account", icon: icon("verified_protection.webp"), target: screen("openVerifyAccount") },
    flags.tdsCertificateEnabled === 1 && {
      text: "Download TDS Certificate",
      icon: icon("tds.webp"),
      target: screen("openTdsCertificate"),
    },
    flags.promoterLeaderboard === 1 && {
      text: "Promoter Leaderboard",
      icon: icon("promoter_leaderboard_icon.png"),
      target: screen("openPromoterLeaderboard"),
    },
    {
      text: "Fantasy Point System",
      icon: icon("ic_more_fantasy_point.webp"),
      target: page(AppConstants.pointsSystemUrl),
    },
    { text: "Refer List", icon: icon("ic_more_refer_list.webp"), target: screen("openReferList") },
    {
      text: "Privacy Policy",
      icon: icon("ic_privacy_policy.webp"),
      target: page(AppConstants.privacyPolicyUrl),
    },
    { text: "Terms & Condition", icon: icon("docs.webp"), target: page(AppConstants.termsUrl) },
    { text: "About Us", icon: icon("information.webp"), target: page(AppConstants.aboutUsUrl) },
    { text: "How to Play", icon: icon("find.webp"), target: page(AppConstants.howToPlayUrl) },
    {
      text: "Responsible Play",
      icon: icon("ic_responsible_play.webp"),
      target: page(AppConstants.responsiblePlayUrl),
    },
    { text: "Legality", icon: icon("docs.webp"), target: page(AppConstants.legalityUrl) },
    { text: "Contact Us", icon: icon("call.webp"), target: screen("openContactUs") },
    flags.affiliate === 1 && {
      text: "Affiliate",
      icon: icon("affiliate_marketing.webp"),
      target: screen("openAffiliateProgram"),
    },
    flags.promote === 1 && {
      text: "Promote App",
      icon: icon("promote_app_ic.webp"),
      target: screen("openPromoteAppIntro"),
    },
    { text: "Logout", icon: icon("logout.webp"), target: { kind: "logout" } },
    flags.isIos && {
      text: "Delete Account",
      icon: icon("delete_account.webp"),
      target: screen("openDeleteAccount"),
    },
  ];
  // The type guard is what narrows the result to MoreRow[]; comparing with false is enough because
  // an entry is either a row object or false.
  return rows.filter((row): row is MoreRow => row !== false);
}

/** "Version 1.0.5(12)": no blank before the build number. */
export function versionLine(versionName: string, buildNumber: string): string {
  return `Version ${versionName}(${buildNumber})`;
}

export const LogoutDialog = {
  title: "Logout",
  message: "Do you want to logout?",
  no: "NO",
  yes: "YES",
} as const;
