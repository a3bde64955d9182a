/*
 * Hosts two parts of the lobby on their own: the list of upcoming match cards and the My Matches
 * tab with its sport buttons. Each host pairs a state class, which loads and keeps the data, with
 * a component that reads its fields while rendering. Both read the user id from the stored
 * preferences before they ask for matches. The card list makes its request itself, while the My
 * Matches host hands itself to a model that does the loading.
 */
import type { ReactNode } from "react";
import { ApiClient } from "../../src/api/ApiClient";
import { ApiError } from "../../src/api/ApiError";
import { ApiRequest } from "../../src/api/ApiRequest";
import { ScreenState, useScreenState } from "../../src/app/ScreenState";
import { UpcomingMatchCard } from "../../src/features/matches/cards/UpcomingMatchCard";
import type { MatchModel } from "../../src/features/matches/models/MatchModel";
import { type MyMatchesHost, MyMatchesModel } from "../../src/features/matches/myMatches/MyMatchesModel";
import { MyMatchesTabView } from "../../src/features/matches/myMatches/MyMatchesTabView";
import { Prefs } from "../../src/session/Prefs";
import { PrefKeys } from "../../src/session/prefKeys";

/**
 * The position matters: the selected index picks both the tab button and the sport key from this
 * list.
 */
const sports = [{ sport_key: "CRICKET" }, { sport_key: "FOOTBALL" }];

/** What the lobby's list does with the cards: the cricket matches, reloaded when a card asks. */
class CardsHostState extends ScreenState {
  matches: MatchModel[] = [];
  loading = false;

  override initState(): void {
    void this.load();
  }

  /**
   * An arrow property keeps its "this" when it is passed to the cards as a bare callback.
   */
  reload = (): void => void this.load();

  private async load(): Promise<void> {
    // The list is emptied at once, so the old cards are gone while the reply is awaited.
    this.setState(() => {
      this.matches = [];
      this.loading = true;
    });
    try {
      const userId = await Prefs.getString(PrefKeys.userId);
      const reply = await new ApiClient().getMatchList(
        new ApiRequest({ user_id: userId, sport_key: "CRICKET" }),
      );
      // A reply without a result counts as no matches. No draw is asked for here; the one in the
      // finally block shows the list.
      this.matches = reply.result ?? [];
    } catch (error) {
      // A failed request just leaves the list empty. Anything else is thrown on, after the finally
      // block has ended the loading state.
      if (!(error instanceof ApiError)) throw error;
    } finally {
      this.setState(() => (this.loading = false));
    }
  }
}

export function CardsHost(): ReactNode {
  const state = useScreenState(() => new CardsHostState());
  return (
    <div data-testid="cards-host" style={{ flex: 1, overflowY: "auto", background: "#ededed" }}>
      {state.matches.map((match) => (
        <UpcomingMatchCard
          key={match.matchkey}
          match={match}
          onRefresh={state.reload}
          isListLoading={state.loading}
        />
      ))}
    </div>
  );
}

/** What the lobby does around My Matches: the user, two sport tabs and the first load. */
class MyMatchesHostState extends ScreenState implements MyMatchesHost {
  userId = "0";
  readonly visibleSports = sports;
  selectedSportIndex = 0;
  /**
   * Field initialisers run in order, so the three fields above are already set when the model
   * receives this host.
   */
  readonly myMatches = new MyMatchesModel(this);

  override initState(): void {
    // The first load waits for the stored id; until then the host answers with "0".
    void Prefs.getString(PrefKeys.userId).then((id) => {
      this.userId = id;
      void this.myMatches.loadJoinedMatches(0);
    });
  }

  /** A sport tab reloads the My Matches tab on screen. */
  selectSport(index: number): void {
    // The load calls below carry no sport, so the index has to change before them.
    this.selectedSportIndex = index;
    const tab = this.myMatches.myMatchesTabIndex;
    // Tab 2 and up hold completed matches and start again at page 0; tabs 0 and 1 hold joined
    // ones. Tab 2 calls loadCompletedMatches(2, 0), tab 1 calls loadJoinedMatches(1).
    if (tab > 1) void this.myMatches.loadCompletedMatches(tab, 0);
    else void this.myMatches.loadJoinedMatches(tab);
  }
}

export function MyMatchesHostScreen(): ReactNode {
  const state = useScreenState(() => new MyMatchesHostState());
  const m = state.myMatches;
  return (
    <div
      data-testid="my-matches-host"
      style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      <div style={{ display: "flex", gap: 8, padding: 8 }}>
        {sports.map((s, i) => (
          <button key={s.sport_key} type="button" onClick={() => state.selectSport(i)}>
            {s.sport_key}
          </button>
        ))}
      </div>
      <MyMatchesTabView
        sportIndex={state.selectedSportIndex}
        sportKey={sports[state.selectedSportIndex]!.sport_key}
        matches={m.joinedMatches}
        isLoading={m.isMyMatchesLoading}
        completedTotal={m.completedTotal}
        loadTab={(tab) => m.onMyMatchesTabChanged(tab)}
        loadCompleted={(tab, page) => m.loadCompletedMatches(tab, page)}
      />
    </div>
  );
}
