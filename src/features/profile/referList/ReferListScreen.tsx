/*
 * Draws the list of referred users with its search bar, total and retry views, and hands each user
 * action to `ReferListScreenState`. Rows and failures are read from the state's pager. More pages
 * are asked for in two ways, by scrolling to the end and by an effect that notices a list too
 * short to scroll; both go through `onScrollEnd`, which drops repeated requests.
 */
import { type ReactNode, type UIEvent, useEffect, useRef } from "react";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppImages } from "../../../ui/theme/AppImages";
import { useScreenBack } from "../useScreenBack";
import { ReferListScreenState, searchMaxLength } from "./ReferListScreenState";
import { referralName } from "./referPaging";
import "./referList.css";

const avatar = "assets/images/ic_default_avatar.png";

/**
 * True within 2 pixels of the bottom. The slack is needed because `scrollTop` may be fractional
 * while the two heights are rounded, so the sum can stay just short of the full height. With a
 * content height of 1000 and a view of 600, the end counts as reached from a `scrollTop` of 398.
 */
function atEnd(e: UIEvent<HTMLElement>): boolean {
  const el = e.currentTarget;
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
}

export function ReferListScreen(): ReactNode {
  const state = useScreenState(() => new ReferListScreenState());
  useScreenBack(state);
  // The pager keeps two load states apart. A failed first page replaces the rows with a retry that
  // reloads from page 0; a failed later page leaves the rows standing and puts its retry below
  // them, asking for that page again.
  const { pager } = state;
  // The scrolling element itself, needed because the effect below measures it without a scroll
  // event to read it from.
  const body = useRef<HTMLDivElement>(null);
  // A list shorter than the screen cannot be scrolled to its end: it is at its end already.
  useEffect(() => {
    // The effect has no dependency list, so it measures after each render. A page that arrives and
    // still leaves the list too short therefore leads to the next request, until the rows overflow
    // the view or `hasMore` turns false.
    const el = body.current;
    if (el && pager.hasMore && el.scrollHeight <= el.clientHeight) state.onScrollEnd();
  });
  return (
    <div className="refer-list" data-testid="refer-list-screen">
      <header className="refer-bar">
        {state.isSearchShown ? (
          <form
            className="refer-search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page. Both
              // buttons in the form are of type "button", so it is Enter in the input that gets
              // here; typing alone only changes the text and sends nothing.
              e.preventDefault();
              state.submitSearch();
            }}
          >
            <button
              type="button"
              className="refer-icon"
              aria-label="Close"
              onClick={() => state.onBackPressed()}
            >
              <SearchIcon />
            </button>
            <input
              className="refer-search-input"
              value={state.searchText}
              placeholder="Search"
              aria-label="Search"
              enterKeyHint="search"
              maxLength={searchMaxLength}
              onChange={(e) => state.setSearchText(e.target.value)}
              data-testid="refer-search"
            />
            <button
              type="button"
              className="refer-icon"
              aria-label="Clear"
              onClick={() => state.clearSearch()}
            >
              ×
            </button>
          </form>
        ) : (
          <>
            <button
              type="button"
              className="refer-icon"
              aria-label="Back"
              onClick={() => state.onBackPressed()}
            >
              <img src={AppImages.backArrow} width={16} height={16} alt="" className="refer-back" />
            </button>
            <span className="refer-title">Refer List</span>
            <button
              type="button"
              className="refer-icon"
              aria-label="Search"
              onClick={() => state.showSearch()}
            >
              <SearchIcon />
            </button>
          </>
        )}
      </header>
      <div
        ref={body}
        className="refer-body"
        onScroll={(e) => atEnd(e) && state.onScrollEnd()}
        data-testid="refer-body"
      >
        <div className="refer-total">
          <span>Total Refer</span>
          <span data-testid="refer-total">{state.totalText}</span>
        </div>
        {pager.first.isFailed ? (
          <LoadFailedView onRetry={() => state.reload()} testId="refer-list-failed" />
        ) : (
          pager.rows.map((user, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a referred user may come without an id
            <div key={`${user.id ?? "?"}-${i}`} className="refer-card" data-testid="refer-row">
              <img src={avatar} width={36} height={36} alt="" />
              <span>{referralName(user)}</span>
            </div>
          ))
        )}
        {pager.next.isFailed && (
          <LoadFailedView onRetry={() => state.onScrollEnd()} testId="refer-more-failed" />
        )}
      </div>
    </div>
  );
}

/**
 * Drawn in `currentColor`, so it follows the text colour of the button around it. It is hidden
 * from screen readers because those buttons carry their own labels.
 */
function SearchIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5 21 21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
