/*
 * Lays out the contest list: header, match countdown, sort bar, the list itself and the filter
 * panel. Everything shown is read from one ContestListScreenState, and buttons, pull to reload and
 * system back only call its methods. The list area switches between a failure view, placeholders
 * and the rows according to the load's state, and passes its scroll element on to the rows.
 */
import { IonContent } from "@ionic/react";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { MatchCountdownHeader } from "../../../ui/common/countdown/MatchCountdownHeader";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { Skeleton } from "../../../ui/common/placeholders/Skeleton";
import { useAfterPaint } from "../../../ui/common/placeholders/useAfterPaint";
import { PullToReload } from "../../../ui/common/pullToReload/PullToReload";
import { useBackHandler } from "../../../ui/navigation/NavigatorView";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppImages } from "../../../ui/theme/AppImages";
import { ContestCardShimmer } from "../views/ContestSheets";
import { type ContestListArgs, ContestListScreenState } from "./ContestListScreenState";
import { ContestRows } from "./ContestRows";
import { sortHeaders } from "./contestSort";
import { FilterPanel } from "./FilterPanel";
import "./contestList.css";

/**
 * Fixed keys for the placeholder cards; their number sets how many are drawn.
 */
const shimmerKeys = ["a", "b", "c", "d", "e", "f", "g"];

function SortBar({ state }: { state: ContestListScreenState }): ReactNode {
  return (
    <div className="contest-list-sorts" data-testid="contest-sorts">
      {sortHeaders.map(({ key, label }) => {
        // 0 means the list is not sorted by this key and shows no arrow; 1 shows the up icon and 2
        // the down icon. A tap during a load still counts, since reload sorts the reply by the
        // active key.
        const s = state.sorts[key];
        return (
          <button key={key} type="button" data-sort={s} onClick={() => state.sortBy(key)}>
            {label}
            {s !== 0 ? (
              <img
                src={s === 1 ? AppImages.sortUpIcon : AppImages.sortDownIcon}
                width={10}
                height={10}
                alt=""
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

/** The load's placeholder cards. */
function ListPlaceholders(): ReactNode {
  return (
    <Skeleton testId="contest-list-loading">
      {shimmerKeys.map((k) => (
        <ContestCardShimmer key={k} />
      ))}
    </Skeleton>
  );
}

function ListArea({ state }: { state: ContestListScreenState }): ReactNode {
  // Ionic hands out the inner scrolling element through a promise, so this is null for the first
  // renders and ContestRows has to accept that.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The empty dependency list keeps the ref function the same between renders. A new function each
  // time would make React detach and attach it again, asking for the scroll element on every
  // render.
  const content = useCallback((el: HTMLIonContentElement | null) => {
    if (el) void el.getScrollElement().then(setScroller);
  }, []);
  // A load shows its placeholders from the top.
  const loading = state.isLoading;
  // Runs when a load begins, and also when the scroll element arrives while one is under way.
  useEffect(() => {
    if (loading && scroller) scroller.scrollTop = 0;
  }, [loading, scroller]);
  // This return has to come after the hooks above. It replaces the content element, so a retry
  // that shows the list again mounts a new one and the ref fetches its scroll element.
  if (state.isFailed)
    return <LoadFailedView onRetry={() => void state.reload()} testId="contest-list-failed" />;
  // The content element stays through a load: it is ready by the time the list comes, so the
  // cards are drawn in the reply's first render.
  return (
    <IonContent className="contest-list-area" ref={content}>
      <PullToReload onReload={() => state.onRefresh()} />
      {loading ? (
        <ListPlaceholders />
      ) : (
        <ContestRows contests={state.contests} host={state.host} scroller={scroller} />
      )}
    </IonContent>
  );
}

/** One list of a match's contests with its sorts and the filter panel. */
export function ContestListScreen(args: ContestListArgs): ReactNode {
  const state = useScreenState(() => new ContestListScreenState(args));
  // System back and the header arrow share onBack, so both respect an open filter panel and both
  // notify the opener.
  useBackHandler(() => state.onBack());
  // The slide begins with the screen's first frame: its bars come in that frame, the list in the next.
  const painted = useAfterPaint();
  return (
    <div className="contest-list" data-testid="contest-list-screen">
      <header className="contest-list-bar">
        <button type="button" aria-label="Back" onClick={() => state.onBack()}>
          <img src={AppImages.backArrow} width={16} height={16} alt="" />
        </button>
        <span>Contests</span>
        <button type="button" aria-label="Filter" onClick={() => state.openFilter()}>
          <img src={AppImages.filter} width={20} height={20} alt="" />
        </button>
      </header>
      <MatchCountdownHeader
        title={args.matchArgs.title ?? ""}
        ref={(handle) => {
          // React passes null when the header goes away, which is why restartCountdown checks for
          // it. This is a plain assignment without setState: the function is new on each render
          // and runs again each time, so a state change here would render without end.
          state.countdown = handle;
        }}
      />
      <SortBar state={state} />
      {painted ? <ListArea state={state} /> : null}
      {state.isFilterOpen ? <FilterPanel state={state} /> : null}
    </div>
  );
}
