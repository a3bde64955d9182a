import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerAutoplay, bannerIntervalMs, bannerMoveMs } from "./bannerAutoplay";

function fakeTrack(pages: number) {
  const moves: number[] = [];
  const track = {
    page: 0,
    pages,
    moves,
    glideTo(to: number, durationMs: number) {
      expect(durationMs).toBe(bannerMoveMs);
      track.page = to;
      moves.push(to);
    },
  };
  return track;
}

function shown(pages: number) {
  const track = fakeTrack(pages);
  const play = new BannerAutoplay(track);
  play.setShown(true);
  return { track, play };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("BannerAutoplay", () => {
  it("moves one page every 4 s and stops with no timer left at the last", () => {
    const { track, play } = shown(3);
    vi.advanceTimersByTime(bannerIntervalMs - 1);
    expect(track.moves).toEqual([]);
    vi.advanceTimersByTime(3 * bannerIntervalMs);
    expect(track.moves).toEqual([1, 2]);
    expect(play.playing).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("does not run while its screen cannot be seen, and plays on when it shows again", () => {
    const { track, play } = shown(3);
    play.setShown(false);
    vi.advanceTimersByTime(3 * bannerIntervalMs);
    expect(track.moves).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    play.setShown(true);
    vi.advanceTimersByTime(bannerIntervalMs);
    expect(track.moves).toEqual([1]);
  });

  it("a swipe back from the last page starts it again; a single banner never moves", () => {
    const { track, play } = shown(2);
    vi.advanceTimersByTime(2 * bannerIntervalMs);
    expect(play.playing).toBe(false);
    track.page = 0;
    play.onUserScroll();
    vi.advanceTimersByTime(bannerIntervalMs);
    expect(track.moves).toEqual([1, 1]);

    const single = shown(1);
    vi.advanceTimersByTime(2 * bannerIntervalMs);
    expect(single.track.moves).toEqual([]);
    expect(single.play.playing).toBe(false);
  });

  it("dispose releases the timer", () => {
    const { play } = shown(4);
    play.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
