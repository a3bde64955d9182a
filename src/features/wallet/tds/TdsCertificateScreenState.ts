import { platform } from "../../../platform/platform";
import { Session } from "../../../session/Session";
import { showSnackBar } from "../../../ui/common/messageBars";
import { ActionSlot, LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { TdsCertificateYear, TdsCertificateYearsReply } from "../models/tdsModels";
import { TdsCertificateClient } from "./TdsCertificateClient";
import {
  certificateFailedMessage,
  certificateFileName,
  certificateLink,
  certificateSavedMessage,
  downloadProblem,
  isPdfReply,
} from "./tdsCertificate";

/** Picks a year and a quarter of the verification host's list and saves that period's certificate. */
export class TdsCertificateScreenState extends ScreenState {
  userId = "";
  years: TdsCertificateYear[] = [];
  quarters: string[] = [];
  selectedYear: TdsCertificateYear | null = null;
  selectedQuarter: string | null = null;
  readonly yearsLoad = new LoadSlot<TdsCertificateYearsReply>();
  readonly download = new ActionSlot();

  constructor(
    readonly client = new TdsCertificateClient(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  override initState(): void {
    this.userId = Session.userId;
    void this.loadCertificateYears();
  }

  /** A list that did not come (no reply, an error status, no "result" list) shows as failed. */
  get yearsFailed(): boolean {
    const s = this.yearsLoad.state;
    return s.kind === "failed" || (s.kind === "loaded" && s.value.result === null);
  }

  async loadCertificateYears(): Promise<void> {
    const call = await this.run(() => this.client.years(this.userId, Session.userToken), {
      slot: this.yearsLoad,
      loader: true,
    });
    if (call.kind !== "loaded") return;
    this.setState(() => (this.years = (call.value.result ?? []).filter((y) => y.year)));
  }

  /** The quarter chosen before stays: it goes with the new year. */
  chooseYear(index: number): void {
    const year = this.years[index];
    if (!year) return;
    this.setState(() => {
      this.selectedYear = year;
      this.quarters = year.quarters ?? [];
    });
  }

  chooseQuarter(quarter: string): void {
    this.setState(() => (this.selectedQuarter = quarter));
  }

  async onDownloadPressed(): Promise<void> {
    const problem = downloadProblem(this.selectedYear, this.selectedQuarter);
    if (problem) return showSnackBar(problem);
    if (!(await platform().downloads.mayWrite())) return;
    await this.requestCertificateLink(this.selectedYear!.year!, this.selectedQuarter!);
  }

  /** The period's address, then its file; the loader stays over both and goes however they end. */
  private async requestCertificateLink(year: string, quarter: string): Promise<void> {
    let message: string | null = null;
    const call = await this.run(
      async () => {
        const reply = await this.client.link(this.userId, quarter, year, Session.userToken).catch((e) => {
          message = certificateFailedMessage;
          throw e;
        });
        const link = certificateLink(reply);
        // No address for the period: nothing to save and nothing to say.
        if (link !== null)
          message = (await this.downloadCertificate(link))
            ? certificateSavedMessage
            : certificateFailedMessage;
      },
      { slot: this.download, loader: true },
    );
    if (message && call.kind !== "dropped") showSnackBar(message);
  }

  /** Saves only a successful reply whose bytes are a PDF. */
  private async downloadCertificate(url: string): Promise<boolean> {
    try {
      const { status, bytes } = await this.client.file(url);
      if (!isPdfReply(status, bytes)) return false;
      const files = platform().downloads;
      const name = await certificateFileName(this.now(), (n) => files.exists(n));
      await files.save(name, bytes, "application/pdf");
      return true;
    } catch (error) {
      console.log(error);
      return false;
    }
  }
}
