/** The reply of the simple write calls. */
export function status(ok: boolean, message: string) {
  return {
    status: ok ? 1 : 0,
    promo_id: null,
    message,
    amount: null,
    token: null,
    referral_affiliation: null,
  };
}
