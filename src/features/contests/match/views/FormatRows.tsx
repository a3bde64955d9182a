/*
 * Draws up to two rows of tabs, one for the game format and one for the innings, each left out
 * when it has nothing to show. Which tab is selected and whether the "Others" menu is open live in
 * the `FormatChoice` state; taps are reported to it and the next render reads the result. The
 * match arguments supply the innings slots and help decide whether the format row appears.
 */
import type { ReactNode } from "react";
import type { MatchArgs } from "../../../../shared/models/MatchArgs";
import { showsFormatRow, slotLines } from "../formats";
import type { FormatChoice } from "../parts/FormatChoice";

/** The format tabs (with the "Others" menu) and, for live fantasy, the innings tabs and their caption. */
export function FormatRows({ state, matchArgs }: { state: FormatChoice; matchArgs: MatchArgs }): ReactNode {
  // Tabs are chosen by their index, menu items by their `fantasyType`. The menu is nested in the
  // format row, so it cannot show when that row is hidden, even if it is marked open.
  const { tabs, otherItems } = state.formats;
  // An empty list hides the innings tabs and the caption together, both when innings do not apply
  // and when the match carries no slots.
  const slots = state.showsInnings ? (matchArgs.slots ?? []) : [];
  return (
    <>
      {showsFormatRow(matchArgs) && tabs.length > 0 ? (
        <div className="match-contests-formats" role="tablist" data-testid="format-tabs">
          {tabs.map((tab, i) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={state.selectedFormatTab === i}
              className={state.selectedFormatTab === i ? "selected" : ""}
              onClick={() => state.onFormatTabTap(i)}
            >
              {tab.label}
            </button>
          ))}
          {state.isOthersMenuOpen ? (
            <div className="match-contests-others" role="menu">
              {otherItems.map((item) => (
                <button
                  key={item.label}
                  type="button"
                  role="menuitem"
                  className={item.fantasyType === state.fantasyType ? "chosen" : ""}
                  onClick={() => state.onOtherFormatSelected(item.fantasyType ?? 0)}
                >
                  {item.label}
                </button>
              ))}
            </div>
          ) : null}
        </div>
      ) : null}
      {slots.length > 0 ? (
        <>
          <div className="match-contests-innings" role="tablist" data-testid="innings-tabs">
            {slots.map((slot, i) => {
              // The slot's text comes as two parts, drawn in separate spans of one button.
              const [inning, overs] = slotLines(slot);
              return (
                <button
                  key={slot.id ?? i}
                  type="button"
                  role="tab"
                  aria-selected={state.selectedSlotIndex === i}
                  className={state.selectedSlotIndex === i ? "selected" : ""}
                  onClick={() => state.onInningsTabTap(i)}
                >
                  <span>{inning}</span>
                  <span>{overs}</span>
                </button>
              );
            })}
          </div>
          <div className="match-contests-caption" data-testid="live-fantasy-caption">
            {state.liveFantasyTitle}
          </div>
        </>
      ) : null}
    </>
  );
}
