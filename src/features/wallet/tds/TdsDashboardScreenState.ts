import { ApiClient } from "../../../api/ApiClient";
import { Session } from "../../../session/Session";
import { AppConstants } from "../../../shared/AppConstants";
import { LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { TdsDataResponse } from "../models/tdsModels";
import { tdsFirstYear, tdsText, tdsView } from "./tdsFigures";

export const noTdsDataText = "Data is not Available";

/** One financial year's TDS figures and history; the years are the configuration's. */
export class TdsDashboardScreenState extends ScreenState {
  userId = "";
  selectedYear: string | null = null;
  tdsData: TdsDataResponse | null = null;
  readonly tdsLoad = new LoadSlot<TdsDataResponse>();

  override initState(): void {
    this.userId = Session.userId;
    const start = tdsFirstYear(AppConstants.tdsInfoList);
    if (start.kind === "none") return;
    this.selectedYear = start.selectedYear;
    void this.loadTdsData(start.sessionYear);
  }

  /** The year box's labels, in the configuration's order. */
  get yearLabels(): string[] {
    return AppConstants.tdsInfoList.map((info) => tdsText(info.tds_year, ""));
  }

  /**
   * What the body shows under the year box: nothing configured, the first load on its way or
   * failed, a year without data, or the figures. A later failure keeps the figures shown.
   */
  get body(): "noYears" | "loading" | "failed" | "noData" | "content" {
    if (this.selectedYear === null) return "noYears";
    if (this.tdsData === null) return this.tdsLoad.isFailed ? "failed" : "loading";
    return tdsView(this.tdsData) === "noData" ? "noData" : "content";
  }

  /** Picking a year (the shown one too) loads it under the loader; the old figures stay meanwhile. */
  onYearSelected(index: number): void {
    const info = AppConstants.tdsInfoList[index];
    if (!info) return;
    this.setState(() => (this.selectedYear = tdsText(info.tds_year, "")));
    void this.loadTdsData(tdsText(info.tds_value, ""), true);
  }

  /** Only the latest year's reply counts. */
  async loadTdsData(sessionYear: string, loader = false): Promise<void> {
    const call = await this.run(() => new ApiClient().getTdsData(this.userId, sessionYear), {
      slot: this.tdsLoad,
      loader,
    });
    if (call.kind === "loaded") this.setState(() => (this.tdsData = call.value));
  }

  /** The failed first load's "TRY AGAIN": the selected year again. */
  retry(): void {
    const index = this.yearLabels.indexOf(this.selectedYear ?? "");
    if (index >= 0) this.onYearSelected(index);
  }
}
