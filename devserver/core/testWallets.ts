/** A wallets.json row of user 101 as a promoter with 250.00 of affiliation earnings, for tests that seed it. */
export const promoterWallet = {
  balance: "500.00",
  winning: "1250.50",
  bonus: "50.00",
  gst_refund: "0",
  level: 3,
  is_youtuber: 1,
  referral_affiliation: "250.00",
  total_match_play: 4,
  total_league_play: 9,
  total_contest_win: 2,
  total_winning: "1800.00",
  expireamount: 0,
  aadhar_verify: 0,
};
