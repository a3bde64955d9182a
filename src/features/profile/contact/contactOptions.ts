import { AppColors } from "../../../ui/theme/AppColors";

/** Who the support chat is talking to: the stored texts as they are, empty ones included. */
export interface ChatVisitor {
  name: string;
  email: string;
  phoneNumber: string;
  department: "Support";
}

export function chatVisitor(stored: { name: string; email: string; mobile: string }): ChatVisitor {
  return { name: stored.name, email: stored.email, phoneNumber: stored.mobile, department: "Support" };
}

/** How the chat opens: the app's red, no pre-chat form, availability and transcript shown, offline form on. */
export const chatStartOptions = {
  primaryColor: AppColors.primaryRed,
  preChatForm: false,
  showAgentAvailability: true,
  transcriptPrompt: true,
  offlineForm: true,
} as const;

export interface ContactLinks {
  mail: string;
  /** In the order of the images: Instagram, Facebook, Twitter. */
  social: { name: "instagram" | "facebook" | "twitter"; icon: string; url: string }[];
}

/** The e-mail card's link and the three social pages. */
export function contactLinks(
  supportEmail: string,
  pages: { instagram: string; facebook: string; twitter: string },
): ContactLinks {
  const social = [
    { name: "instagram", icon: "assets/images/insta_circle.webp", url: pages.instagram },
    { name: "facebook", icon: "assets/images/facebook_circle.webp", url: pages.facebook },
    { name: "twitter", icon: "assets/images/twitter_circle.webp", url: pages.twitter },
  ] as const;
  return { mail: `mailto:${supportEmail}`, social: [...social] };
}
