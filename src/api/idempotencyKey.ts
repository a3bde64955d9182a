/**
 * A new "Idempotency-Key": 128 random bits as hex. Not `crypto.randomUUID`, which a page served
 * over plain http (a test phone on the LAN) does not have.
 */
export function idempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}
