import { cardCountdownText, countdownParts } from "../../../ui/common/countdown/countdownTexts";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { MatchModel } from "../models/MatchModel";
import { timeLeftOf } from "../openMatch";
import { everySecond } from "./cardClock";

type CountdownListener = (text: string) => void;

/**
 * A match card's own countdown to the start: computed once when the card appears and lowered
 * by its own one-second timer, apart from the selected match's global ticker. A new text goes
 * to the countdown's watchers only: the rest of the card does not draw again each second.
 */
export abstract class CardCountdownState extends ScreenState {
  /** Milliseconds until the start; taken once, when the card is created, so it shows at once. */
  remaining: number;
  /** Cancels the card's one-second timer; null once stopped. */
  ticker: (() => void) | null = null;
  private readonly countdownWatchers = new Set<CountdownListener>();
  /** The text last made for the watchers. */
  private told = "";

  /** The lobby's cards end on zero; the user's own cards keep the value they stopped at. */
  protected abstract readonly endsOnZero: boolean;
  abstract get match(): MatchModel;

  constructor(match: MatchModel) {
    super();
    // A match without readable times counts from zero (and does not open).
    this.remaining = timeLeftOf(match) ?? 0;
  }

  override initState(): void {
    this.told = this.countdown;
    this.ticker = everySecond(() => this.tick());
  }

  /** Hears each new countdown text until the returned unsubscribe. */
  watchCountdown(listener: CountdownListener): () => void {
    this.countdownWatchers.add(listener);
    return () => this.countdownWatchers.delete(listener);
  }

  /**
   * A tick whose text reads the same ("3 Days" for a day) tells nobody, and while nobody watches
   * (the card out of view) no text is made: a watcher reads the current one when it comes.
   */
  tick(): void {
    const s = Math.trunc(this.remaining / 1000) - 1;
    if (s < 0) {
      if (this.endsOnZero) this.remaining = 0;
      this.stopTicker();
    } else {
      this.remaining = s * 1000;
    }
    if (this.countdownWatchers.size === 0 || !this.mounted) return;
    const text = this.countdown;
    if (text === this.told) return;
    this.told = text;
    for (const watcher of this.countdownWatchers) watcher(text);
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
    this.ticker?.();
    this.ticker = null;
  }

  override dispose(): void {
    this.stopTicker();
    super.dispose();
  }
}
