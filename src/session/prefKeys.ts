/** Every key of the session store, spelt as stored. */
export const PrefKeys = {
  userToken: "user_token",
  authToken: "AUTHTOKEN",
  isLoggedIn: "is_logged_in",
  userId: "user_id",
  userName: "user_name",
  userMobile: "user_mobile",
  userEmail: "user_email",
  userReferCode: "user_refer_code",
  userTeamName: "user_team_name",
  userStateName: "user_state_name",
  userPicUrl: "user_pic_url",
  dateOfBirth: "date_of_birth",
  loginRegisterType: "login_register_type",
  from: "from",
  bankVerifyStatus: "user_bank_verify_status",
  panVerifyStatus: "user_pan_verify_status",
  mobileVerifyStatus: "user_mobile_verify_status",
  emailVerifyStatus: "user_email_verify_status",
  userBalance: "key_user_balance",
  userWiningAmount: "key_user_wining_amount",
  userBonusBalance: "key_user_bonus_balance",
  userTotalBalance: "key_user_total_balance",
  userReferralAffiliation: "key_user_referral_affiliation",
  addCashLimit: "add_cash_limit",
  isVisibleAffiliate: "is_visible_affiliate",
  isVisiblePromote: "is_visible_promote",
  isVisiblePromoterLeaderboard: "is_visible_promoter_leaderboard",
  isVisiblePromoterRequested: "is_visible_promoter_requested",
  previousDate: "previous_date",
  previousH2hDate: "previous_h2h_date",
  userPtVerified: "user_pt_verified",
} as const;

/**
 * The union of the stored strings, not of the property names: "key_user_wining_amount" belongs to
 * it, "userWiningAmount" does not. It is derived from the table, so an entry added there widens it
 * with nothing to edit here. This rests on the table's "as const"; without that each value would
 * be typed as plain string and the union would collapse to string, letting a misspelt key compile.
 * Changing a value changes the key looked up, so what a device holds under the former spelling is
 * no longer found.
 */
export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** The session tokens: kept in the device's secure store, never in the plain preferences. */
export const secretKeys: ReadonlySet<string> = new Set([PrefKeys.userToken, PrefKeys.authToken]);
