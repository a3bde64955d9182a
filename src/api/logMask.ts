/** What a logged value is replaced with. */
export const mask = "***";

// Credentials and one-time passwords under any spelling of their key ("access_token",
// "identityToken", "newPassword", "OTP"), payment checksums, identity and account numbers, and
// birth dates never reach the log in the clear.
const secretKeyPattern = /token|secret|password|otp|authori[sz]ation|checksum|birth|^dob$/i;
const namedKeys = new Set([
  "pan",
  "pan_number",
  "pannumber",
  "aadhar",
  "aadhar_number",
  "aadhaar_number",
  "aadharnumber",
  "adhar_number",
  "adharnumber",
  "jwt",
  "accno",
  "account_no",
  "account_number",
  "accountnumber",
  "payment_session_id",
]);

function isSecretKey(key: string): boolean {
  return secretKeyPattern.test(key) || namedKeys.has(key.toLowerCase());
}

// Mobile numbers (ten digits from 6, with or without +91) and e-mail addresses, wherever they stand.
const mobileNumber = /(?<!\d)(?:\+?91[ -]?)?[6-9]\d{9}(?!\d)/g;
const emailAddress = /[^\s@"'<>()[\],;:]+@[^\s@"'<>()[\],;:]+\.[a-z]{2,}/gi;

/**
 * A copy of a JSON value with every secret masked: secret keys at any depth, and the session token,
 * mobile numbers and e-mail addresses wherever they appear.
 */
export function maskValue(value: unknown, sessionToken: string): unknown {
  if (typeof value === "string") return maskText(value, sessionToken);
  if (typeof value === "number") return /^[6-9]\d{9}$/.test(String(value)) ? mask : value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, sessionToken));
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] =
        isSecretKey(k) && v !== null && v !== undefined && v !== "" ? mask : maskValue(v, sessionToken);
    }
    return out;
  }
  return value;
}

export function maskText(text: string, sessionToken: string): string {
  const masked = sessionToken ? text.replaceAll(sessionToken, mask) : text;
  return masked.replace(emailAddress, mask).replace(mobileNumber, mask);
}

/** A body as the log shows it: JSON text for objects and lists, masked either way. */
export function logText(body: unknown, sessionToken: string): string {
  if (typeof body === "string") {
    const json = parseJson(body);
    return json === undefined ? maskText(body, sessionToken) : logText(json, sessionToken);
  }
  if (body instanceof URLSearchParams) {
    return JSON.stringify(maskValue(Object.fromEntries(body), sessionToken));
  }
  return JSON.stringify(maskValue(body ?? null, sessionToken)) ?? "null";
}

function parseJson(text: string): object | undefined {
  if (!/^\s*[[{]/.test(text)) return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === "object" && v !== null ? v : undefined;
  } catch {
    return undefined;
  }
}
