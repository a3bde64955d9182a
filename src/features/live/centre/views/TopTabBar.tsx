/*
 * Draws the row of top tabs and, beside it, a native select for the remaining formats. Which tab
 * or format is chosen lives in the state; this view only reports taps and changes and draws the
 * answer.
 */
import type { ReactNode } from "react";
import type { LiveMatchCentreScreenState } from "../../LiveMatchCentreScreenState";

/** The formats and scores pages of a cricket-like match, and the picker of the other formats. */
export function TopTabBar({ state }: { state: LiveMatchCentreScreenState }): ReactNode {
  const m = state.matchArgs;
  // A second-innings match gets no picker. While no format is chosen the select's value is "",
  // which matches the disabled "Other" entry, so "Other" serves as a prompt and cannot be picked
  // again.
  const showPicker = m.secondInning !== 1 && state.contestTypes.length > 0;
  // Four tabs are enough to make the row scroll, and so is a single contest type beside two tabs.
  const scrolls = state.topTabs.length > 3 || state.contestTypes.length > 0;
  return (
    <div className="live-top-tabs">
      <div
        className={scrolls ? "live-top-tab-row live-top-tab-row-scroll" : "live-top-tab-row"}
        role="tablist"
      >
        {state.topTabs.map((tab, i) => {
          // The state decides what is selected, but a tap is reported by position, so the tabs
          // must be drawn in the order of state.topTabs, unfiltered.
          const selected = state.isTabSelected(tab);
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? "live-top-tab live-top-tab-selected" : "live-top-tab"}
              onClick={() => state.onTopTabTap(i)}
            >
              {tab.label}
            </button>
          );
        })}
      </div>
      {showPicker && (
        <select
          className={state.selectedContestType ? "live-picker live-picker-chosen" : "live-picker"}
          aria-label="Other formats"
          value={state.selectedContestType ?? ""}
          onChange={(e) => state.onContestTypeChanged(e.target.value)}
        >
          <option value="" disabled>
            Other
          </option>
          {state.contestTypes.map((t) => (
            <option key={t} value={t}>
              {t}
            </option>
          ))}
        </select>
      )}
    </div>
  );
}
