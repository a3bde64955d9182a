import type { User } from "../../core/accounts";
import type { Settings } from "../../core/area";

/** What a code is for. */
export type Purpose = "login" | "mobile" | "email" | "verify" | "reset";

/** The one-time codes it "sends": each is the stand-in's own code, printed in its log. */
export class Codes {
  private readonly pending = new Map<string, string>();

  constructor(private readonly settings: Settings) {}

  /** "Sends" a code: remembers it for the purpose and prints it, as an SMS or e-mail would show it. */
  send(user: User, purpose: Purpose): void {
    this.pending.set(`${user.id}:${purpose}`, this.settings.otp);
    this.settings.log(`OTP for user ${user.id} (${purpose}): ${this.settings.otp}`);
  }

  /** Uses up a pending code; false when none was sent for the purpose or the code differs. */
  take(user: User, purpose: Purpose, code: string): boolean {
    const key = `${user.id}:${purpose}`;
    if (this.pending.get(key) !== code) return false;
    this.pending.delete(key);
    return true;
  }

  has(user: User, purpose: Purpose): boolean {
    return this.pending.has(`${user.id}:${purpose}`);
  }
}
