/*
 * Draws the filter sheet from the draft it is given and keeps no choices of its own. A radio or
 * date button calls the screen state, which replaces the draft, and the new draft comes back as a
 * prop. Apply may be refused for a missing date; the draft then stays, and so does the sheet.
 */
import type { ReactNode } from "react";
import { AppButton } from "../../../ui/common/AppButton";
import { ScreenSheet, SheetHead } from "../../../ui/common/screenSheet/ScreenSheet";
import { AppColors } from "../../../ui/theme/AppColors";
import type { RecentTransactionsScreenState } from "./RecentTransactionsScreenState";
import { filterChoices, type TransactionFilter } from "./transactionFilter";

function CalendarGlyph(): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="5" width="18" height="16" rx="2" stroke="#555" strokeWidth="2" fill="none" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke="#555" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * An empty `text` means no date picked yet, and both the visible text and the spoken label then
 * say "Select Date".
 */
function DateBox({
  caption,
  text,
  onPress,
}: {
  caption: string;
  text: string;
  onPress: () => void;
}): ReactNode {
  return (
    <label className="txn-date-box">
      <span className="txn-date-caption">{caption}</span>
      <button type="button" onClick={onPress} aria-label={`${caption}: ${text || "Select Date"}`}>
        <span>{text || "Select Date"}</span>
        <CalendarGlyph />
      </button>
    </label>
  );
}

/** The kind and date range of the list: a draft until "Apply". */
export function TransactionFilterSheet({
  state,
  draft,
}: {
  state: RecentTransactionsScreenState;
  /**
   * Passed separately because `state.draft` can be null, while the screen renders the sheet only
   * with a draft.
   */
  draft: TransactionFilter;
}): ReactNode {
  // Shared by the sheet and its head, so either way of closing discards the draft.
  const close = () => state.closeFilterSheet();
  // Radios compare the choice's code, not its label: "Deposits" is checked when `filterType` is
  // "Deposit".
  return (
    <ScreenSheet testId="txn-filter-sheet" label="Filter" className="txn-sheet" onClose={close}>
      <SheetHead title="Filter" onClose={close} className="txn-sheet-head" />
      <div role="radiogroup" aria-label="Kind">
        {filterChoices.map((choice) => (
          <label key={choice.code} className="txn-choice">
            <span>{choice.label}</span>
            <input
              type="radio"
              name="txn-filter"
              checked={draft.filterType === choice.code}
              onChange={() => state.chooseFilter(choice.code)}
            />
          </label>
        ))}
      </div>
      <div className="txn-dates">
        <DateBox caption="From Date" text={draft.startDate} onPress={() => void state.pickFromDate()} />
        <DateBox caption="End Date" text={draft.endDate} onPress={() => void state.pickEndDate()} />
      </div>
      <AppButton onPress={() => state.applyFilter()} color={AppColors.successGreen} testId="txn-apply">
        <span className="txn-apply">Apply</span>
      </AppButton>
    </ScreenSheet>
  );
}
