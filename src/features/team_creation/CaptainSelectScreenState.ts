import { ApiClient } from "../../api/ApiClient";
import { Session } from "../../session/Session";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { isJoinUnderWay, startJoinContest } from "../../shared/navigation/joinContest";
import { currentNavigator } from "../../shared/navigation/screens";
import { showErrorMessage } from "../../ui/common/messageBars";
import { ActionSlot } from "../../ui/screen/loadState";
import { tellIfOutcomeUnknown } from "../../ui/screen/moneyMoves";
import { ScreenState } from "../../ui/screen/ScreenState";
import {
  type CaptainChoice,
  chooseRole,
  clearRoles,
  initialChoice,
  roleHeaderAbove,
  saveRefusal,
} from "./captain/captainChoice";
import { afterTeamSave, createTeamRequest } from "./captain/saveTeam";
import type { PlayerModel } from "./models/PlayerModel";
import type { JoinableContest } from "./rules/joinAfterSave";
import { joinCallerFor } from "./rules/joinCaller";
import { roleTypes, selectedByRole } from "./rules/roleGroups";

export interface CaptainSelectArgs {
  matchArgs: MatchArgs;
  /** The route the team building started from: a save goes back to it. */
  returnTo?: number;
}

/** The captain and vice-captain of the picked team, and its save. */
export class CaptainSelectScreenState extends ScreenState {
  readonly saving = new ActionSlot();
  /** The saved team's join is being started (its code may still be loading). */
  private joinStarting = false;
  choice: CaptainChoice;
  deadlinePassed = false;

  constructor(readonly args: CaptainSelectArgs) {
    super();
    // An edited team shows its captains' names and pictures at once.
    this.choice = initialChoice(this.team);
  }

  get matchArgs(): MatchArgs {
    return this.args.matchArgs;
  }

  get team(): PlayerModel[] {
    return this.matchArgs.selectedPlayers ?? [];
  }

  /** Both roles are held: "SAVE TEAM" turns red. */
  get bothChosen(): boolean {
    return this.choice.captainName !== "" && this.choice.viceCaptainName !== "";
  }

  choose(captain: boolean, index: number): void {
    this.setState(() => (this.choice = chooseRole(this.team, this.choice, captain, index)));
  }

  /** The role title above a row, where the role type changes. */
  headerAbove(index: number): string | null {
    return roleHeaderAbove(this.team, index, this.matchArgs.sportKey);
  }

  onDeadlinePassed(): void {
    this.setState(() => (this.deadlinePassed = true));
  }

  /** Back forgets the marks on the shared players; nothing while the deadline cover is up. */
  handleBack(): boolean {
    if (this.deadlinePassed) return false;
    clearRoles(this.team);
    return true;
  }

  /** "TEAM PREVIEW": the team by role type for the preview. */
  previewGroups(): void {
    const groups = selectedByRole(this.team, this.matchArgs.sportKey);
    const args = this.matchArgs;
    [args.roleGroup1, args.roleGroup2, args.roleGroup3, args.roleGroup4, args.roleGroup5] = roleTypes.map(
      (type) => groups[type],
    );
  }

  async saveTeam(): Promise<void> {
    // The saved team's join runs: a second SAVE TEAM would post the same team again.
    if (this.joinStarting || isJoinUnderWay()) return;
    const refusal = saveRefusal(this.choice);
    if (refusal) {
      showErrorMessage(refusal);
      return;
    }
    const request = createTeamRequest(this.matchArgs, Session.userId, this.team);
    const call = await this.runReplyOutcome(() => new ApiClient().createTeam(request), {
      slot: this.saving,
      loader: true,
      refusal: "toast",
    });
    tellIfOutcomeUnknown(call);
    if (call.kind !== "loaded") return;
    const args = this.matchArgs;
    const outcome = afterTeamSave(call.value, args.contestToJoin as JoinableContest | null | undefined);
    if (outcome.kind === "failed") return;
    args.fromExistingTeam = false;
    args.onTeamSaved?.();
    const contest = args.contestToJoin;
    if (outcome.kind === "join" && contest) {
      // The screens stay under the join flow until it reports back.
      this.joinStarting = true;
      void startJoinContest({
        ...joinCallerFor(
          args,
          contest,
          Session.userId,
          { teamIds: outcome.teamId, playerId: "0" },
          (isJoined, referCode) => this.onJoined(isJoined, referCode),
        ),
        closeCallerScreensOnCancel: true,
      }).finally(() => {
        // From here the flow's own claim holds while it runs.
        this.joinStarting = false;
      });
      return;
    }
    args.fromQuickCreate = false;
    this.closeTeamBuilding();
  }

  /** After the join flow: the team-building screens close, the opener reloads and hears of the join. */
  onJoined(isJoined: number, referCode: string): void {
    const args = this.matchArgs;
    args.fromQuickCreate = false;
    this.closeTeamBuilding();
    args.onTeamSaved?.();
    if (isJoined === 1) args.onContestJoined?.(isJoined, referCode);
  }

  /** Pops the captain choice and every team-building screen above the route it started from. */
  private closeTeamBuilding(): void {
    const nav = currentNavigator();
    const { returnTo } = this.args;
    if (returnTo === undefined) {
      void nav.pop();
      return;
    }
    nav.popUntil((route) => route.id === returnTo);
  }
}
