import { ApiClient } from "../../../../api/ApiClient";
import { open } from "../../../../shared/navigation/screens";
import { ScreenState } from "../../../../ui/screen/ScreenState";
import type { SeriesLeaderboardEntry } from "../../models/seriesLeaderboardJson";
import { statsArgsOf } from "../boardTexts";
import { type BoardCalls, SeriesBoard } from "../SeriesBoard";

/**
 * The public series leaderboard: a series picker, the first three of the series' first page on a
 * podium, everyone else in rows, and the prize rows for the breakup sheet.
 */
export class SeriesLeaderboardScreenState extends ScreenState {
  readonly board: SeriesBoard;

  constructor(
    calls: BoardCalls = {
      series: (request) => new ApiClient().getSeries(request),
      page: (request) => new ApiClient().getSeriesLeaderboard(request),
    },
  ) {
    super();
    this.board = new SeriesBoard(this, calls);
  }

  override initState(): void {
    void this.loadSeries();
  }

  loadSeries(): Promise<void> {
    return this.board.loadSeries();
  }

  loadLeaderboard(more: boolean): Promise<void> {
    return this.board.loadLeaderboard(more);
  }

  onSeriesChanged(value: string): Promise<void> {
    return this.board.onSeriesChanged(value);
  }

  /** First, second and third place, whenever they came from a first page of more than three entries. */
  get topThree(): SeriesLeaderboardEntry[] {
    return this.board.firstPageSize > 3 ? this.board.entries.slice(0, 3) : [];
  }

  /** The list's rows: every entry loaded so far, less the podium's. */
  get rows(): SeriesLeaderboardEntry[] {
    return this.board.entries.slice(this.topThree.length);
  }

  /** The end of the page was reached. */
  onScrolledToEnd(): void {
    void this.loadLeaderboard(true);
  }

  openUserStats(entry: SeriesLeaderboardEntry): void {
    void open("userStats", statsArgsOf(entry));
  }
}
