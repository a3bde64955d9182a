import { paiseFromText, rupeesText } from "../../../shared/money/paise";
import { type BalanceDecision, balanceDecision } from "./balanceDecision";
import { typedCountProblem } from "./entryCount";
import type { JoinContestParams } from "./JoinContestParams";

export interface AmountRow {
  label: string;
  amount: string;
}

export interface CountChip {
  value: number;
  label: string;
  popular: boolean;
  selected: boolean;
}

export interface ConfirmationTexts {
  balanceLine: string;
  /** Entry fee, usable bonus and discount points, above the divider. */
  rows: AmountRow[];
  /** Only for a multi-entry contest: the count options, five to a row. */
  chipRows: CountChip[][] | null;
  /** Shown under each popular chip. */
  popularLabel: string;
  toPay: AmountRow;
}

const chipsPerRow = 5;

function rupees(paise: number): string {
  return `₹${rupeesText(paise)}`;
}

function textAmount(text: string | null): string {
  const paise = text === null ? null : paiseFromText(text);
  if (paise === null) throw new SyntaxError(`Not an amount: ${JSON.stringify(text)}`);
  return rupees(paise);
}

export function countChipRows(
  params: Pick<JoinContestParams, "countOptions" | "popularCounts" | "selectedCountIndex">,
): CountChip[][] {
  const chips = params.countOptions.map((value, i) => ({
    value,
    label: `${value}x`,
    popular: params.popularCounts.includes(value),
    selected: i === params.selectedCountIndex,
  }));
  const rows: CountChip[][] = [];
  for (let i = 0; i < chips.length; i += chipsPerRow) rows.push(chips.slice(i, i + chipsPerRow));
  return rows;
}

/** The amounts of the confirmation as shown for the count last answered by the backend. */
export function confirmationTexts(params: JoinContestParams): ConfirmationTexts {
  return {
    balanceLine: `Utilized Balance + Winnings + Discount Points Value = ₹ ${rupeesText(params.totalBalance)}`,
    rows: [
      { label: "Entry Fees", amount: textAmount(params.entryFee) },
      { label: "Usable Cash Bonus", amount: rupees(params.usableBonus) },
      { label: "Discount Points Value", amount: rupees(params.discountPointsValue) },
    ],
    chipRows: params.multiEntry === 1 ? countChipRows(params) : null,
    popularLabel: params.popularCountText,
    toPay: { label: "To Pay", amount: textAmount(params.toPay) },
  };
}

/** Step 2 opens on today's local date; no join is ever scheduled. */
export function openConfirmation(params: JoinContestParams, now: Date): void {
  const p = (n: number) => String(n).padStart(2, "0");
  params.isScheduled = false;
  params.scheduledDate = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
  params.scheduledTime = "";
}

/** "Join This Contest": a rejected typed count stays on the confirmation with its message. */
export function joinTapOutcome(
  params: JoinContestParams,
  typedCount: string,
): BalanceDecision | { kind: "toast"; message: string } {
  const problem = typedCountProblem(typedCount, params);
  return problem === null ? balanceDecision(params) : { kind: "toast", message: problem };
}
