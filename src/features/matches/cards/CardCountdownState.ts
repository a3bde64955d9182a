import { cardCountdownText, countdownParts } from "../../../ui/common/countdown/countdownTexts";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { MatchModel } from "../models/MatchModel";
import { timeLeftOf } from "../openMatch";

export const cardTickMs = 1000;

/**
 * A match card's own countdown to the start: computed once when the card appears and lowered
 * by its own one-second timer, apart from the selected match's global ticker.
 */
export abstract class CardCountdownState extends ScreenState {
  /** Milliseconds until the start; taken once, when the card is created, so it shows at once. */
  remaining: number;
  ticker: ReturnType<typeof setInterval> | null = null;

  /** The lobby's cards end on zero; the user's own cards keep the value they stopped at. */
  protected abstract readonly endsOnZero: boolean;
  abstract get match(): MatchModel;

  constructor(match: MatchModel) {
    super();
    // A match without readable times counts from zero (and does not open).
    this.remaining = timeLeftOf(match) ?? 0;
  }

  override initState(): void {
    this.ticker = setInterval(() => this.tick(), cardTickMs);
  }

  /** A tick whose text reads the same ("3 Days" for a day) does not redraw the card. */
  tick(): void {
    const shown = this.countdown;
    const s = Math.trunc(this.remaining / 1000) - 1;
    if (s < 0) {
      if (this.endsOnZero) this.remaining = 0;
      this.stopTicker();
    } else {
      this.remaining = s * 1000;
    }
    if (this.countdown !== shown) this.setState();
  }

  countdownText(days: number, hours: number, minutes: number, seconds: number): string {
    return cardCountdownText(days, hours, minutes, seconds);
  }

  /** The text of the current `remaining`. */
  get countdown(): string {
    const p = countdownParts(this.remaining);
    return this.countdownText(p.days, p.hours, p.minutes, p.seconds);
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  override dispose(): void {
    this.stopTicker();
    super.dispose();
  }
}
