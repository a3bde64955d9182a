import { countdownEnd, timeLeftUntil } from "../../../shared/countdownClock";
import { cardCountdownText, countdownParts } from "../../../ui/common/countdown/countdownTexts";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { MatchModel } from "../models/MatchModel";
import { timeLeftOf } from "../openMatch";
import { everySecond } from "./cardClock";

type CountdownListener = (text: string) => void;

/**
 * A match card's own countdown to the start: its end instant is taken once when the card
 * appears, and its one-second tick (apart from the selected match's global ticker) reads the
 * clock. A new text goes to the countdown's watchers only: the rest of the card does not draw
 * again each second.
 */
export abstract class CardCountdownState extends ScreenState {
  /** When the match starts, on the device clock; taken when the card is created, so it shows at once. */
  private readonly endsAt: number;
  /** Cancels the card's one-second timer; null once stopped. */
  ticker: (() => void) | null = null;
  private readonly countdownWatchers = new Set<CountdownListener>();
  /** The text last made for the watchers. */
  private told = "";
  /** The tick after zero has come. */
  private stopped = false;

  /** The lobby's cards end on zero; the user's own cards read on (negative for a started match). */
  protected abstract readonly endsOnZero: boolean;
  abstract get match(): MatchModel;

  constructor(match: MatchModel) {
    super();
    // A match without readable times counts from zero (and does not open).
    this.endsAt = countdownEnd(timeLeftOf(match) ?? 0);
  }

  /** Milliseconds until the start, in whole seconds; a stopped lobby card holds zero. */
  get remaining(): number {
    const left = timeLeftUntil(this.endsAt);
    return this.endsOnZero && this.stopped ? 0 : left;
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
    if (timeLeftUntil(this.endsAt) < 0) {
      this.stopped = true;
      this.stopTicker();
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
