/*
 * Loads the comparison of two teams and keeps it for the screen. `initState` starts
 * `loadComparison`, which the screen calls again on retry; each run reports into the `comparison`
 * slot, and a usable reply ends up in `result`. Failure and refusal are read from the slot, the
 * data from `result`.
 */
import { ApiClient } from "../../../api/ApiClient";
import { ApiRequest } from "../../../api/ApiRequest";
import { Session } from "../../../session/Session";
import type { RouteArgs } from "../../../shared/routes";
import { LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { CompareTeamsResponse, CompareTeamsResult } from "../models/compareTeams";

export type CompareTeamsArgs = RouteArgs["compareTeams"];

/** Two teams of a match side by side: loaded once when the screen opens. */
export class CompareTeamsScreenState extends ScreenState {
  readonly comparison = new LoadSlot<CompareTeamsResponse>();
  result: CompareTeamsResult | null = null;

  constructor(readonly args: CompareTeamsArgs) {
    super();
  }

  /** The comparison's refusal, drawn in its place. */
  get refusal(): string | null {
    return this.comparison.refusal;
  }

  override initState(): void {
    // Skips the request when a result is already held. The promise is dropped with `void` because
    // this hook returns nothing to wait on.
    if (!this.result) void this.loadComparison();
  }

  async loadComparison(): Promise<void> {
    const a = this.args;
    const request = new ApiRequest({
      user_id: Session.userId,
      matchkey: a.matchKey,
      sport_key: a.sportKey,
      team1_id: a.team1Id,
      team2_id: a.team2Id,
      fantasy_type: a.fantasyType,
      slotes_id: a.slotId,
    });
    const reply = await this.runReply(() => new ApiClient().compareTeams(request), {
      slot: this.comparison,
      loader: true,
      refusal: "bar",
      fallback: "Something went wrong!",
      needsResult: true,
    });
    // Without a reply the method stops before touching `result`, so that keeps its earlier value:
    // null after a refused first load.
    if (!reply) return;
    const result = reply.result;
    // Assigned inside `setState` so that the change is announced to the screen along with it.
    this.setState(() => (this.result = result));
  }
}
