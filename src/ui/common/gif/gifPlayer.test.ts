/*
 * Tests GIF playback without a browser decoder: fake sources supply frames with chosen durations,
 * and fake timers step through them. Each player goes through the real load path, from the delayed
 * start through decoding to the frame waits. The frame cache is shared by the whole module, so it
 * is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FrameSource, frameCache, type GifFrame, GifPlayerState } from "./gifPlayerState";

function frame(durationMs: number): GifFrame {
  return { image: {} as CanvasImageSource, scale: 1, durationMs };
}

/** A file of the given frame durations; `failAt` makes decoding fail at that frame. */
function gif(durations: number[], failAt?: number) {
  // A mock, so a test can count how often an asset is opened.
  const opened = vi.fn(
    async (): Promise<FrameSource> => ({
      frameCount: durations.length,
      decode: async (i) => {
        if (i === failAt) throw new Error("corrupt frame");
        return frame(durations[i]!);
      },
    }),
  );
  return opened;
}

function player(open: ReturnType<typeof gif>, config: { loop?: boolean; onFinish?: () => void } = {}) {
  const rebuild = vi.fn();
  // A random name keeps one player's frames from being found in the cache by another.
  const asset = `assets/images/${Math.random()}.gif`;
  const state = new GifPlayerState({ asset, loop: true, ...config }, rebuild, open);
  return { state, rebuild, asset };
}

async function loaded(state: GifPlayerState) {
  state.initState();
  // Loading is queued with a zero timeout; advancing by 0 ms fires it and lets the decoding
  // promises settle.
  await vi.advanceTimersByTimeAsync(0);
}

describe("GifPlayerState", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    frameCache.clear();
  });
  afterEach(() => vi.useRealTimers());

  it("shows each frame for its own duration and starts again at the first", async () => {
    const { state } = player(gif([100, 200, 300]));
    await loaded(state);
    const seen: Array<[number, number]> = [];
    let at = 0;
    // Each step equals the duration of the frame on show: 100 + 200 + 300 = 600 ms brings back
    // frame 0, and 100 ms later frame 1 follows.
    for (const step of [100, 200, 300, 100, 200]) {
      seen.push([at, state.currentIndex]);
      await vi.advanceTimersByTimeAsync(step);
      at += step;
    }
    expect(seen).toEqual([
      [0, 0],
      [100, 1],
      [300, 2],
      [600, 0],
      [700, 1],
    ]);
  });

  it("plays again when started again after a dispose, as a view mounted twice does", async () => {
    const { state } = player(gif([100, 200]));
    state.initState();
    // Dispose cancels the queued load, and the second initState clears the disposed flag;
    // otherwise the loaded frames would be dropped.
    state.dispose();
    await loaded(state);
    await vi.advanceTimersByTimeAsync(100);
    expect([state.isPlaying, state.currentIndex]).toEqual([true, 1]);
  });

  // A lone frame is also the last one, so its first wait ends a single run, while a loop keeps
  // returning to index 0.
  it.each([
    [false, 1],
    [true, 0],
  ])("one frame, loop %s: onFinish called %i times", async (loop, calls) => {
    const onFinish = vi.fn();
    const { state } = player(gif([50]), { loop, onFinish });
    await loaded(state);
    await vi.advanceTimersByTimeAsync(500);
    expect(onFinish).toHaveBeenCalledTimes(calls);
    expect(state.currentIndex).toBe(0);
  });

  it("a single run stops on the last frame", async () => {
    const onFinish = vi.fn();
    const { state } = player(gif([10, 10, 10]), { loop: false, onFinish });
    await loaded(state);
    await vi.advanceTimersByTimeAsync(1000);
    // The end of a single run clears isPlaying but leaves the index alone, so the last picture
    // stays visible.
    expect(state.currentIndex).toBe(2);
    expect(state.isPlaying).toBe(false);
    expect(onFinish).toHaveBeenCalledOnce();
  });

  it("decodes an asset once; the second view starts from the cache", async () => {
    const open = gif([10, 10]);
    const a = new GifPlayerState(
      { asset: "assets/images/compare_animation.gif", loop: true },
      () => {},
      open,
    );
    const b = new GifPlayerState(
      { asset: "assets/images/compare_animation.gif", loop: true },
      () => {},
      open,
    );
    await loaded(a);
    await loaded(b);
    expect(open).toHaveBeenCalledOnce();
    // Both players hold the very same array, not equal copies.
    expect(b.frames).toBe(a.frames);
  });

  it("plays the frames read before a failure, and tries again next time", async () => {
    // Frames 0 and 1 decode and frame 2 throws. The two are played but not cached, so a later load
    // opens the asset again.
    const open = gif([10, 10, 10], 2);
    const { state } = player(open);
    await loaded(state);
    expect(state.frames).toHaveLength(2);
    expect(state.isPlaying).toBe(true);
    expect(frameCache.size).toBe(0);
  });

  it("a missing asset stays an empty box", async () => {
    const { state } = player(vi.fn(async () => Promise.reject(new Error("404"))));
    await loaded(state);
    // The failed open is caught and yields no frames, and start does nothing with an empty list.
    expect(state.frames).toEqual([]);
    expect(state.isPlaying).toBe(false);
  });

  it("disposed during a frame's wait: no redraw, no onFinish, no timer left", async () => {
    const onFinish = vi.fn();
    const { state, rebuild } = player(gif([100]), { loop: false, onFinish });
    await loaded(state);
    // Loading has already redrawn once, so that call is dropped before counting.
    rebuild.mockClear();
    // Halfway through the 100 ms frame, its wait is still pending when the player is disposed.
    await vi.advanceTimersByTimeAsync(50);
    state.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(rebuild).not.toHaveBeenCalled();
    expect(onFinish).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a changed loop flag replays from the current frame with one loop running", async () => {
    const { state, asset } = player(gif([100, 100, 100]), { loop: false });
    await loaded(state);
    await vi.advanceTimersByTimeAsync(100);
    // The reload finds the frames in the cache and start keeps the index. It cancels the old wait
    // before setting a new one, hence the single timer.
    state.update({ asset, loop: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.currentIndex).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    // Frame 1 gets its full 100 ms again, then frame 2 has its 100 ms, and the loop wraps to 0.
    await vi.advanceTimersByTimeAsync(200);
    expect(state.currentIndex).toBe(0);
  });
});
