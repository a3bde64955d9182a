/** How the user signed in or up: a password or OTP ("mobile"), or a social account. */
export type LoginMethod = "mobile" | "social";

export interface BusinessEvent {
  name: string;
  params: Record<string, string | number | null>;
}

/** A decimal text; an empty or non-numeric text fails before anything is sent. */
export function parseAmount(amount: string): number {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(amount)) {
    throw new SyntaxError(`not a decimal amount: "${amount}"`);
  }
  return Number(amount);
}

/** The six events the app reports, with their names and parameters as the services receive them. */
export const businessEvents = {
  kycDone: (userId: string): BusinessEvent => ({
    name: "kyc_done_event",
    params: { content_type: "user kyc", kyc_status: "done", user_id: userId },
  }),
  matchPlayed: (): BusinessEvent => ({
    name: "match_played_event",
    params: { content: "user played the match" },
  }),
  nonKycMoney: (amount: string): BusinessEvent => ({
    name: "non_kyc_money_event",
    params: { content: "non kyc user add money to wallet", amount },
  }),
  addToWallet: (amount: string): BusinessEvent => ({
    name: "add_to_wallet_event",
    params: { value: parseAmount(amount), currency: "INR" },
  }),
  // The backend's reports look for this name exactly as spelt.
  login: (method: LoginMethod, userId: string): BusinessEvent => ({
    name: "loin_event",
    params: { content_type: "user", user_id: userId, login_by: method },
  }),
  signUp: (method: LoginMethod, userName: string, userId: string): BusinessEvent => ({
    name: "sign_up_event",
    params: { content_type: "new user", user_id: userId, user_name: userName, sign_up_by: method },
  }),
};
