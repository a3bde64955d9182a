import { ApiRequest } from "../../../../api/ApiRequest";
import { LoadSlot } from "../../../../ui/screen/loadState";
import { ScreenState } from "../../../../ui/screen/ScreenState";
import {
  emptyMatchLeaderboard,
  type LeaderboardMatchEntry,
  type MatchLeaderboardResponse,
} from "../../models/matchLeaderboardJson";

export interface StatsArgs {
  seriesId: string;
  /** The user looked at: the tapped entry's, not the signed-in user's. */
  userId: string;
}

/** One user's standing in a series and match by match; loaded once when the screen opens. */
export abstract class MatchStatsState extends ScreenState {
  readonly statsLoad = new LoadSlot<MatchLeaderboardResponse>();
  stats: MatchLeaderboardResponse = emptyMatchLeaderboard();
  matchList: LeaderboardMatchEntry[] = [];

  constructor(readonly args: StatsArgs) {
    super();
  }

  protected abstract fetch(request: ApiRequest): Promise<MatchLeaderboardResponse>;

  override initState(): void {
    void this.loadStats();
  }

  get isLoading(): boolean {
    return this.statsLoad.isLoading || this.statsLoad.state.kind === "idle";
  }

  get isFailed(): boolean {
    return this.statsLoad.isFailed;
  }

  /** The reply came but is not a success: its message takes the body's place. */
  get refusal(): string | null {
    const state = this.statsLoad.state;
    if (state.kind !== "loaded" || state.value.success === true) return null;
    return state.value.message ?? "";
  }

  async loadStats(): Promise<void> {
    const request = new ApiRequest({ user_id: this.args.userId, series_id: this.args.seriesId });
    const call = await this.run(() => this.fetch(request), { slot: this.statsLoad, loader: true });
    if (call.kind !== "loaded" || call.value.success !== true) return;
    this.setState(() => {
      this.stats = call.value;
      this.matchList = call.value.match_list ?? [];
    });
  }

  get matchCountText(): string {
    return `Match (${this.matchList.length})`;
  }
}
