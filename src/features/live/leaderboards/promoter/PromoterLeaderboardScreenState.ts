import { ApiClient } from "../../../../api/ApiClient";
import { open } from "../../../../shared/navigation/screens";
import { ScreenState } from "../../../../ui/screen/ScreenState";
import type { SeriesLeaderboardEntry } from "../../models/seriesLeaderboardJson";
import { statsArgsOf } from "../boardTexts";
import { type BoardCalls, SeriesBoard } from "../SeriesBoard";

/** The promoters of a series: picker, prize page, a podium of the first three and every promoter in rows. */
export class PromoterLeaderboardScreenState extends ScreenState {
  readonly board: SeriesBoard;

  constructor(
    calls: BoardCalls = {
      series: (request) => new ApiClient().getPromoterSeries(request),
      page: (request) => new ApiClient().getPromoterSeriesLeaderboard(request),
    },
  ) {
    super();
    this.board = new SeriesBoard(this, calls);
  }

  override initState(): void {
    void this.loadSeries();
  }

  get userId(): string {
    return this.board.userId;
  }

  get entries(): SeriesLeaderboardEntry[] {
    return this.board.entries;
  }

  get isFirstLoading(): boolean {
    return this.board.isFirstLoading;
  }

  /** The series' prize page: "url" of the series reply followed by the selected id. */
  get prizesUrl(): string {
    return `${this.board.seriesUrl}${this.board.seriesId}`;
  }

  /** Second, first and third place; a place without an entry stays empty. */
  get podium(): {
    left?: SeriesLeaderboardEntry;
    middle?: SeriesLeaderboardEntry;
    right?: SeriesLeaderboardEntry;
  } {
    const [middle, left, right] = this.entries;
    return { left, middle, right };
  }

  loadSeries(): Promise<void> {
    return this.board.loadSeries();
  }

  loadLeaderboard(first: boolean): Promise<void> {
    return this.board.loadLeaderboard(!first);
  }

  onSeriesChanged(value: string): Promise<void> {
    return this.board.onSeriesChanged(value);
  }

  seriesNameOf(seriesId: number): string {
    return this.board.seriesNameOf(seriesId);
  }

  onScrolledToEnd(): void {
    void this.loadLeaderboard(false);
  }

  openPrizes(): void {
    if (!this.board.seriesUrl) return;
    void open("webPage", { title: this.seriesNameOf(this.board.seriesId), url: this.prizesUrl });
  }

  openPromoterUserStats(entry: SeriesLeaderboardEntry): void {
    void open("promoterUserStats", statsArgsOf(entry));
  }
}
