import { ApiClient } from "../../../api/ApiClient";
import { Session } from "../../../session/Session";
import { currentNavigator } from "../../../shared/navigation/screens";
import { DatePicker } from "../../../ui/common/datePicker/datePicker";
import { showErrorMessage } from "../../../ui/common/messageBars";
import { Toast } from "../../../ui/common/toast";
import { ActionSlot } from "../../../ui/screen/loadState";
import { Pager } from "../../../ui/screen/paging";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { TransactionItem, TransactionListResponse } from "../models/transactionModels";
import {
  applyFilter,
  endDatePicker,
  fromDatePicker,
  noFilter,
  offersFilter,
  pageRequest,
  statementRequest,
  type TransactionFilter,
  transactionPage,
  withEndDate,
  withFromDate,
} from "./transactionFilter";
import { type TransactionEntry, transactionEntries } from "./transactionList";

/**
 * The wallet's transactions page by page under the applied filter. The filter sheet edits a draft:
 * only "Apply" changes the list, and paging and the statement always carry the applied filter.
 */
export class RecentTransactionsScreenState extends ScreenState {
  userId = "";
  /** The filter the list shows. */
  applied: TransactionFilter = noFilter;
  /** The sheet's choices while it is open; null when closed. */
  draft: TransactionFilter | null = null;
  /** The transaction whose details are shown. */
  details: TransactionItem | null = null;
  readonly list: Pager<TransactionListResponse, TransactionItem>;
  readonly download = new ActionSlot();
  private entryCache: { rows: readonly TransactionItem[]; entries: TransactionEntry[] } | null = null;

  constructor(
    /** The source label sent as "type": "Account", "Wallet" or "Affiliate Program". */
    readonly type: string,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
    this.list = new Pager(this, {
      fetch: (page) =>
        new ApiClient().getMyTransactions(pageRequest(this.userId, this.applied, page, this.type)),
      read: transactionPage,
      loaderForMore: true,
    });
  }

  override initState(): void {
    this.userId = Session.userId;
    void this.list.reload();
  }

  get offersFilter(): boolean {
    return offersFilter(this.type);
  }

  get transactions(): TransactionItem[] {
    return this.list.rows;
  }

  get entries(): TransactionEntry[] {
    if (this.entryCache?.rows !== this.list.rows) {
      this.entryCache = { rows: this.list.rows, entries: transactionEntries(this.list.rows) };
    }
    return this.entryCache.entries;
  }

  /** The list stands at its end: the next page, if there is one and none is on its way. */
  onScrollEnd(): void {
    void this.list.loadMore();
  }

  showTransactionDetails(item: TransactionItem): void {
    this.setState(() => (this.details = item));
  }

  closeDetails(): void {
    this.setState(() => (this.details = null));
  }

  showFilterSheet(): void {
    this.setState(() => (this.draft = { ...this.applied }));
  }

  /** Closing without "Apply" forgets the draft. */
  closeFilterSheet(): void {
    this.setState(() => (this.draft = null));
  }

  chooseFilter(code: string): void {
    if (this.draft) this.setState(() => (this.draft = { ...this.draft!, filterType: code }));
  }

  async pickFromDate(): Promise<void> {
    const day = await DatePicker.show(fromDatePicker(this.today()));
    if (day && this.draft) this.setState(() => (this.draft = withFromDate(this.draft!, day)));
  }

  async pickEndDate(): Promise<void> {
    if (!this.draft) return;
    const day = await DatePicker.show(endDatePicker(this.draft, this.today()));
    if (day && this.draft) this.setState(() => (this.draft = withEndDate(this.draft!, day)));
  }

  applyFilter(): void {
    if (!this.draft) return;
    const step = applyFilter(this.draft);
    if (!step.ok) {
      showErrorMessage(step.message);
      return;
    }
    this.setState(() => {
      this.applied = step.filter;
      this.draft = null;
    });
    void this.list.reload();
  }

  /** The statement of the applied filter; the backend delivers it, the app shows its message. */
  async downloadTransactions(): Promise<void> {
    const call = await this.run(
      () => new ApiClient().transactionDownload(statementRequest(this.userId, this.applied)),
      { slot: this.download, loader: true },
    );
    if (call.kind === "loaded" && call.value.message) void Toast.show(call.value.message);
  }

  /** The back arrow and the system back: an open dialog or sheet first, then the screen. */
  readonly onBackPressed = (): boolean => {
    if (this.details) this.closeDetails();
    else if (this.draft) this.closeFilterSheet();
    else void currentNavigator().pop();
    return false;
  };
}
