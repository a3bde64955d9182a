// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../platform/fakes";
import { installPlatform } from "../../../platform/platform";
import { resetPrefsStore } from "../../../session/Prefs";
import { Navigator } from "../../../shared/navigation/navigator";
import { matchOf } from "../../../test/matchFixture";
import { RouteMocks } from "../../../test/routeMocks";
import { NavigatorView } from "../../../ui/navigation/NavigatorView";
import { HomeScreenState } from "../HomeScreenState";
import { HomeTabContent } from "../home/HomeTabContent";
import { HomeMyMatchCard } from "./HomeMyMatchCard";
import { MatchCard } from "./MatchCard";
import { MyMatchCard } from "./MyMatchCard";
import { teamCountText } from "./MyMatchCardState";

/**
 * Without `startsIn` the match is an hour away, right on the border where one tick turns "01h :
 * 00m" into "59m : 59s".
 */
const lobbyCard = (fields: Record<string, unknown>, isListLoading = false, startsIn = 3600) =>
  render(<MatchCard match={matchOf(fields, startsIn)} onRefresh={() => {}} isListLoading={isListLoading} />);

beforeEach(() => {
  installPlatform(fakePlatform().services);
  resetPrefsStore();
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake timers are still installed. It makes the cards leave the
// clock, which then clears its timeout; nothing else resets the clock between these tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("a lobby card", () => {
  it("shows both teams, the line-up label and a countdown that ticks, and hides it while the list loads", () => {
    const { getByTestId, getByText, rerender } = lobbyCard({
      team1display: "IND",
      team2display: "AUS",
      lineup: 1,
    });
    expect(getByText("IND")).toBeTruthy();
    expect(getByText("AUS")).toBeTruthy();
    expect(getByText("Lineups out")).toBeTruthy();
    expect(getByTestId("card-countdown").textContent).toBe("01h :  00m");
    // `void` drops the value `advanceTimersByTime` returns, so `act` gets a callback that returns
    // nothing.
    act(() => void vi.advanceTimersByTime(1000));
    expect(getByTestId("card-countdown").textContent).toBe("59m : 59s");
    // The same mounted card gets a new match and the loading flag. Its countdown element stays in
    // the page with an empty text, which is why the test still finds it.
    rerender(<MatchCard match={matchOf({}, 3600)} onRefresh={() => {}} isListLoading />);
    expect(getByTestId("card-countdown").textContent).toBe("");
  });

  it("draws the toss strip, the highlight line and the icons only from what the match holds", () => {
    // An empty toss counts as none, just like null highlights.
    const plain = lobbyCard({ toss: "", highlights: null, is_pinned: 0, is_notification_subscribed: 0 });
    expect(plain.queryByTestId("toss-strip")).toBeNull();
    expect(plain.container.querySelector(".auto-scroll-text")).toBeNull();
    expect(plain.getByTestId("card-bell").querySelector("img")!.getAttribute("src")).toContain(
      "notification_bell.webp",
    );
    // The queries search the whole document, so with the first card still mounted each test id
    // would be found twice and `getByTestId` would throw.
    cleanup();
    // The pin's 2 counts as pinned because only 0 means off. The bell follows the same rule with
    // the value the fixture gives it.
    const marked = lobbyCard({ toss: "IND chose to bat", highlights: "Big night", is_pinned: 2 });
    expect(marked.getByTestId("toss-strip").textContent).toBe("IND chose to bat");
    expect(marked.container.querySelector(".auto-scroll-text")).not.toBeNull();
    expect(marked.getByTestId("card-bell").querySelector("img")!.getAttribute("src")).toContain(
      "ic_reminded.webp",
    );
    // The pin is drawn in one colour through its shape, so its picture is found in the mask of a
    // span and not in an image's `src`.
    expect((marked.getByTestId("card-pin").firstChild as HTMLElement).style.maskImage).toContain(
      "ic_pinned.webp",
    );
  });

  it("a tap on a badge or an icon does not open the match; a tap on the card does", () => {
    const open = new RouteMocks().of("matchContests");
    const { getByText, getByTestId } = lobbyCard({ is_amount_show: 1, amount: "10,000" });
    // These clicks bubble as real ones do, so they would reach the card's own handler if the badge
    // and the pin did not stop them.
    fireEvent.click(getByText("MEGA"));
    fireEvent.click(getByTestId("card-pin"));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(getByTestId("match-card"));
    expect(open).toHaveBeenCalledOnce();
  });

  it("stops its timer when it goes", () => {
    const card = lobbyCard({});
    // The card's only timer is the shared clock's timeout, and with the last card gone the clock
    // keeps none.
    expect(vi.getTimerCount()).toBe(1);
    card.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("a user's match card", () => {
  // The strings are compared exactly, spaces included: two after the number in three of the rows,
  // one in "0 Player".
  it.each([
    [1, "CRICKET", "1  Teams"],
    [0, "CRICKET", "0  Team"],
    [3, "ONE_PLAYER", "3  Players"],
    [0, "ONE_PLAYER", "0 Player"],
  ])("%i teams of %s read %j", (count, sport, text) => {
    expect(teamCountText(count, sport)).toBe(text);
  });

  it("on Completed shows the start date, the state and the winnings; on Upcoming the countdown", () => {
    // The same match is drawn on both tabs to show that the tab decides. On tab 0 it gets a
    // countdown and no winnings, even though its `match_status` reads "Completed".
    const match = matchOf({
      match_status: "Completed",
      start_date: "2024-07-05 19:30:00",
      winning_total: "250",
      is_visible_total_earned: 1,
      total_earned: "40",
    });
    const completed = render(<MyMatchCard match={match} tab={2} />);
    const text = completed.container.textContent;
    expect(text).toContain("05 Jul 2024, 07:30 PM");
    expect(text).toContain("Completed");
    expect(text).toContain("YOU WON: ₹250");
    expect(text).toContain("Total Affiliation: ₹40");
    expect(completed.queryByTestId("card-countdown")).toBeNull();
    cleanup();
    const upcoming = render(<MyMatchCard match={match} tab={0} />);
    expect(upcoming.getByTestId("card-countdown").textContent).toBe("01h :  00m");
    expect(upcoming.container.textContent).not.toContain("YOU WON");
  });

  it("on the strip follows the match's own state", () => {
    // No tab is passed here: the status key 3 alone makes the card a finished one, with winnings
    // in place of the countdown.
    const finished = render(
      <HomeMyMatchCard match={matchOf({ match_status_key: 3, winning_total: "90" })} />,
    );
    expect(finished.container.textContent).toContain("YOU WON: ₹90");
    expect(finished.getByText("Lineups out")).toBeTruthy();
    expect(finished.queryByTestId("card-countdown")).toBeNull();
  });
});

/**
 * Nine upcoming and two own matches are more than the first screen takes (4 cards and 1 page), so
 * a held-back rest can be told from a full list.
 */
function listedLobby(nav: Navigator): HomeScreenState {
  const state = new HomeScreenState({}, nav);
  state.upcomingMatches = Array.from({ length: 9 }, (_, i) => matchOf({ matchkey: `M${i}` }, 3600));
  state.myMatches = [matchOf({ matchkey: "OWN1" }, 3600), matchOf({ matchkey: "OWN2" }, 3600)];
  return state;
}

describe("the Home tab drawn beneath another screen", () => {
  it("builds the first screen's cards only, and the rest once it has been uncovered and painted", () => {
    // The given `wait` resolves at once, so the navigator spends no fake time on its own pauses.
    const nav = new Navigator({ wait: async () => {} });
    nav.setRoot(() => <div />);
    const state = listedLobby(nav);
    const { container } = render(<NavigatorView navigator={nav} />);
    let id = 0;
    act(() => {
      // Draws the tab without showing it; the id it returns is what `showPrepared` later needs to
      // uncover it.
      id = nav.prepareAlone(() => <HomeTabContent state={state} />);
    });
    // A function, so that each call counts afresh what the page holds at that moment.
    const drawn = () => ({
      cards: container.querySelectorAll('[data-testid="match-card"]').length,
      ownPages: container.querySelectorAll(".my-matches-strip-page").length,
      refresher: container.querySelector("ion-refresher") !== null,
    });
    expect(drawn()).toEqual({ cards: 4, ownPages: 1, refresher: false });
    // Covered, however long: nothing more is built.
    act(() => void vi.advanceTimersByTime(1000));
    expect(drawn().cards).toBe(4);
    act(() => void nav.showPrepared(id));
    // The remaining cards, the second own page and the refresher are not expected in the same step
    // as the uncovering, so some fake time has to pass first.
    act(() => void vi.advanceTimersByTime(100));
    expect(drawn()).toEqual({ cards: 9, ownPages: 2, refresher: true });
  });
});
