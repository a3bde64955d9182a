import { ApiClient } from "../../api/ApiClient";
import { Session } from "../../session/Session";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import type { PlayerModel } from "../../shared/models/PlayerModel";
import { LoadSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";
import type { TeamPreviewResponse } from "./models/teamPreview";
import { type PreviewGroups, type PreviewSection, previewSections } from "./preview/previewTokens";
import {
  infoBar,
  type PreviewTotals,
  previewHeader,
  previewTotals,
  showsEmptyTeam,
} from "./preview/previewTotals";
import { teamFromServer, teamPreviewRequest } from "./preview/serverTeam";

export interface TeamPreviewArgs {
  matchArgs: MatchArgs;
  /** "Create Team": the team being built. */
  mode?: string;
  nonPlayingPlayers?: PlayerModel[];
}

/** A team on its sport's ground: the one being built, or a saved one loaded by its id. */
export class TeamPreviewScreenState extends ScreenState {
  readonly team = new LoadSlot<TeamPreviewResponse>();
  groups: PreviewGroups;
  serverTeamNumber = "";
  /** A reply without a team: its message. */

  constructor(readonly args: TeamPreviewArgs) {
    super();
    const m = args.matchArgs;
    this.groups = [m.roleGroup1 ?? [], m.roleGroup2 ?? [], m.roleGroup3 ?? [], m.roleGroup4, m.roleGroup5];
  }

  get matchArgs(): MatchArgs {
    return this.args.matchArgs;
  }

  override initState(): void {
    if (this.matchArgs.loadTeamFromServer === true) void this.loadTeam();
  }

  async loadTeam(): Promise<void> {
    const m = this.matchArgs;
    const request = teamPreviewRequest(
      {
        teamId: m.teamId,
        contestId: m.contestId,
        sportKey: m.sportKey,
        fantasyType: m.fantasyType,
        slotId: m.slotId,
      },
      Session.userId,
    );
    const reply = await this.runReply(() => new ApiClient().getTeamToShow(request), {
      slot: this.team,
      loader: true,
      refusal: "bar",
      needsResult: true,
    });
    if (!reply) return;
    const result = reply.result;
    const { groups } = teamFromServer(result, m.sportKey);
    this.setState(() => {
      this.groups = [groups[0] ?? [], groups[1] ?? [], groups[2] ?? [], groups[3], groups[4]];
      this.serverTeamNumber = result.teamnumber === null ? "" : String(result.teamnumber);
    });
  }

  /** The saved team's refusal, drawn in its place. */
  get refusal(): string | null {
    return this.team.refusal;
  }

  get sections(): PreviewSection[] {
    const m = this.matchArgs;
    return previewSections(this.groups, {
      sportKey: m.sportKey,
      fantasyType: m.fantasyType,
      started: m.showPoints === true,
    });
  }

  get totals(): PreviewTotals {
    return previewTotals(this.groups);
  }

  get info() {
    return infoBar(this.totals, this.matchArgs);
  }

  get header() {
    const m = this.matchArgs;
    return previewHeader(
      { ...m, started: m.showPoints === true },
      String(m.teamName ?? ""),
      this.serverTeamNumber,
    );
  }

  get isEmpty(): boolean {
    return showsEmptyTeam(this.totals, this.args.mode);
  }
}
