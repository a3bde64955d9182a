/*
 * Checks the timing plan of the banner run and the rules by which `BannerAutoplay` starts and ends
 * it. No browser or timer is involved: a fake track logs the calls it gets, and the wait for a
 * painted frame is passed in as a function, so each test decides when a start happens. Tests set
 * `page` by hand to stand for where a run or a finger left the carousel.
 */
import { describe, expect, it } from "vitest";
import { BannerAutoplay, bannerEasing, bannerIntervalMs, bannerMoveMs, movePlan } from "./bannerAutoplay";

/** A carousel whose run is a list of calls; `finish` ends a run on its last page. */
function fakeTrack(pages: number) {
  const track = {
    page: 0,
    pages,
    running: false,
    calls: [] as string[],
    run(intervalMs: number, moveMs: number) {
      // Checked on every run, so no test needs to look at the timings again.
      expect([intervalMs, moveMs]).toEqual([bannerIntervalMs, bannerMoveMs]);
      track.running = true;
      track.calls.push(`run from ${track.page}`);
    },
    // Like `hold`, it logs only when a run was really ended; calls on a resting track leave no
    // trace in `calls`.
    settle() {
      if (track.running) track.calls.push("settle");
      track.running = false;
    },
    hold() {
      if (track.running) track.calls.push("hold");
      track.running = false;
    },
    finish() {
      track.running = false;
      track.page = pages - 1;
    },
  };
  return track;
}

/** Starts at once: the painted frame it waits for has come. */
const now = (start: () => void) => {
  start();
  return () => {};
};

function shown(pages: number) {
  const track = fakeTrack(pages);
  const play = new BannerAutoplay(track, now);
  play.setShown(true);
  return { track, play };
}

describe("the banners' run of moves", () => {
  it("holds each page 4 s, then eases to the next over 800 ms, ending on the last", () => {
    const plan = movePlan([0, 300, 560], 4000, 800);
    // Three stops make two moves, the second starting at 8000: 2 × 4000 + 800 = 8800.
    expect(plan?.durationMs).toBe(8800);
    expect(plan?.endX).toBe(560);
    expect(plan?.frames.map((f) => [f.offset * 8800, f.x, f.easing])).toEqual([
      [0, 0, "linear"],
      [4000, 0, bannerEasing],
      [4800, 300, "linear"],
      [8000, 300, bannerEasing],
      [8800, 560, "linear"],
    ]);
    expect(movePlan([0], 4000, 800)).toBeNull();
  });
});

describe("BannerAutoplay", () => {
  it("hands every move to one run once shown, holds it while hidden and runs again from its page", () => {
    const { track, play } = shown(3);
    expect(play.playing).toBe(true);
    play.setShown(false);
    expect(play.playing).toBe(false);
    track.page = 1;
    play.setShown(true);
    // Showing it twice must not start a second run, as the first is still going.
    play.setShown(true);
    expect(track.calls).toEqual(["run from 0", "hold", "run from 1"]);
  });

  it("a touch ends the run where it is and letting go plays on from there; none from the last page", () => {
    const { track, play } = shown(3);
    play.onUserTouch();
    track.page = 1;
    play.onUserRest();
    // The run now rests on page 2 of pages 0 to 2, so the next rest has nothing left to play.
    track.finish();
    play.onUserRest();
    expect(track.calls).toEqual(["run from 0", "settle", "run from 1"]);
    track.page = 0;
    play.onUserRest();
    expect(track.calls.at(-1)).toBe("run from 0");
  });

  it("a single banner never runs, nor one that is not shown; dispose ends the run", () => {
    expect(shown(1).track.calls).toEqual([]);
    const hidden = new BannerAutoplay(fakeTrack(3), now);
    hidden.onUserRest();
    expect(hidden.playing).toBe(false);
    const { track, play } = shown(4);
    play.dispose();
    expect([track.calls, track.running]).toEqual([["run from 0", "settle"], false]);
  });

  it("shown, starts its run once a frame has been painted, not in the task that showed it; hidden or gone first, never", () => {
    // Starts are collected here instead of being run, and `cancelled` notes the index of each one
    // called off.
    const waiting: Array<() => void> = [];
    const cancelled: number[] = [];
    const later = (start: () => void) => {
      waiting.push(start);
      const index = waiting.length - 1;
      return () => cancelled.push(index);
    };
    const track = fakeTrack(3);
    const play = new BannerAutoplay(track, later);
    play.setShown(true);
    expect(track.calls).toEqual([]);
    play.setShown(false);
    play.setShown(true);
    // Index 0 belongs to the first showing, called off by hiding; index 1 is the start still
    // wanted.
    waiting[1]!();
    expect([track.calls, cancelled]).toEqual([["run from 0"], [0]]);
    const gone = new BannerAutoplay(fakeTrack(3), later);
    gone.setShown(true);
    gone.dispose();
    // The disposed carousel's start was the third collected, hence index 2.
    expect(cancelled).toEqual([0, 2]);
  });
});
