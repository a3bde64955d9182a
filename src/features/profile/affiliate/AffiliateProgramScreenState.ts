/*
 * Holds the chosen dates and the totals on screen, and loads the report for those dates. The
 * pickers fill the range, `onPlayingHistory` checks it before loading, and a usable reply replaces
 * the totals. The transfer screen is given the same loader, so that it can bring the report up to
 * date.
 */
import { ApiClient } from "../../../api/ApiClient";
import { Session } from "../../../session/Session";
import { currentNavigator, open } from "../../../shared/navigation/screens";
import { DatePicker } from "../../../ui/common/datePicker/datePicker";
import { showErrorMessage } from "../../../ui/common/messageBars";
import { LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { PromoterTotal, PromoterTotalResponse } from "../models/promoter";
import {
  initialTotals,
  promoterTotalRequest,
  type ReportRange,
  reportDatePicker,
  reportFrom,
  reportRangeCheck,
  shownDate,
} from "./affiliateReport";

/** The promoter's report of a date range, and the ways on to the transfer and the transactions. */
export class AffiliateProgramScreenState extends ScreenState {
  /**
   * Replaced by a new object on each pick, never changed in place.
   */
  range: ReportRange = { start: null, end: null };
  totals: PromoterTotal = initialTotals;
  readonly report = new LoadSlot<PromoterTotalResponse>();

  /**
   * The clock is a parameter so that a test can fix the day; it is read anew each time a picker
   * opens.
   */
  constructor(private readonly today: () => Date = () => new Date()) {
    super();
  }

  get startText(): string {
    return this.range.start ? shownDate(this.range.start) : "";
  }

  get endText(): string {
    return this.range.end ? shownDate(this.range.end) : "";
  }

  /** A cancelled picker keeps the date. */
  async pickStartDate(): Promise<void> {
    const picked = await DatePicker.show(reportDatePicker(this.today()));
    if (picked) this.setState(() => (this.range = { ...this.range, start: picked }));
  }

  async pickEndDate(): Promise<void> {
    const picked = await DatePicker.show(reportDatePicker(this.today()));
    if (picked) this.setState(() => (this.range = { ...this.range, end: picked }));
  }

  onPlayingHistory(): void {
    const refusal = reportRangeCheck(this.range);
    if (refusal) showErrorMessage(refusal);
    else void this.loadPromoterTotal();
  }

  /** Also the transfer's refresh: the same two dates again. */
  readonly loadPromoterTotal = async (): Promise<void> => {
    const { start, end } = this.range;
    // The transfer's refresh comes here without the range check, so missing dates have to end the
    // load quietly.
    if (!start || !end) return;
    const request = promoterTotalRequest(Session.userId, start, end);
    const call = await this.run(() => new ApiClient().getPromoterTotal(request), {
      slot: this.report,
      loader: true,
    });
    // A failed or dropped call leaves the shown totals as they are.
    if (call.kind !== "loaded") return;
    // The shown totals go in too, because an affiliate balance missing from the reply is taken
    // from them. No result means nothing is replaced.
    const totals = reportFrom(call.value, this.totals);
    if (totals) this.setState(() => (this.totals = totals));
  };

  onTransfer(): void {
    void open("affiliateTransfer", {
      balance: this.totals.affiliation_amount1 ?? undefined,
      // The dates are read when the refresh runs, not when the transfer opens.
      refresh: () => void this.loadPromoterTotal(),
    });
  }

  onRecentTransactions(): void {
    void open("recentTransactions", { type: "Affiliate Program" });
  }

  onBackPressed(): void {
    void currentNavigator().pop();
  }
}
