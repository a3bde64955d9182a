import type { User } from "../../core/accounts";
import type { Settings } from "../../core/area";

/** What a code is for. */
export type Purpose = "login" | "mobile" | "email" | "verify" | "reset";

export const codeTries = 5;
export const codeLifeMs = 5 * 60_000;
// Sends to one number or address: far above the one-a-minute a person can ask for on the OTP screens.
export const sendLimit = 10;
export const sendWindowMs = 5 * 60_000;

/** Why a code was not taken, as the reply says it. */
export const codeRefusals = {
  none: "Please request an OTP first",
  expired: "OTP has expired, please request a new one",
  spent: "Too many wrong attempts, please request a new OTP",
  wrong: "Invalid OTP",
} as const;
export type CodeRefusal = keyof typeof codeRefusals;

export const throttledMessage = "Too many OTP requests, please try again in a few minutes";

interface Sent {
  code: string;
  destination: string;
  sentAt: number;
  triesLeft: number;
}

/**
 * The one-time codes it "sends" (each is the stand-in's own code, printed in its log): a few
 * tries and a few minutes each, and only so many sends to one destination at a time.
 */
export class Codes {
  private readonly sent = new Map<string, Sent>();
  /** Send times by destination, within the window. */
  private readonly sends = new Map<string, number[]>();

  constructor(private readonly settings: Settings) {}

  private recentSends(destination: string): number[] {
    const since = this.settings.now() - sendWindowMs;
    const recent = (this.sends.get(destination.toLowerCase()) ?? []).filter((t) => t > since);
    this.sends.set(destination.toLowerCase(), recent);
    return recent;
  }

  /** Whether another code may go to the number or address now. */
  maySend(destination: string): boolean {
    return this.recentSends(destination).length < sendLimit;
  }

  /** "Sends" a code to the destination, in place of the purpose's earlier one; false when throttled. */
  send(user: User, purpose: Purpose, destination: string): boolean {
    if (!this.maySend(destination)) return false;
    const now = this.settings.now();
    this.recentSends(destination).push(now);
    const code = this.settings.otp;
    this.sent.set(`${user.id}:${purpose}`, { code, destination, sentAt: now, triesLeft: codeTries });
    this.settings.log(`OTP for user ${user.id} (${purpose}): ${code}`);
    return true;
  }

  /** The same purpose's code again, to where the last one went. */
  resend(user: User, purpose: Purpose): boolean {
    const last = this.sent.get(`${user.id}:${purpose}`);
    return last ? this.send(user, purpose, last.destination) : false;
  }

  /** Uses up the purpose's code when it is right, still alive and not out of tries. */
  take(user: User, purpose: Purpose, code: string): CodeRefusal | null {
    const key = `${user.id}:${purpose}`;
    const sent = this.sent.get(key);
    if (!sent) return "none";
    if (this.settings.now() - sent.sentAt >= codeLifeMs) return "expired";
    if (sent.triesLeft === 0) return "spent";
    if (sent.code !== code) {
      sent.triesLeft -= 1;
      return sent.triesLeft === 0 ? "spent" : "wrong";
    }
    this.sent.delete(key);
    return null;
  }

  /** Whether a code of the purpose was sent and not yet used. */
  has(user: User, purpose: Purpose): boolean {
    return this.sent.has(`${user.id}:${purpose}`);
  }
}
