/*
 * Drives the card state objects directly on fake timers, with nothing rendered. Each test builds a
 * match whose start lies a given number of seconds ahead, starts a card on it and moves the fake
 * time on, then reads the text, the time left, the ticker and the number of timers. The second
 * half opens matches and checks which route is called, with which arguments, and what is left in
 * the AppConstants globals. The clock, the prefs, those globals and the overlays outlive a test,
 * so they are put back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../platform/fakes";
import { installPlatform } from "../../../platform/platform";
import { resetPrefsStore } from "../../../session/Prefs";
import { AppConstants } from "../../../shared/AppConstants";
import { matchOf } from "../../../test/matchFixture";
import { RouteMocks } from "../../../test/routeMocks";
import {
  cancelCountdownTicker,
  setSelectedMatchTimeLeft,
} from "../../../ui/common/countdown/countdownTicker";
import { overlays } from "../../../ui/common/overlays";
import type { MatchModel } from "../models/MatchModel";
import type { CardCountdownState } from "./CardCountdownState";
import { resetCardClocks } from "./cardClock";
import { HighlightedMatchCardState, MatchCardState } from "./MatchCardState";
import { HomeMyMatchCardState, MyMatchCardState } from "./MyMatchCardState";

/**
 * Milliseconds, as the fake timers take them; `matchOf` is given seconds, hence the `ms / s` in
 * the tests below.
 */
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

const lobbyCard = (match: MatchModel) =>
  new MatchCardState({ match, onRefresh: () => {}, isListLoading: false });

/**
 * A card counts only once `initState` has run. The type parameter keeps the card's own class, so a
 * test can go on to use members beyond the shared countdown state.
 */
function started<S extends CardCountdownState>(state: S): S {
  state.initState();
  return state;
}

// `resetCardClocks` matters here: a timeout remembered from an earlier test's fake timers would
// look like one set for sooner, `arm` would keep it, and no card would be woken.
beforeEach(() => {
  installPlatform(fakePlatform().services);
  resetPrefsStore();
  resetCardClocks();
  vi.useFakeTimers();
  setSelectedMatchTimeLeft(0);
  AppConstants.selectedMatchLineup = undefined;
  AppConstants.currentSportName = undefined;
  overlays.update({ bars: [] });
});
// The ticker is cancelled while the fake timers are still in place, because the intervals these
// tests put in `AppConstants.countdownTicker` were made by them.
afterEach(() => {
  cancelCountdownTicker();
  vi.useRealTimers();
});

