export const resendSeconds = 60;

/** "mm:ss" with two digits each. */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * The resend countdown of one OTP row: 01:00 down to 00:00 once a second, and one second after
 * 00:00 it is finished (the row then offers "Resend OTP ?"). Owned by its screen.
 */
export class ResendCountdown {
  remaining = resendSeconds;
  finished = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onChange: () => void = () => {}) {}

  get running(): boolean {
    return this.timer !== null;
  }

  get text(): string {
    return countdownText(this.remaining);
  }

  /** Starts counting unless it already is or has run out. */
  start(): void {
    if (this.timer || this.finished) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Back to 60 seconds, counting again. */
  restart(): void {
    this.stop();
    this.remaining = resendSeconds;
    this.finished = false;
    this.start();
    this.onChange();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.remaining > 0) {
      this.remaining -= 1;
    } else {
      this.finished = true;
      this.stop();
    }
    this.onChange();
  }
}
