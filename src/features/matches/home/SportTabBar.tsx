import type { ReactNode } from "react";
import type { HomeScreenState } from "../HomeScreenState";
import { sportTabIcon, sportTabLabel } from "./sportArtwork";

/** One tab per visible sport, in the configured order; taps wait while a list loads. */
export function SportTabBar({ state }: { state: HomeScreenState }): ReactNode {
  return (
    <div className="sport-tab-header">
      <div
        className={`sport-tab-bar${state.tabs.sportTabsEnabled ? "" : " sport-tab-bar-busy"}`}
        role="tablist"
        data-testid="sport-tabs"
      >
        {state.config.visibleSports.map((sport, index) => {
          const selected = index === state.tabs.selectedSportIndex;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a sport may appear without a key
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`sport-tab${selected ? " sport-tab-selected" : ""}`}
              onClick={() => state.tabs.onSportTabTap(index)}
            >
              <img src={sportTabIcon(sport.sport_key, selected)} alt="" />
              <span className="sport-tab-label">{sportTabLabel(sport, selected)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
