/**
 * The e-mail check of every form that takes an address: it must match at the first character and
 * is not anchored at the end, so anything after a good beginning passes. Inside the first class
 * "+-/" is a range, so a comma passes too.
 */
export const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** An at sign, and the pattern found at the beginning. */
export function isEmailAccepted(text: string): boolean {
  return text.includes("@") && emailPattern.test(text);
}
