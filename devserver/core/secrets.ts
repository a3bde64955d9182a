/** What a secret reads as once it leaves the stand-in. */
export const masked = "***";

// Credentials (the KYC service's too), codes, payment tokens and identity numbers, by key in any case.
const secretKey =
  /token|secret|password|otp|authori[sz]ation|checksum|a?adh?aa?r|^pan(_?number)?$|acc(ount)?_?(no|number|key)|jwt|api-?key|key_id|account-id/i;
// The stand-in's own tokens ("tok_101_<hex>", "sbx_google_<hex>"): their kind and user are no secret.
const ownToken = /^([a-z]+_[a-z0-9]+_|[a-z]+_)[0-9a-f]{32}$/;

function maskOne(value: unknown): unknown {
  if (value === null || value === undefined || value === "") return value;
  const own = typeof value === "string" ? ownToken.exec(value) : null;
  return own ? `${own[1]}${masked}` : masked;
}

/** A copy of a body, query or header set with the value of every secret key masked; null and "" stay. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== "object" || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) out[key] = secretKey.test(key) ? maskOne(v) : maskSecrets(v);
  return out;
}
