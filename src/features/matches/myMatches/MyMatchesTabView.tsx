/*
 * Draws the three match lists as a tab strip above a scrolling body. Rows, loading flags and
 * loaders arrive as props, while the state object holds the selected tab and is handed the newest
 * props on every render. Taps, swipes, scrolls and pulls all go to that object, which calls a
 * loader from the props; the result comes back as new props and is drawn by the rows component.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { AppConstants } from "../../../shared/AppConstants";
import { Content, Refresher } from "../../../ui/common/ionicElements";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { Skeleton } from "../../../ui/common/placeholders/Skeleton";
import { useSideSwipe } from "../../../ui/common/swipe";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { MatchCardShimmer } from "../cards/MatchCardShimmer";
import { MyMatchCard } from "../cards/MyMatchCard";
import { MyMatchesEmptyView } from "./MyMatchesEmptyView";
import { type MyMatchesTabViewProps, MyMatchesTabViewState } from "./MyMatchesTabViewState";
import "./MyMatches.css";

/**
 * A label's position is its tab number, as passed to `selectTab`, so reordering the labels would
 * make a tap load another tab's list.
 */
const tabLabels = ["Upcoming", "Live", "Completed"] as const;
const shimmerKeys = ["a", "b", "c", "d", "e", "f", "g"];

function Rows({ state }: { state: MyMatchesTabViewState }): ReactNode {
  const { matches, isLoading, isFailed, sportKey, sportIndex } = state.props;
  // Loading is tested first, then failure, then emptiness: a list still on its way or one that
  // failed may also have no rows, and would otherwise be shown as empty.
  if (isLoading) {
    return (
      <Skeleton className="my-matches-rows">
        {shimmerKeys.map((key) => (
          <MatchCardShimmer key={key} />
        ))}
      </Skeleton>
    );
  }
  if (isFailed) return <LoadFailedView onRetry={() => state.onPullToRefresh()} testId="my-matches-failed" />;
  const rows = matches.result ?? [];
  if (rows.length === 0)
    return <MyMatchesEmptyView sportKey={sportKey} tab={state.tabIndex} sportIndex={sportIndex} />;
  return (
    <div className="my-matches-rows">
      {rows.map((match) => (
        <MyMatchCard key={match.matchkey ?? match.id} match={match} tab={state.tabIndex} />
      ))}
    </div>
  );
}

/** The My Contest tab of the lobby: Upcoming, Live and Completed matches the user has joined. */
export function MyMatchesTabView(props: MyMatchesTabViewProps): ReactNode {
  const state = useScreenState(() => new MyMatchesTabViewState(props));
  // Without this the state would go on using the props it was built with, and so old rows and old
  // callbacks.
  state.update(props);
  const scroller = useRef<HTMLElement | null>(null);
  const swipe = useSideSwipe((step) => state.swipe(step));
  // There is no dependency array, so the colour is set again after every render.
  useEffect(() => {
    if (!AppConstants.isAndroid) AppConstants.setStatusBarColor(AppColors.primaryRed);
  });

  return (
    <div className="my-matches" data-testid="my-matches">
      <div className="my-matches-bar">
        <div className="my-matches-tabs" role="tablist">
          {tabLabels.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={state.tabIndex === i}
              className={`my-matches-tab${state.tabIndex === i ? " my-matches-tab-selected" : ""}`}
              onClick={() => state.selectTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className="my-matches-body" {...swipe}>
        <Content
          testId="my-matches-list"
          onScroll={async (_detail, content) => {
            // The scroll element is looked up on the first scroll and then reused; once it is set,
            // `??=` skips the await as well.
            scroller.current ??= await content.getScrollElement();
            const el = scroller.current;
            // `scrollTop` can be fractional: with a height of 1400 and 600 visible the extent is
            // 800, and 799.4 rounds up to 800 and counts as the end.
            state.onScroll(Math.ceil(el.scrollTop), el.scrollHeight - el.clientHeight);
          }}
        >
          <Refresher
            pullMin={40}
            onRefresh={(refresh) => {
              // The pull spinner is closed at once, without waiting for the reply; the shimmer
              // rows show the loading from then on.
              state.onPullToRefresh();
              void refresh.complete();
            }}
          />
          <Rows state={state} />
        </Content>
      </div>
    </div>
  );
}
