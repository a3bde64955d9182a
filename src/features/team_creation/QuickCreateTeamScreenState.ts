import { ApiClient } from "../../api/ApiClient";
import { Session } from "../../session/Session";
import { AppConstants } from "../../shared/AppConstants";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { showErrorMessage } from "../../ui/common/messageBars";
import { LoadSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";
import { applyPlayerTap, limitsMatchOf } from "./create/applyTap";
import type { PlayerModel } from "./models/PlayerModel";
import { type CompleteTeamLimits, completeLimits, type PlayerListResponse } from "./models/playerList";
import { playerListRequest } from "./playerListRequest";
import { inBattingOrder, type QuickColumns, splitColumns } from "./quick/playingEleven";
import { type QuickCreateResult, quickCreateResult, quickCreateStart, quickGroups } from "./quick/quickTeam";
import { roleTypeOf } from "./rules/roles";
import {
  applySportLimits,
  type LimitsMatch,
  newSelectionLimits,
  type TeamSelectionLimits,
} from "./rules/selectionLimits";
import { isTeamComplete, teamHandover } from "./rules/teamGate";

export interface QuickCreateArgs {
  matchArgs: MatchArgs;
  /** The create-team screen's extra slots when Quick Create was tapped. */
  initialExtraSlots: number;
  /** Where a save of the team goes back to. */
  returnTo?: number;
}

const noColumns: QuickColumns = { team1Main: [], team1Others: [], team2Main: [], team2Others: [] };

/** A cricket team picked on one page from both sides' elevens. */
export class QuickCreateTeamScreenState extends ScreenState {
  readonly list = new LoadSlot<PlayerListResponse>();
  players: PlayerModel[] = [];
  columns: QuickColumns = noColumns;
  limits: CompleteTeamLimits | null = null;
  selectionLimits: TeamSelectionLimits = newSelectionLimits();
  creditsExceeded = false;
  deadlinePassed = false;
  /** The rows show series points (on) or the share of users who picked the player (off). */
  showPoints = false;
  /** The player list's refusal, drawn in its place. */
  get refusal(): string | null {
    return this.list.refusal;
  }

  constructor(readonly args: QuickCreateArgs) {
    super();
  }

  get matchArgs(): MatchArgs {
    return this.args.matchArgs;
  }

  get limitsMatch(): LimitsMatch {
    return limitsMatchOf(this.matchArgs);
  }

  get teamComplete(): boolean {
    return isTeamComplete(this.selectionLimits, this.matchArgs.sportKey);
  }

  override initState(): void {
    void this.loadPlayers();
  }

  async loadPlayers(): Promise<void> {
    const request = playerListRequest(this.matchArgs, Session.userId);
    const reply = await this.runReply(() => new ApiClient().getPlayerList(request), {
      slot: this.list,
      loader: true,
      refusal: "bar",
      needsResult: true,
      accepts: (r) => completeLimits(r.limit) !== null,
    });
    const limits = reply && completeLimits(reply.limit);
    if (!reply || !limits) return;
    const players = inBattingOrder(reply.result, limits.maxplayers);
    const match = this.limitsMatch;
    const fresh = applySportLimits(newSelectionLimits(), match, limits, this.args.initialExtraSlots);
    this.setState(() => {
      this.players = players;
      this.limits = limits;
      this.selectionLimits =
        quickCreateStart(fresh, players, this.matchArgs.selectedPlayers ?? [], match, limits) ?? fresh;
      this.columns = splitColumns(players, AppConstants.selectedMatchLineup, limits.maxplayers);
    });
  }

  tap(player: PlayerModel): void {
    const roleType = roleTypeOf(this.matchArgs.sportKey, player.role);
    if (roleType === null || !this.limits || this.deadlinePassed) return;
    const select = player.isSelected !== true;
    // Picked again after a removal, the row plays its flourish again.
    if (select) player.isTimeUp = false;
    applyPlayerTap(
      this,
      { select, roleType, player },
      {
        sportKey: this.matchArgs.sportKey,
        fantasyType: this.matchArgs.fantasyType ?? 0,
        limits: this.limits,
        quickCreate: true,
      },
    );
  }

  setShowPoints(on: boolean): void {
    this.setState(() => (this.showPoints = on));
  }

  /** The picked row's flourish has played; from now on the row stays cream. */
  highlightPlayed(player: PlayerModel): void {
    this.setState(() => (player.isTimeUp = true));
  }

  /** "Team Preview": the picked players by role, for the preview to draw. */
  previewGroups(): void {
    const groups = quickGroups(this.columns);
    const args = this.matchArgs;
    [args.roleGroup1, args.roleGroup2, args.roleGroup3, args.roleGroup4] = [
      groups[1],
      groups[2],
      groups[3],
      groups[4],
    ];
    args.roleGroup5 = [];
    args.loadTeamFromServer = false;
  }

  /** "Continue": a complete team, by cricket role, goes on to the captain choice. */
  continueTeam(): boolean {
    const handover = teamHandover(this.selectionLimits, this.matchArgs.sportKey, quickGroups(this.columns));
    if (handover.kind === "refused") {
      showErrorMessage(handover.message);
      return false;
    }
    this.matchArgs.selectedPlayers = handover.team;
    this.matchArgs.fromQuickCreate = true;
    return true;
  }

  /** What back hands to the create-team screen; `contestToJoin` stays as it is. */
  result(): QuickCreateResult | undefined {
    if (this.deadlinePassed || !this.limits) return undefined;
    return quickCreateResult(this.players, this.selectionLimits);
  }

  onDeadlinePassed(): void {
    this.setState(() => (this.deadlinePassed = true));
  }
}