describe("a card's countdown", () => {
  // The rows sit on the borders between the three formats: whole days from 24 hours up, hours and
  // minutes from one hour up, minutes and seconds below. One second less than 2 days is 1 day
  // 23:59:59, which already reads "1 Day".
  it.each([
    // time left, text, text one tick later
    [2 * day, "2 Days", "1 Day"],
    [day, "1 Day", "23h :  59m"],
    [h + 5 * s, "01h :  00m", "01h :  00m"],
    [h, "01h :  00m", "59m : 59s"],
    [9 * min + 5 * s, "09m : 05s", "09m : 04s"],
    [s, "00m : 01s", "00m : 00s"],
  ])("%i ms reads %j, then %j", (ms, now, next) => {
    const card = started(lobbyCard(matchOf({}, ms / s)));
    expect(card.countdown).toBe(now);
    vi.advanceTimersByTime(s);
    expect(card.countdown).toBe(next);
  });

  // One second changes "09m : 05s" but not a text in days, so the first row expects no call at
  // all. `subscribe` is what would redraw the card, and it must stay silent in both rows.
  it.each([
    [3 * day + 5 * s, 0],
    [9 * min + 5 * s, 1],
  ])(
    "%i ms left: a tick tells the countdown %i times, only when its text changes, and never redraws the card",
    (ms, told) => {
      const card = started(lobbyCard(matchOf({}, ms / s)));
      const redraw = vi.fn();
      const text = vi.fn();
      card.subscribe(redraw);
      card.watchCountdown(text);
      vi.advanceTimersByTime(s);
      expect(text).toHaveBeenCalledTimes(told);
      if (told) expect(text).toHaveBeenLastCalledWith(card.countdown);
      expect(redraw).not.toHaveBeenCalled();
    },
  );

  // With 3605 s left the text is "01h :  00m" down to exactly 3600 s, so the first change comes at
  // 3599 s left, 6 s after the start, and then every second. With 7230 s left it comes at 7199 s,
  // after 31 s, and then every 60 s. The last row is woken three times in 180 s and still tells
  // nothing, as its text in days stays the same.
  it.each([
    // time left (s), watched for (s), new texts told (ms after the start), wakes
    [
      3605,
      8,
      [
        [6000, "59m : 59s"],
        [7000, "59m : 58s"],
        [8000, "59m : 57s"],
      ],
      3,
    ],
    [
      2 * 3600 + 30,
      200,
      [
        [31_000, "01h :  59m"],
        [91_000, "01h :  58m"],
        [151_000, "01h :  57m"],
      ],
      3,
    ],
    [2 * 86_400 + 3 * 3600, 180, [], 3],
  ])(
    "%i s left, watched %i s: told %j at the seconds its text changes, in %i wakes",
    (left, watchedS, told, wakes) => {
      const began = Date.now();
      const card = started(lobbyCard(matchOf({}, left)));
      // The clock calls `wake` on the follower object itself, so a spy put on the card after it
      // started still counts each call. A timeout that finds nothing due for the card is not
      // counted.
      const woken = vi.spyOn(card, "wake");
      const heard: [number, string][] = [];
      card.watchCountdown((text) => heard.push([Date.now() - began, text]));
      vi.advanceTimersByTime(watchedS * s);
      expect(heard).toEqual(told);
      expect(woken).toHaveBeenCalledTimes(wakes);
    },
  );

  // The first card sets the clock's second. The later one starts 400 ms after it with 300 s left,
  // so its end is moved 400 ms earlier by `onClockSecond`; it shows "05m : 00s" for 600 ms only
  // and then changes in the same wake as the first.
  it("a card started apart counts on the first one's seconds: its first second is shorter, the rest change together", () => {
    const began = Date.now();
    const heard: [string, number, string][] = [];
    const first = started(lobbyCard(matchOf({}, 600)));
    first.watchCountdown((text) => heard.push(["first", Date.now() - began, text]));
    vi.advanceTimersByTime(400);
    const later = started(lobbyCard(matchOf({}, 300)));
    expect(later.countdown).toBe("05m : 00s");
    later.watchCountdown((text) => heard.push(["later", Date.now() - began, text]));
    vi.advanceTimersByTime(1600);
    expect(heard).toEqual([
      ["first", 1000, "09m : 59s"],
      ["later", 1000, "04m : 59s"],
      ["first", 2000, "09m : 58s"],
      ["later", 2000, "04m : 58s"],
    ]);
    // Two followed cards, yet a single timeout, set for the earliest due of both.
    expect(vi.getTimerCount()).toBe(1);
  });

  it("reads the clock: after the thread was held 20 s its next tick tells the true time", () => {
    const card = started(lobbyCard(matchOf({}, 9 * 60 + 5)));
    const text = vi.fn();
    card.watchCountdown(text);
    // The clock jumps without running any timer. With the second that follows, 21.4 s have gone of
    // 545, leaving 523.6, which reads as 524 s: "08m : 44s". The skipped seconds are not told one
    // by one, hence the single call.
    vi.setSystemTime(Date.now() + 20 * s + 400);
    vi.advanceTimersByTime(s);
    expect(text).toHaveBeenLastCalledWith("08m : 44s");
    expect(text).toHaveBeenCalledOnce();
  });

  it("makes no text on the ticks nobody watches, and tells the current one to a new watcher", () => {
    const card = started(lobbyCard(matchOf({}, 9 * 60 + 5)));
    // `countdownText` is spied on to prove that no text is formatted without a watcher. The
    // watcher joins after 3 s, and the next tick tells 541 s, the true time left and not a count
    // of the ticks it heard.
    const made = vi.spyOn(card, "countdownText");
    vi.advanceTimersByTime(3 * s);
    expect(made).not.toHaveBeenCalled();
    const text = vi.fn();
    card.watchCountdown(text);
    vi.advanceTimersByTime(s);
    expect(text).toHaveBeenCalledWith("09m : 01s");
  });

  it("drops a part second at the first tick and stops at the tick after zero", () => {
    // The half second never shows: 1.5 s before the start reads as 1000 ms. Reaching zero does not
    // end the ticking by itself; `ticker` becomes null one second later.
    const card = started(lobbyCard(matchOf({ time_start: "2024-05-01 18:00:01.500000" })));
    expect([card.remaining, card.countdown]).toEqual([s, "00m : 01s"]);
    vi.advanceTimersByTime(s);
    expect(card.remaining).toBe(0);
    expect(card.ticker).not.toBeNull();
    vi.advanceTimersByTime(s);
    expect(card.ticker).toBeNull();
    expect(card.countdown).toBe("00m : 00s");
  });

  it("a lobby card whose start has passed shows zero and stops at its first tick", () => {
    // A start 90 s in the past is held at zero for a lobby card, not counted below it.
    const card = started(lobbyCard(matchOf({}, -90)));
    expect(card.countdown).toBe("00m : 00s");
    vi.advanceTimersByTime(s);
    expect(card.remaining).toBe(0);
    expect(card.ticker).toBeNull();
  });

  it("an own card reaches zero after 90 ticks, stops at the next and reads a started match's time below zero", () => {
    const card = started(new MyMatchCardState({ match: matchOf({}, 90), tab: 0 }));
    expect(card.countdown).toBe("01m : 30s");
    vi.advanceTimersByTime(90 * s);
    expect([card.countdown, card.ticker !== null]).toEqual(["00m : 00s", true]);
    vi.advanceTimersByTime(s);
    expect(card.ticker).toBeNull();

    // Unlike the lobby card, this one goes below zero: 600 s past the start and one more second
    // give −601 s, even though its ticker has stopped by then.
    const live = started(new HomeMyMatchCardState({ match: matchOf({ match_status_key: 1 }, -600) }));
    vi.advanceTimersByTime(s);
    expect([live.remaining, live.ticker]).toEqual([-601 * s, null]);
  });

  it("cards started together share one timer, and none is left once they are disposed", () => {
    const cards = [
      started(lobbyCard(matchOf())),
      started(new HighlightedMatchCardState({ match: matchOf(), onRefresh: () => {}, isListLoading: false })),
      started(new MyMatchCardState({ match: matchOf(), tab: 0 })),
      started(new HomeMyMatchCardState({ match: matchOf() })),
    ];
    expect(vi.getTimerCount()).toBe(1);
    // Each disposed card leaves the clock's followers; when the last is gone `arm` finds nothing
    // due and clears the shared timeout.
    for (const card of cards) card.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("opening a match", () => {
  const contests = () => new RouteMocks().of("matchContests");
  const liveCentre = () => new RouteMocks().of("liveMatchCentre");

  it.each([
    ["a match card", (m: MatchModel) => lobbyCard(m)],
    [
      "a highlighted card",
      (m: MatchModel) =>
        new HighlightedMatchCardState({ match: m, onRefresh: () => {}, isListLoading: false }),
    ],
    ["an Upcoming row of My Matches", (m: MatchModel) => new MyMatchCardState({ match: m, tab: 0 })],
    ["an upcoming card of the home strip", (m: MatchModel) => new HomeMyMatchCardState({ match: m })],
  ])("from %s stops the global ticker and hands on its own time left", (_name, make) => {
    const open = contests();
    // The half second in the start time and the 10 s that pass before opening show that the time
    // handed on is the card's current one in whole seconds: 1,800,000 − 10,000 = 1,790,000 ms.
    const match = matchOf({ lineup: 1, slotes: [{ id: 3 }], time_start: "2024-05-01 18:30:00.500000" });
    const card = started(make(match));
    vi.advanceTimersByTime(10 * s);
    // An idle interval takes the place of a running global ticker, so that there is something to
    // stop.
    AppConstants.countdownTicker = setInterval(() => {}, s);
    card.openMatch();
    expect(AppConstants.countdownTicker).toBeNull();
    expect(AppConstants.timeLeft).toBe(30 * min - 10 * s);
    expect([AppConstants.selectedMatchLineup, AppConstants.currentSportName]).toEqual([1, "KABADDI"]);
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0]![0]?.matchArgs).toEqual({
      bannerImage: null,
      matchKey: "M1",
      title: "PAT VS BEN",
      startTime: "2024-05-01 18:30:00.500000",
      serverTime: "2024-05-01 18:00:00",
      sportKey: "KABADDI",
      fullMatch: 1,
      tenOneFantasy: null,
      battingFantasy: null,
      bowlingFantasy: null,
      liveFantasy: null,
      secondInning: null,
      reverseFantasy: null,
      slots: [{ id: 3, type: null, min_over: null, max_over: null, inning: null }],
      team1Name: "Patna Pirates",
      team2Name: "Bengal Warriors",
      team1Logo: null,
      team2Logo: null,
    });
  });

  it("a fixture only says its contests open soon and leaves the globals alone", () => {
    const open = contests();
    // Differs from the 0 set before each test, so a reset of the time left would be noticed as
    // well as a new value.
    setSelectedMatchTimeLeft(77 * s);
    started(lobbyCard(matchOf({ is_fixture: 1 }))).openMatch();
    expect(open).not.toHaveBeenCalled();
    expect(overlays.state.bars.map((b) => [b.kind, b.message])).toEqual([
      ["notice", "Contests for this match will open soon. Stay tuned!"],
    ]);
    expect([AppConstants.timeLeft, AppConstants.currentSportName, AppConstants.selectedMatchLineup]).toEqual([
      77 * s,
      undefined,
      undefined,
    ]);
  });

  // `make` is a function because this table is built before any test runs: the match and its card
  // must be created after `beforeEach` has installed the fake timers. The selected line-up stays
  // undefined after the My Matches rows, while the strip cards set it to 1.
  it.each([
    {
      name: "a Live row",
      isLive: true,
      lineup: undefined,
      make: () => new MyMatchCardState({ match: matchOf(), tab: 1 }),
    },
    {
      name: "a Completed row",
      isLive: false,
      lineup: undefined,
      make: () => new MyMatchCardState({ match: matchOf(), tab: 2 }),
    },
    {
      name: "a live strip card",
      isLive: true,
      lineup: 1,
      make: () => new HomeMyMatchCardState({ match: matchOf({ match_status_key: 1 }) }),
    },
    {
      name: "a finished strip card",
      isLive: false,
      lineup: 1,
      make: () => new HomeMyMatchCardState({ match: matchOf({ match_status_key: 3 }) }),
    },
  ])(
    "$name opens the live match centre (isLive $isLive) and keeps the selected match's time",
    ({ make, isLive, lineup }) => {
      const open = liveCentre();
      setSelectedMatchTimeLeft(5 * s);
      // Kept in a constant to compare with the global afterwards: the live centre leaves the
      // ticker and the time left alone, where opening the contests replaces both.
      const ticker = setInterval(() => {}, s);
      AppConstants.countdownTicker = ticker;
      started(make()).openMatch();
      expect(open.mock.calls[0]![0]?.matchArgs).toMatchObject({
        matchKey: "M1",
        matchStatus: "Not Started",
        isLive,
        showPoints: true,
      });
      expect([AppConstants.countdownTicker, AppConstants.timeLeft]).toEqual([ticker, 5 * s]);
      expect([AppConstants.currentSportName, AppConstants.selectedMatchLineup]).toEqual(["KABADDI", lineup]);
    },
  );
});
