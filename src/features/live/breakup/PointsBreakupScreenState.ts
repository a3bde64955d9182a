import { ApiClient } from "../../../api/ApiClient";
import { AppUtils } from "../../../app/AppUtils";
import { LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { PlayerPointsModel } from "../../teams/models/playerPoints";
import { decimalValue } from "../models/playerPointsJson";

export interface PointsBreakupArgs {
  matchKey: string;
  playerId: string;
  userId: string;
}

/** "IND-BAT": the short name and the role, or nothing when either is missing. */
export function teamAndRole(p: PlayerPointsModel): string {
  return p.short_name && p.role ? `${p.short_name}-${p.role}` : "";
}

/** A share of selections as a number with needless decimals dropped; any other text as sent. */
export function selectedByText(p: PlayerPointsModel): string {
  const value = decimalValue(p.selected_by);
  return value === null ? (p.selected_by ?? "") : AppUtils.formatAmount(value);
}

/** How one player earned his points in a match; it loads once, and a failed load can be asked again. */
export class PointsBreakupScreenState extends ScreenState {
  playerPoints: PlayerPointsModel | null = null;
  readonly slot = new LoadSlot<PlayerPointsModel>();

  constructor(
    readonly args: PointsBreakupArgs,
    private readonly api: () => ApiClient = () => new ApiClient(),
  ) {
    super();
  }

  override initState(): void {
    if (!this.playerPoints) void this.loadPoints();
  }

  /** The reply has no status to test: whatever it holds is shown. */
  async loadPoints(): Promise<void> {
    const { playerId, matchKey, userId } = this.args;
    const outcome = await this.run(() => this.api().showPlayersPoints(playerId, matchKey, userId, 0), {
      slot: this.slot,
    });
    if (outcome.kind !== "loaded") return;
    this.setState(() => {
      this.playerPoints = outcome.value;
    });
  }
}
