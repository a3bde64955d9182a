/*
 * Lays out the lower part of the match centre: a row of three tabs and, inside one Ionic scroller,
 * the section that state.sectionIndex picks. The views hold no data of their own; they read the
 * screen state and hand taps, scrolls, refreshes and retries back to it. CentreSections owns the
 * ref to the scroller and lends it to Contests, which reports its drawn size so that the state can
 * judge whether another page is needed. Contests and Teams each tell a failed load from an empty
 * answer, so the empty text appears only after an answer.
 */
import { IonContent, IonRefresher, IonRefresherContent } from "@ionic/react";
import { type ReactNode, type RefObject, useRef } from "react";
import { GifPlayer } from "../../../../ui/common/gif/GifPlayer";
import { LoadFailedView } from "../../../../ui/common/loadFailed/LoadFailedView";
import { Panel } from "../../../../ui/navigation/Panel";
import { type LiveMatchCentreScreenState, Sections } from "../../LiveMatchCentreScreenState";
import { PlayerStatsScreen } from "../../stats/PlayerStatsScreen";
import { textOf } from "../scoreTexts";
import { InvestmentCard } from "./InvestmentViews";
import { useDrawnList } from "./useDrawnList";

/**
 * The order of these labels is a contract: a tab's place in the array is compared with
 * state.sectionIndex and passed to onSectionTabTap, while the body compares the same index with
 * Sections. Moving a label without its Sections value would open the wrong section. A missing
 * contest count reads "(0)", and a count sent as the text "12" reads "(12)" without quotes,
 * because textOf leaves strings alone.
 */
export function sectionLabels(state: LiveMatchCentreScreenState): string[] {
  const second = state.isOnePlayer ? "My Players" : "My Teams";
  return [
    `My Contests (${textOf(state.totalContestCount ?? 0)})`,
    `${second} (${state.userTeamCount})`,
    "Player Stats",
  ];
}

function Empty({ text, grey }: { text: string; grey?: boolean }): ReactNode {
  return (
    <p className={grey ? "live-empty live-empty-grey" : "live-empty"} data-testid="live-section-empty">
      {text}
    </p>
  );
}

/**
 * Shows the joined contests page by page. Scrolling alone cannot ask for more when the first cards
 * do not fill the view, so the list also reports its drawn size.
 */
function Contests({
  state,
  content,
}: {
  state: LiveMatchCentreScreenState;
  content: RefObject<HTMLIonContentElement | null>;
}): ReactNode {
  // The hook counts this element's direct children as drawn cards, so nothing but cards may be put
  // inside it; the empty text and the page failure stay outside for that reason.
  const list = useRef<HTMLDivElement | null>(null);
  // The hook's effect runs after each render, so it finds the list again when a failure view has
  // taken its place for a while. This call must stay above the early return below, since React
  // needs the same hooks in the same order on each render.
  useDrawnList(content, list, (view, drawn) => state.onSectionsDrawn(view, drawn));
  const pager = state.contestPager;
  // A failed first page replaces the whole section and retries through loadScores. A failed later
  // page keeps the cards already drawn and puts its retry under them, which asks through
  // onEndReached again.
  if (pager.first.isFailed)
    return <LoadFailedView onRetry={() => void state.loadScores()} testId="live-contests-failed" />;
  const m = state.matchArgs;
  return (
    <>
      {state.showsInvestmentCard && <InvestmentCard result={state.result} />}
      {pager.first.isLoaded && state.contests.length === 0 && (
        <Empty text="You haven't joined any challenge for this match." />
      )}
      <div data-testid="live-contests" ref={list}>
        {state.contests.map((contest, i) => (
          <Panel
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are only appended
            key={`${contest.id ?? "c"}-${i}`}
            name="joinedContestCard"
            props={{
              matchArgs: m,
              contest,
              statsSelectedTeam: state.selectedTeam,
              statsTeamNumbers: state.teamNumbers,
              scoreUpdates: state.matchResultStream,
            }}
          />
        ))}
      </div>
      {pager.next.isFailed && (
        <LoadFailedView onRetry={() => state.onEndReached()} testId="live-page-failed" />
      )}
    </>
  );
}

