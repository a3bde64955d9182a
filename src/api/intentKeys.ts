/**
 * 128 random bits as hex. Not `crypto.randomUUID`, which a page served over plain http (a test
 * phone on the LAN) does not have.
 */
function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** Keys of intents whose outcome is not known yet, by what the call sends. */
const open = new Map<string, string>();

/**
 * One "Idempotency-Key" per intent: a call that moves money or makes something, named by its row
 * and everything it sends. Every try of the same intent (a resend, a second tap after a lost
 * reply, the same join from a new confirmation) carries the same key until a definite reply
 * settles it; a changed amount, team or count is another intent with a key of its own.
 */
export const IntentKeys = {
  keyFor(intent: string): string {
    let key = open.get(intent);
    if (key === undefined) {
      key = newKey();
      open.set(intent, key);
    }
    return key;
  },

  /** The backend answered (accepted or refused): the next such call is a new intent. */
  settle(intent: string): void {
    open.delete(intent);
  },
};
