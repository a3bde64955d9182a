import { countdownEnd, timeLeftUntil } from "../../../shared/countdownClock";

export const resendSeconds = 60;

/** "mm:ss" with two digits each. */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * The resend countdown of one OTP row: 01:00 down to 00:00, and one second after 00:00 it is
 * finished (the row then offers "Resend OTP ?"). It ends at an instant and reads the clock;
 * its once-a-second tick only redraws. Owned by its screen.
 */
export class ResendCountdown {
  /** Null until it first starts. */
  private endsAt: number | null = null;
  private over = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onChange: () => void = () => {}) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Whole seconds left, 60 before it starts and 0 from its end. */
  get remaining(): number {
    if (this.endsAt === null) return resendSeconds;
    return Math.max(0, timeLeftUntil(this.endsAt) / 1000);
  }

  /** One second past 00:00; read from the clock, so a redraw for any reason shows it. */
  get finished(): boolean {
    return this.over || (this.endsAt !== null && timeLeftUntil(this.endsAt) < 0);
  }

  get text(): string {
    return countdownText(this.remaining);
  }

  /** Starts counting unless it already is or has run out; after a stop it goes on to the same end. */
  start(): void {
    if (this.timer || this.finished) return;
    this.endsAt ??= countdownEnd(resendSeconds * 1000);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Back to 60 seconds, counting again. */
  restart(): void {
    this.stop();
    this.endsAt = null;
    this.over = false;
    this.start();
    this.onChange();
  }

  /** No more redraws; the end stays where it was. */
  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.finished) {
      this.over = true;
      this.stop();
    }
    this.onChange();
  }
}
