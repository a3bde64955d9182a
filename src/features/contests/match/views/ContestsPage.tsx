/*
 * Draws the scrolling list of contest categories with sort shortcuts above it and a "View All"
 * button below. Everything shown comes from the one screen state passed down, and taps call that
 * state's methods, whose promises are dropped with `void`. The middle part is a retry view after a
 * failed load, otherwise the categories, with skeleton rows laid over them during a load. Pulling
 * down and the retry button both start the same category load.
 */
import { IonContent } from "@ionic/react";
import type { ReactNode } from "react";
import type { ContestModel } from "../../../../shared/models/ContestModel";
import { LoadFailedView } from "../../../../ui/common/loadFailed/LoadFailedView";
import { ShimmerPlaceholder } from "../../../../ui/common/placeholders/Shimmer";
import { Skeleton } from "../../../../ui/common/placeholders/Skeleton";
import { PullToReload } from "../../../../ui/common/pullToReload/PullToReload";
import { useAfterSlide } from "../../../../ui/navigation/NavigatorView";
import type { ContestCategory } from "../../models/contestReplies";
import { ContestCard } from "../../views/ContestCard";
import { ContestCardShimmer } from "../../views/ContestSheets";
import type { MatchContestsScreenState } from "../MatchContestsScreenState";

/**
 * Cuts the cards, not the data: a category with 5 leagues draws the first 3, one with 2 draws
 * both.
 */
const shownPerCategory = 3;
/**
 * Fixed keys s0 to s19, built once. The short list is the front of the long one, so React keeps
 * the first three rows mounted when the other 17 join them.
 */
const skeletonKeys = Array.from({ length: 20 }, (_, i) => `s${i}`);
/** The skeleton rows a phone's screen shows; the others come once the screen has slid in. */
const skeletonRowsOnScreen = 3;

/**
 * One category: its head, its first cards and, if the category's own `is_view_more` is 1, a button
 * to its full list. That flag alone decides on the button; the number of leagues cut off here is
 * not looked at.
 */
function CategorySection({
  category,
  state,
}: {
  category: ContestCategory;
  state: MatchContestsScreenState;
}): ReactNode {
  // A category without leagues becomes an empty list, so its head is still drawn. `slice` makes a
  // new array and leaves the state's own untouched.
  const leagues: ContestModel[] = (category.leagues ?? []).slice(0, shownPerCategory);
  return (
    <section className="match-contests-category" data-testid={`category-${category.id}`}>
      <div className="match-contests-category-head">
        <img
          src={category.contest_image_url || "assets/images/contest.webp"}
          onError={(e) => {
            // Covers an address that is set but does not load; a null or empty one has already
            // been replaced by the `||` above.
            e.currentTarget.src = "assets/images/contest.webp";
          }}
          width={32}
          height={32}
          alt=""
        />
        <div>
          <div className="match-contests-category-name">{category.name ?? ""}</div>
          <div className="match-contests-category-sub">{category.contest_sub_text ?? ""}</div>
        </div>
      </div>
      {leagues.map((contest, i) => (
        <ContestCard key={contest.id ?? i} contest={contest} host={state.host} />
      ))}
      {category.is_view_more === 1 ? (
        <button
          type="button"
          className="match-contests-view-more"
          onClick={() => void state.openContestList(category.id ?? 0, "")}
        >
          View More <img src="assets/images/ic_forward.webp" width={12} height={12} alt="" />
        </button>
      ) : null}
    </section>
  );
}

/**
 * Placeholder rows shaped like a category head with two cards. It draws 3 rows until
 * `useAfterSlide` turns true and 20 from then on, which keeps the first frame cheap while the
 * screen is moving.
 */
export function ContestsSkeletons(): ReactNode {
  const all = useAfterSlide();
  return (
    <Skeleton className="match-contests-skeletons" testId="contests-skeleton">
      {(all ? skeletonKeys : skeletonKeys.slice(0, skeletonRowsOnScreen)).map((key) => (
        <div key={key}>
          <div className="match-contests-category-head">
            <ShimmerPlaceholder width={32} height={32} radius={16} />
            <div>
              <ShimmerPlaceholder width={140} height={12} />
              <ShimmerPlaceholder width={200} height={10} />
            </div>
          </div>
          <ContestCardShimmer />
          <ContestCardShimmer />
        </div>
      ))}
    </Skeleton>
  );
}

/** Sort shortcuts, the categories with their first cards, and "View All". */
export function ContestsPage({ state }: { state: MatchContestsScreenState }): ReactNode {
  // While a load is on its way the skeletons lie over the categories shown, which keep their
  // place beneath them and take no taps.
  const body =
    state.isContestsFailed && !state.isContestsLoading ? (
      <LoadFailedView onRetry={() => void state.loadCategories()} testId="contests-failed" />
    ) : (
      <div className="match-contests-list">
        <div
          className={`match-contests-categories${state.isContestsLoading ? " covered" : ""}`}
          inert={state.isContestsLoading}
        >
          {state.categories.map((category, i) => (
            <CategorySection key={category.id ?? i} category={category} state={state} />
          ))}
        </div>
        {state.isContestsLoading ? <ContestsSkeletons /> : null}
      </div>
    );
  // The sort bar and "View All" stand outside `body`, so `inert` does not reach them and they
  // still take taps during a load or after a failure. A retry hides the failed view as soon as
  // loading starts, because `body` shows that view only when failed is true and loading is false.
  return (
    <IonContent className="match-contests-scroll">
      <PullToReload onReload={() => void state.loadCategories()} />
      <div className="match-contests-page" data-testid="contests-page">
        <div className="match-contests-sortbar">
          <span>Sort by</span>
          <button type="button" onClick={() => void state.openAllContests("entry_fee")}>
            Entry
          </button>
          <button type="button" onClick={() => void state.openAllContests("contest_size")}>
            Contest Size
          </button>
          <button type="button" className="filters" onClick={() => void state.openAllContests("all_filters")}>
            <img src="assets/images/filter.webp" width={14} height={14} alt="" /> All Filters
          </button>
        </div>
        {body}
        <button
          type="button"
          className="match-contests-view-all"
          onClick={() => void state.openAllContests()}
        >
          View All {state.totalContests} Contests
        </button>
      </div>
    </IonContent>
  );
}
