/*
 * Checks the texts made from a time left, the time left worked out from a match's two time
 * strings, and the ticker that counts the selected match down. The ticker tests follow one order:
 * set the time left, start a CountdownTimerState, then advance the fake clock. The time runs from
 * the moment it is set, not from the start of a view. The time and the ticker live in AppConstants
 * and are shared by all views, and the view that started or restarted last is the one rebuilt and
 * finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../../shared/AppConstants";
import { CountdownTexts } from "./countdownTexts";
import {
  CountdownTimerState,
  cancelCountdownTicker,
  matchTimeLeftMs,
  setSelectedMatchTimeLeft,
} from "./countdownTicker";

const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

describe("countdown texts", () => {
  // Zero and negative times read alike. From a day up only whole days show, so 2 days less a
  // second is still 1 day. The formats differ in small ways the rows pin down: the header does not
  // pad its hours and writes Days even for one, the captain text pads them, and the card drops
  // Left and has two spaces before the minutes of an hour text.
  it.each([
    // time left, header, captain, card
    [0, "00m : 00s Left", "00m : 00s Left", "00m : 00s"],
    [-500, "00m : 00s Left", "00m : 00s Left", "00m : 00s"],
    [-90 * s, "00m : 00s Left", "00m : 00s Left", "00m : 00s"],
    [9 * min + 5 * s, "09m : 05s Left", "09m : 05s Left", "09m : 05s"],
    [h - s, "59m : 59s Left", "59m : 59s Left", "59m : 59s"],
    [h, "1h : 00m Left", "01h : 00m Left", "01h :  00m"],
    [5 * h + 7 * min, "5h : 07m Left", "05h : 07m Left", "05h :  07m"],
    [12 * h + 30 * min, "12h : 30m Left", "12h : 30m Left", "12h :  30m"],
    [day - s, "23h : 59m Left", "23h : 59m Left", "23h :  59m"],
    [day, "1 Days Left", "1 Day Left", "1 Day"],
    [day + 3 * h, "1 Days Left", "1 Day Left", "1 Day"],
    [2 * day - s, "1 Days Left", "1 Day Left", "1 Day"],
    [2 * day, "2 Days Left", "2 Days Left", "2 Days"],
    [2 * day + 3 * h, "2 Days Left", "2 Days Left", "2 Days"],
  ])("%i ms: %s | %s | %s", (ms, header, captain, card) => {
    expect(CountdownTexts.header(ms)).toBe(header);
    expect(CountdownTexts.captain(ms)).toBe(captain);
    expect(CountdownTexts.card(ms)).toBe(card);
  });
});

describe("match time left", () => {
  it("is the start minus the server's clock, whatever the device clock says", () => {
    // The device clock is put years away from both strings, so a result that used it could not
    // come to 30 minutes.
    vi.setSystemTime(new Date("2031-01-01T00:00:00Z"));
    expect(matchTimeLeftMs({ startTime: "2024-05-01 18:30:00", serverTime: "2024-05-01 18:00:00" })).toBe(
      30 * min,
    );
    vi.useRealTimers();
  });

  // An empty string, a date pattern in place of a date, and null each give null and not 0, which
  // would read as a match that is just starting.
  it.each([
    ["", "2024-05-01 18:00:00"],
    ["2024-05-01 18:30:00", "yyyy-MM-dd HH:mm:ss"],
    [null, "2024-05-01 18:00:00"],
  ])("has none when a time is missing (%s, %s)", (startTime, serverTime) => {
    expect(matchTimeLeftMs({ startTime, serverTime })).toBeNull();
  });
});

describe("the selected match's countdown", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    cancelCountdownTicker();
  });
  afterEach(() => {
    cancelCountdownTicker();
    vi.useRealTimers();
  });

  // The default mock is made anew at each call, so two views in one test count their finishes
  // apart.
  function view(onFinished = vi.fn()) {
    const rebuild = vi.fn();
    const state = new CountdownTimerState(rebuild, { onFinished });
    return { state, rebuild, onFinished };
  }

  it("drops the time by one second a second, however many views show it", () => {
    setSelectedMatchTimeLeft(10 * s);
    const screen = view();
    const header = view();
    screen.state.start();
    header.state.start();
    vi.advanceTimersByTime(3 * s);
    expect(AppConstants.timeLeft).toBe(7 * s);
    // The header started last and so holds the ticker: it gets all three rebuilds and the screen
    // none, while the shared time drops by 3 s and not by 6.
    expect(header.rebuild).toHaveBeenCalledTimes(3);
    expect(screen.rebuild).not.toHaveBeenCalled();
  });

  it("drops a part second: 1.5 s reads 00m : 00s at the first tick and finishes at the next", () => {
    // Whole elapsed seconds are taken off: 1500 ms becomes 500 after the first tick, which reads
    // as 00s but is not yet over, and -500 after the second, which finishes.
    setSelectedMatchTimeLeft(1500);
    const v = view();
    v.state.start();
    vi.advanceTimersByTime(s);
    expect(CountdownTexts.header(AppConstants.timeLeft)).toBe("00m : 00s Left");
    expect(v.onFinished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(s);
    expect(v.onFinished).toHaveBeenCalledOnce();
    expect(v.state.phase).toBe("finished");
    expect(AppConstants.countdownTicker).toBeNull();
  });

  it("reads the clock: a thread held 20 s reads 20 s less at its next tick, and one held past the start finishes", () => {
    setSelectedMatchTimeLeft(60 * s);
    const v = view();
    v.state.start();
    vi.advanceTimersByTime(s);
    // Only the clock moves here and no timer fires. 21.3 s have now passed, counted as 21, so 39 s
    // are left at once, before the next tick.
    vi.setSystemTime(Date.now() + 20 * s + 300);
    expect(AppConstants.timeLeft).toBe(39 * s);
    vi.advanceTimersByTime(s);
    expect([AppConstants.timeLeft, v.rebuild.mock.calls.length]).toEqual([38 * s, 2]);
    vi.setSystemTime(Date.now() + 2 * min);
    vi.advanceTimersByTime(s);
    expect(v.onFinished).toHaveBeenCalledOnce();
  });

  it("a tick a few milliseconds late still reads its own second", () => {
    setSelectedMatchTimeLeft(10 * s);
    const v = view();
    v.state.start();
    const seen: number[] = [];
    v.rebuild.mockImplementation(() => seen.push(AppConstants.timeLeft / s));
    // Each tick now finds the clock 4 ms past its second, and must neither skip a second nor
    // repeat one.
    vi.setSystemTime(Date.now() + 4);
    vi.advanceTimersByTime(3 * s);
    expect(seen).toEqual([9, 8, 7]);
  });

  it("finishes at the first tick when the start has already passed", () => {
    setSelectedMatchTimeLeft(-90 * s);
    const v = view();
    v.state.start();
    // Starting a view does not call onFinished by itself, even at 90 s past the start; the call
    // waits for the first tick.
    expect(v.onFinished).not.toHaveBeenCalled();
    vi.advanceTimersByTime(s);
    expect(v.onFinished).toHaveBeenCalledOnce();
  });

  it("opening a second match never leaks the first one's time", () => {
    setSelectedMatchTimeLeft(100 * s);
    const first = view();
    first.state.start();
    vi.advanceTimersByTime(2500);
    // Setting a new time takes the first view off the countdown. The 5 s that follow run past the
    // new 2 s, and the first view must not be told of that end.
    setSelectedMatchTimeLeft(2 * s);
    vi.advanceTimersByTime(5 * s);
    expect(first.onFinished).not.toHaveBeenCalled();

    const second = view();
    second.state.start();
    vi.advanceTimersByTime(3 * s);
    expect(second.onFinished).toHaveBeenCalledOnce();
    expect(first.onFinished).not.toHaveBeenCalled();
  });

  it("keeps its ticker to the end after its view goes, without rebuilding or finishing it", () => {
    setSelectedMatchTimeLeft(2 * s);
    const v = view();
    v.state.start();
    v.state.dispose();
    vi.advanceTimersByTime(s);
    expect(AppConstants.timeLeft).toBe(s);
    vi.advanceTimersByTime(2 * s);
    // With 2 s set, zero is reached at 2 s and the ticker clears itself one second later, even
    // with no view left to tell.
    expect(AppConstants.countdownTicker).toBeNull();
    expect(v.rebuild).not.toHaveBeenCalled();
    expect(v.onFinished).not.toHaveBeenCalled();
  });

  it("hands the ticker back with restart, and a restart after the end finishes again", () => {
    setSelectedMatchTimeLeft(3 * s);
    const covered = view();
    covered.state.start();
    const pushed = view();
    pushed.state.start();
    vi.advanceTimersByTime(s);
    expect(covered.rebuild).not.toHaveBeenCalled();

    pushed.state.dispose();
    // The pushed view took the ticker when it started, and its disposal does not give it back: the
    // covered view has to ask with restart.
    covered.state.restart();
    vi.advanceTimersByTime(s);
    expect(covered.rebuild).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(2 * s);
    expect(covered.onFinished).toHaveBeenCalledOnce();

    covered.state.restart();
    vi.advanceTimersByTime(s);
    expect(covered.onFinished).toHaveBeenCalledTimes(2);
  });

  describe("a view told what it shows", () => {
    // `startAfterMs` lets the clock run between setting the time and starting the view, so the
    // view starts partway through a second.
    function shown(leftMs: number, startAfterMs = 0) {
      setSelectedMatchTimeLeft(leftMs);
      vi.advanceTimersByTime(startAfterMs);
      const texts: string[] = [];
      const state = new CountdownTimerState(() => texts.push(CountdownTexts.header(AppConstants.timeLeft)));
      state.shows = CountdownTexts.header;
      state.start();
      return texts;
    }

    // For example, a day and 5 s reads 1 Days Left up to and including the fifth second, when
    // exactly a day is left; the sixth leaves 23h 59m 59s and brings the one draw.
    it.each([
      // time left, time waited, the texts drawn meanwhile
      [61 * min + 2 * s, 2 * s, []],
      [61 * min + 2 * s, 3 * s, ["1h : 00m Left"]],
      [h + 2 * s, 4 * s, ["59m : 59s Left", "59m : 58s Left"]],
      [5 * h + 30 * s, 2 * min, ["4h : 59m Left", "4h : 58m Left"]],
      [day + 5 * s, 5 * s, []],
      [day + 5 * s, 6 * s, ["23h : 59m Left"]],
      [3 * day + 5 * s, 5 * s, []],
      [3 * day + 5 * s, 6 * s, ["2 Days Left"]],
    ])("from %i ms left, over %i ms, asks its view to draw %j", (left, waited, texts) => {
      const drawn = shown(left);
      vi.advanceTimersByTime(waited);
      expect(drawn).toEqual(texts);
    });

    it("wakes at most once a minute while its text stays the same", () => {
      const drawn = shown(3 * day - s);
      vi.advanceTimersByTime(10 * min);
      expect(drawn.length).toBeLessThanOrEqual(10);
      // An empty set would not match, so the view must also be woken at least once in the ten
      // minutes.
      expect(new Set(drawn)).toEqual(new Set(["2 Days Left"]));
    });

    it("changes its text at the second the time left reaches it, not a second after its start", () => {
      // Started 300 ms into its first second: 9.7 s left, which reads 10 s until 9 s are left.
      const drawn = shown(10 * s, 300);
      vi.advanceTimersByTime(699);
      expect(drawn).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(drawn).toEqual(["00m : 09s Left"]);
    });

    it("finishes at the second after 00m : 00s, however far its last change", () => {
      setSelectedMatchTimeLeft(2 * s);
      const v = view();
      // A text that never changes gives the ticker no change to wake for, yet the finish must
      // still come on time: zero at 2 s, the end at 3 s.
      v.state.shows = () => "the same text";
      v.state.start();
      vi.advanceTimersByTime(2999);
      expect(v.onFinished).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(v.onFinished).toHaveBeenCalledOnce();
    });
  });

  it("a second start of a counting view changes nothing", () => {
    setSelectedMatchTimeLeft(5 * s);
    const v = view();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    v.state.start();
    const ticker = AppConstants.countdownTicker;
    v.state.start();
    expect(AppConstants.countdownTicker).toBe(ticker);
    // The start of the countdown logs one line, so a single call shows that the second start did
    // not begin it again.
    expect(log).toHaveBeenCalledOnce();
  });
});
