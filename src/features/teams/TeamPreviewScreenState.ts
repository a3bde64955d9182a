import { ApiClient } from "../../api/ApiClient";
import { PrefKeys } from "../../session/prefKeys";
import { Session } from "../../session/Session";
import { AppConstants } from "../../shared/AppConstants";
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
import { watermarkPlace } from "./preview/watermark";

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
  /** The title's name once the match has started: the user's team name, then the loaded team's. */
  displayTeamName = "";

  constructor(readonly args: TeamPreviewArgs) {
    super();
    const m = args.matchArgs;
    this.groups = [m.roleGroup1 ?? [], m.roleGroup2 ?? [], m.roleGroup3 ?? [], m.roleGroup4, m.roleGroup5];
  }

  get matchArgs(): MatchArgs {
    return this.args.matchArgs;
  }

  override initState(): void {
    // A handed-over team is never loaded again: the name reaches the title by this redraw.
    this.setState(() => (this.displayTeamName = Session.text(PrefKeys.userTeamName)));
    if (this.matchArgs.loadTeamFromServer === true) void this.loadTeam();
  }

  get userId(): string {
    return Session.userId;
  }

  get started(): boolean {
    return this.matchArgs.showPoints === true;
  }

  /**
   * The edit icon: a preview of the team being built only closes; a saved team's opens the
   * create-team screen to edit it, with no contest waiting.
   */
  editTeam(): "close" | "edit" {
    if (this.args.mode === "Create Team") return "close";
    this.matchArgs.fromExistingTeam = true;
    this.matchArgs.contestToJoin = null;
    return "edit";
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
      if (typeof result.teamname === "string") this.displayTeamName = result.teamname;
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
      started: this.started,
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
    return previewHeader({ ...m, started: this.started }, this.displayTeamName, this.serverTeamNumber);
  }

  /** Where the two watermark logos lie, from the sections' token counts. */
  get watermark(): { top: number; side: number } {
    const count = (i: number) => this.sections[i]?.tokens.length ?? 0;
    const m = this.matchArgs;
    return watermarkPlace(
      { sportKey: m.sportKey, fantasyType: m.fantasyType, started: this.started, ios: AppConstants.isIos },
      { s1: count(0), s2: count(1), s4: count(3) },
    );
  }

  get isEmpty(): boolean {
    return showsEmptyTeam(this.totals, this.args.mode);
  }
}
