/*
 * Draws the match's filter sections as toggle chips, with a bar to close or clear and a button to
 * apply. It keeps no state of its own: the chosen codes are read from the screen state, and taps
 * go back to it as tapChip, clearFilters, applyFilters or closeFilter. A chip therefore changes
 * its look only when a change in that state renders the panel again.
 */
import type { ReactNode } from "react";
import { AppButton } from "../../../ui/common/AppButton";
import { AppColors } from "../../../ui/theme/AppColors";
import type { ContestListScreenState } from "./ContestListScreenState";
import { isChosen, sectionsFor } from "./filterChips";

/** The full-screen filter panel: the chips collect codes, "Apply" loads with them. */
export function FilterPanel({ state }: { state: ContestListScreenState }): ReactNode {
  // ONE_PLAYER gets three sections with the sizes cut to two chips; another sport key, or none,
  // gets all four.
  const sections = sectionsFor(state.args.matchArgs.sportKey);
  return (
    <div className="contest-filter" data-testid="contest-filter">
      <div className="contest-filter-bar">
        <button
          type="button"
          className="contest-filter-close"
          aria-label="Close filter"
          onClick={() => state.closeFilter()}
        >
          ×
        </button>
        <span>Filter</span>
        <button type="button" onClick={() => state.clearFilters()}>
          Clear
        </button>
      </div>
      <div className="contest-filter-sheet">
        {sections.map((section) => (
          <section key={section.key}>
            <h3>{section.title}</h3>
            <div className={`contest-filter-chips ${section.key}`}>
              {section.chips.map((chip) => {
                // The same code occurs in several sections ("1" is in all four), so the check
                // needs the chip's key too. Within one section codes differ, which lets the code
                // alone be the React key.
                const chosen = isChosen(state.codes, chip);
                return (
                  <button
                    key={chip.code}
                    type="button"
                    aria-pressed={chosen}
                    className={chosen ? "chosen" : ""}
                    onClick={() => state.tapChip(chip)}
                  >
                    {chip.label}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
      </div>
      <div className="contest-filter-apply">
        <AppButton
          onPress={() => state.applyFilters()}
          color={AppColors.successGreen}
          margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
          testId="filter-apply"
        >
          <span className="contest-filter-apply-text">Apply</span>
        </AppButton>
      </div>
    </div>
  );
}
