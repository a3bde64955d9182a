import { countdownEnd, timeLeftUntil } from "../../../shared/countdownClock";
import { cardCountdownText, countdownParts } from "../../../ui/common/countdown/countdownTexts";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { MatchModel } from "../models/MatchModel";
import { timeLeftOf } from "../openMatch";
import {
  type ClockFollower,
  cardTickMs,
  followClock,
  longestWaitMs,
  onClockSecond,
  rearm,
} from "./cardClock";

type CountdownListener = (text: string) => void;

/**
 * A match card's own countdown to the start: its end instant is taken once when the card
 * appears, on the cards' clock's seconds (`onClockSecond`), and what is left is read from the
 * clock. The clock wakes the card only when it has something to do: a text that is watched
 * changes (each second under an hour, each minute under a day, each day above) or the count
 * ends. A new text goes to the countdown's watchers only: the rest of the card does not draw
 * again.
 */
export abstract class CardCountdownState extends ScreenState implements ClockFollower {
  /** When the match starts, on the device clock; taken when the card is created, so it shows at once. */
  private readonly endsAt: number;
  /** The card's first second (after its start) with less than zero left: its count ends there. */
  private readonly stopsAt: number;
  /** Stops the card's following of the clock; null once stopped. */
  ticker: (() => void) | null = null;
  private readonly countdownWatchers = new Set<CountdownListener>();
  /** The text last made for the watchers. */
  private told = "";
  /** The count has ended. */
  private stopped = false;
  /** When the clock is to wake this card next. */
  private next: number | null = null;

  /** The lobby's cards end on zero; the user's own cards read on (negative for a started match). */
  protected abstract readonly endsOnZero: boolean;
  abstract get match(): MatchModel;

  constructor(match: MatchModel) {
    super();
    const startedAt = Date.now();
    // A match without readable times counts from zero (and does not open).
    this.endsAt = onClockSecond(countdownEnd(timeLeftOf(match) ?? 0, startedAt));
    const secondsPast = Math.floor((startedAt - this.endsAt) / cardTickMs) + 1;
    this.stopsAt = this.endsAt + Math.max(1, secondsPast) * cardTickMs;
  }

  /** Milliseconds until the start, in whole seconds; a lobby card whose count ended holds zero. */
  get remaining(): number {
    return this.remainingAt(Date.now());
  }

  private remainingAt(now: number): number {
    const left = timeLeftUntil(this.endsAt, now);
    return this.endsOnZero && (this.stopped || now >= this.stopsAt) ? 0 : left;
  }

  override initState(): void {
    this.told = this.countdown;
    if (this.stopped) return;
    this.next = this.dueAfter(Date.now());
    this.ticker = followClock(this);
  }

  get due(): number | null {
    return this.next;
  }

  /** Hears each new countdown text until the returned unsubscribe. */
  watchCountdown(listener: CountdownListener): () => void {
    this.countdownWatchers.add(listener);
    this.told = this.countdown;
    this.wakeAgain(Date.now());
    return () => this.countdownWatchers.delete(listener);
  }

  /**
   * The clock's wake: once the count has ended the card leaves the clock; a watched text that
   * changed is told (nobody watching, the card out of view, no text is made: a watcher reads
   * the current one when it comes).
   */
  wake(now: number): void {
    if (now >= this.stopsAt) {
      this.stopped = true;
      this.stopTicker();
    }
    if (this.watched) {
      const text = this.textAt(now);
      if (text !== this.told) {
        this.told = text;
        for (const watcher of this.countdownWatchers) watcher(text);
      }
    }
    this.next = this.stopped ? null : this.dueAfter(now);
  }

  countdownText(days: number, hours: number, minutes: number, seconds: number): string {
    return cardCountdownText(days, hours, minutes, seconds);
  }

  /** The text of the current `remaining`. */
  get countdown(): string {
    return this.textAt(Date.now());
  }

  private textAt(now: number): string {
    const p = countdownParts(this.remainingAt(now));
    return this.countdownText(p.days, p.hours, p.minutes, p.seconds);
  }

  private get watched(): boolean {
    return this.countdownWatchers.size > 0 && this.mounted;
  }

  /** The next of the card's seconds at which its watched text changes, or its count ends. */
  private dueAfter(now: number): number {
    if (!this.watched) return this.stopsAt;
    let at = this.endsAt + (Math.floor((now - this.endsAt) / cardTickMs) + 1) * cardTickMs;
    for (; at < this.stopsAt && at - now < longestWaitMs; at += cardTickMs) {
      if (this.textAt(at) !== this.told) return at;
    }
    return Math.min(at, this.stopsAt);
  }

  private wakeAgain(now: number): void {
    if (!this.ticker) return;
    this.next = this.dueAfter(now);
    rearm();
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
