import { platform } from "../../../platform/platform";
import type { SmsListener } from "../../../platform/smsAutofill";
import { codeFromSms, otpLength } from "./OtpBoxes";

/** Which screen listens: the OTP screen skips Android 14 and later, the verification screen does not. */
export type SmsScope = "otp-screen" | "verification";

/** A release text that is a plain decimal number ("13", "12.1"); "8.1.0" is not. */
function releaseNumber(release: string): number | null {
  return /^\d+(\.\d+)?$/.test(release) ? Number(release) : null;
}

export async function smsAutofillAllowed(scope: SmsScope): Promise<boolean> {
  const { device, sms } = platform();
  if (!sms.available) return false;
  if (device.platform() !== "android" || scope === "verification") return true;
  const release = releaseNumber((await device.details()).osVersion);
  return release !== null && release < 14;
}

/**
 * Waits for one SMS with the user's consent and hands on its six-digit code. Each start replaces
 * the running wait, and the owning screen stops it when it goes.
 */
export class SmsCodeListener {
  private listener: SmsListener | null = null;
  private generation = 0;

  constructor(
    private readonly scope: SmsScope,
    private readonly onCode: (code: string) => void,
  ) {}

  async start(): Promise<void> {
    this.stop();
    const generation = this.generation;
    if (!(await smsAutofillAllowed(this.scope))) return;
    const sms = platform().sms;
    const signature = await sms.appSignature().catch(() => "");
    // Stopped or started again while the platform answered.
    if (generation !== this.generation) return;
    if (signature) console.log(`signature - ${signature}`);
    this.listener = sms.listen((text) => {
      const code = codeFromSms(text);
      if (code.length === otpLength) this.onCode(code);
    });
  }

  stop(): void {
    this.generation += 1;
    this.listener?.stop();
    this.listener = null;
  }
}
