import { isSuccess } from "../../../api/envelope";
import type { DatePickerRequest } from "../../../ui/common/datePicker/datePicker";
import type {
  TransactionItem,
  TransactionListResponse,
  TransactionRequest,
} from "../models/transactionModels";

/** The filter sheet's choices, in order, with the code each sends as "filter_type". */
export const filterChoices = [
  { label: "All", code: "All" },
  { label: "Deposits", code: "Deposit" },
  { label: "Winnings", code: "Winning" },
  { label: "Withdraw", code: "Withdraw" },
  { label: "Affiliate Commission", code: "Affiliate" },
] as const;

export interface TransactionFilter {
  filterType: string;
  /** "dd-MM-yyyy", empty until picked. */
  startDate: string;
  endDate: string;
  /** The picked start day: the first day the end picker offers. */
  fromDate: Date;
}

const firstDay = new Date(1900, 0, 1);

/** The list before any filter: all kinds over the whole history. */
export const noFilter: TransactionFilter = {
  filterType: "All",
  startDate: "",
  endDate: "",
  fromDate: firstDay,
};

/** The affiliate programme's list can be neither filtered nor downloaded. */
export function offersFilter(type: string): boolean {
  return type !== "Affiliate Program";
}

export function filterDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

export function fromDatePicker(today: Date): DatePickerRequest {
  return { initial: today, first: firstDay, last: today };
}

/** The end day starts at the picked start day; a start later than an end picked before is allowed. */
export function endDatePicker(draft: TransactionFilter, today: Date): DatePickerRequest {
  return { initial: today, first: draft.fromDate, last: today };
}

export function withFromDate(draft: TransactionFilter, date: Date): TransactionFilter {
  return { ...draft, fromDate: date, startDate: filterDateText(date) };
}

export function withEndDate(draft: TransactionFilter, date: Date): TransactionFilter {
  return { ...draft, endDate: filterDateText(date) };
}

export type ApplyStep = { ok: false; message: string } | { ok: true; filter: TransactionFilter };

/** The sheet edits a draft; only an applied draft, with both dates, changes the list. */
export function applyFilter(draft: TransactionFilter): ApplyStep {
  if (draft.startDate === "") return { ok: false, message: "Please select from date" };
  if (draft.endDate === "") return { ok: false, message: "Please select end date" };
  return { ok: true, filter: draft };
}

/** One page of the list under the applied filter. */
export function pageRequest(
  userId: string,
  filter: TransactionFilter,
  page: number,
  type: string | null,
): TransactionRequest {
  return {
    user_id: userId,
    end_date: filter.endDate,
    start_date: filter.startDate,
    filter_type: filter.filterType,
    page,
    type,
  };
}

/** The statement of the applied filter: page 0 and no source label. */
export function statementRequest(userId: string, filter: TransactionFilter): TransactionRequest {
  return pageRequest(userId, filter, 0, null);
}

/** A page's rows and the last page there is ("total", 0 when missing); null when the page did not arrive. */
export function transactionPage(
  reply: TransactionListResponse,
): { rows: TransactionItem[]; lastPage: number } | null {
  if (!isSuccess(reply)) return null;
  return { rows: reply.result?.data ?? [], lastPage: reply.result?.total ?? 0 };
}