function Teams({ state }: { state: LiveMatchCentreScreenState }): ReactNode {
  const m = state.matchArgs;
  // One section serves two kinds of match, so the slot, the retry, the rows and the empty text
  // must all follow isOnePlayer together. Mixing them would show one load's failure over the other
  // load's rows.
  const slot = state.isOnePlayer ? state.playersSlot : state.teamsSlot;
  const retry = () => void (state.isOnePlayer ? state.loadMyPlayers() : state.loadMyTeams());
  if (slot.isFailed) return <LoadFailedView onRetry={retry} testId="live-teams-failed" />;
  // Until the answer comes nothing is drawn; without this check the empty text would flash up
  // during the load.
  if (!slot.isAnswered) return null;
  if (state.isOnePlayer)
    return state.myPlayers.length === 0 ? (
      <Empty grey text="You haven't created any player yet for this fantasy." />
    ) : (
      state.myPlayers.map((player, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed once loaded
        <Panel key={i} name="myPlayerCard" props={{ matchArgs: m, player, selectionMode: false, index: i }} />
      ))
    );
  return state.userTeams.length === 0 ? (
    <Empty grey text="You haven't created any team yet for this fantasy." />
  ) : (
    state.userTeams.map((team, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed once loaded
      <Panel key={i} name="myTeamCard" props={{ matchArgs: m, team, selectionMode: false, index: i }} />
    ))
  );
}

function Stats({ state }: { state: LiveMatchCentreScreenState }): ReactNode {
  // The retry asks for the team that was selected, or team 1 when none has been chosen yet.
  if (state.pointsSlot.isFailed)
    return (
      <LoadFailedView
        onRetry={() => void state.loadPlayerPoints(state.selectedTeam ?? 1)}
        testId="live-stats-failed"
      />
    );
  return (
    <PlayerStatsScreen
      matchArgs={state.matchArgs}
      players={state.playerPoints}
      selectedTeam={state.selectedTeam}
      teamNumbers={state.teamNumbers}
      onTeamSelected={(team) => void state.loadPlayerPoints(team)}
      matchKey={state.matchArgs.matchKey ?? ""}
      userId={state.userId}
    />
  );
}

/** The three sections' tabs and the shown section, under pull to refresh; its end asks the next page. */
export function CentreSections({ state }: { state: LiveMatchCentreScreenState }): ReactNode {
  // The ref lives here because IonContent is drawn here, while the list to be measured is drawn
  // inside Contests.
  const content = useRef<HTMLIonContentElement | null>(null);
  const labels = sectionLabels(state);
  return (
    <>
      <div className="live-section-tabs" role="tablist">
        {labels.map((label, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the three tabs never move
            key={i}
            type="button"
            role="tab"
            aria-selected={state.sectionIndex === i}
            className={
              state.sectionIndex === i ? "live-section-tab live-section-tab-selected" : "live-section-tab"
            }
            onClick={() => state.onSectionTabTap(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <IonContent
        ref={content}
        className="live-sections"
        data-testid="live-sections"
        scrollEvents
        onIonScroll={(e) => void e.target.getScrollElement().then((el) => state.onSectionsScrolled(el))}
      >
        <IonRefresher
          slot="fixed"
          pullMin={40}
          onIonRefresh={(e) => {
            // The refresh is started but not awaited, so complete() closes the pull spinner at
            // once. Progress and failure are shown by the state's own flags and slots instead.
            void state.onRefresh();
            void e.detail.complete();
          }}
        >
          <IonRefresherContent refreshingSpinner="circular" />
        </IonRefresher>
        {!state.isLoading && (
          <div className="live-section-body">
            {state.sectionIndex === Sections.contests && <Contests state={state} content={content} />}
            {state.sectionIndex === Sections.teams && <Teams state={state} />}
            {state.sectionIndex === Sections.stats && <Stats state={state} />}
          </div>
        )}
        {state.showConfetti && (
          <div className="live-confetti">
            <GifPlayer
              asset="assets/images/user_won_confetti.gif"
              height={260}
              width={260}
              loop={false}
              onFinish={() => state.onConfettiDone()}
            />
          </div>
        )}
      </IonContent>
    </>
  );
}
