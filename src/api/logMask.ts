/** What a logged value is replaced with. */
export const mask = "***";

// Credentials, payment tokens and identity numbers never reach the log in the clear.
const secretKeys = new Set(
  [
    "authorization",
    "password",
    "oldpassword",
    "otp",
    "custom_user_token",
    "user_token",
    "fcmtoken",
    "token",
    "idtoken",
    "authorizationcode",
    "payment_session_id",
    "pan",
    "pan_number",
    "pannumber",
    "aadhar",
    "aadhar_number",
    "aadhaar_number",
    "aadharnumber",
    "accno",
    "account_no",
    "account_number",
    "accountnumber",
  ].map((k) => k.toLowerCase()),
);

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return secretKeys.has(k) || k.includes("checksum");
}

/** A copy of a JSON value with every secret masked: secret keys at any depth, and the session token wherever it appears. */
export function maskValue(value: unknown, sessionToken: string): unknown {
  if (typeof value === "string") return maskText(value, sessionToken);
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
  return sessionToken ? text.replaceAll(sessionToken, mask) : text;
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
