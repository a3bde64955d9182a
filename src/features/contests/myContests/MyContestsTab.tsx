/*
 * Shows the contests a user joined in a match and passes the user's actions to MyContestsTabState,
 * which holds the rows, the paging and the conflict switch. A render ends in one of three views: a
 * failure with a retry, an empty message, or the list. An observed marker below the cards asks the
 * state for the next page. When a one-player match has conflicts, a Select All bar appears, and
 * ticking it reveals the button that opens the picker.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { AppButton } from "../../../ui/common/AppButton";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { Skeleton } from "../../../ui/common/placeholders/Skeleton";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { AppImages } from "../../../ui/theme/AppImages";
import { ContestCard } from "../views/ContestCard";
import { ContestCardShimmer } from "../views/ContestSheets";
import { type MyContestsTabArgs, MyContestsTabState } from "./MyContestsTabState";
import "./myContests.css";

const skeletons = ["s1", "s2", "s3", "s4", "s5", "s6", "s7"];
const selectAllTip = "Select all same opponent players contest and update new players.";

/** Asks for the next page when the list's end is in view, again whenever the list has grown. */
function EndOfList({ onReached, rows }: { onReached: () => void; rows: number }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // The parent passes a new arrow function on each render. Holding the latest one in a ref lets
  // the effect depend on rows alone without calling an outdated callback.
  const reached = useRef(onReached);
  reached.current = onReached;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a grown list watches its new end afresh
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    // A new observer reports the marker's current state soon after observe, not just later
    // changes. If growing from 3 to 12 rows still leaves the marker in view, this fresh report
    // asks for another page.
    const watcher = new IntersectionObserver((seen) => {
      if (seen.some((s) => s.isIntersecting)) reached.current();
    });
    watcher.observe(node);
    return () => watcher.disconnect();
  }, [rows]);
  return <div ref={ref} className="my-contests-end" />;
}

/** The contests the user joined in a match; `onJoinAContest` goes to the match's contests. */
export function MyContestsTab(props: MyContestsTabArgs & { onJoinAContest?: () => void }): ReactNode {
  const state = useScreenState(() => new MyContestsTabState(props));
  state.onCountChanged = props.onCountChanged;
  // This comes before the list because reload has already cleared the contests, so a failed first
  // page would otherwise show neither cards nor a reason.
  if (state.firstPageFailed)
    return <LoadFailedView onRetry={() => void state.reload()} testId="my-contests-failed" />;
  // isEmpty also requires a finished load, so the cleared list during a reload leads to
  // placeholders, not to this message.
  if (state.isEmpty)
    return (
      <div className="my-contests-empty" data-testid="my-contests-tab">
        <div>You haven't joined any upcoming contests</div>
        <img
          src={state.onePlayer ? AppImages.headToHeadPlayerImage : AppImages.cricketPlayerImage}
          alt=""
          className="my-contests-empty-picture"
        />
        <div>Join contests for any of the upcoming matches</div>
        {props.onJoinAContest ? (
          <AppButton onPress={props.onJoinAContest} color={AppColors.successGreen}>
            <span className="my-contests-button">Join A Contest</span>
          </AppButton>
        ) : null}
      </div>
    );
  // Both conditions are needed: onEndReached raises currentPage to 1 or more before it loads, so
  // the cards stay visible while further pages come. A reload sets it back to 0, which brings the
  // placeholders back and removes the end marker.
  const firstLoad = state.pages.isLoading && state.currentPage < 1;
  return (
    <div className="my-contests" data-testid="my-contests-tab">
      {state.hasConflicts ? (
        <div className="my-contests-select-all">
          <label>
            <input
              type="checkbox"
              checked={state.selectAll}
              onChange={(e) => state.onSelectAllChanged(e.currentTarget.checked)}
            />
            Select All
          </label>
          <img
            src="assets/images/select_all_info.webp"
            alt={selectAllTip}
            title={selectAllTip}
            width={16}
            height={16}
          />
          {state.selectAll ? (
            <button type="button" className="my-contests-edit" onClick={() => void state.onEditPlayer()}>
              <img src="assets/images/ic_team_edit.webp" alt="" width={14} height={14} />
              Edit Player
            </button>
          ) : null}
        </div>
      ) : null}
      {firstLoad ? (
        <Skeleton>
          {skeletons.map((key) => (
            <ContestCardShimmer key={key} />
          ))}
        </Skeleton>
      ) : (
        state.contests.map((contest, i) => (
          <ContestCard key={contest.id ?? i} contest={contest} host={state.host} />
        ))
      )}
      {firstLoad ? null : <EndOfList rows={state.contests.length} onReached={() => state.onEndReached()} />}
    </div>
  );
}
