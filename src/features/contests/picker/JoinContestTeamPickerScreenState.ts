import { ApiClient } from "../../../api/ApiClient";
import { isSuccess } from "../../../api/envelope";
import { Session } from "../../../session/Session";
import { textForm } from "../../../shared/models/numberOrText";
import { currentNavigator, open } from "../../../shared/navigation/screens";
import type { JoinTeamPickerArgs } from "../../../shared/routes";
import { showErrorMessage } from "../../../ui/common/messageBars";
import { Toast } from "../../../ui/common/toast";
import { ActionSlot, LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { startJoinContest } from "../join/JoinFlow";
import type { MyJoinTeamResponse, PickerTeam } from "../models/pickerReplies";
import {
  applySelectAll,
  joinedCount,
  type Selection,
  type SelectionRules,
  selectAllCount,
  selectedTeamIdsText,
  selectTeam,
} from "./teamSelection";

export type PickerArgs = JoinTeamPickerArgs;

const noTeamMessage = "Please select at least one team to join contest";

/** Picks the user's teams for a join into one contest, or the team a joined entry switches to. */
export class JoinContestTeamPickerScreenState extends ScreenState {
  teams: PickerTeam[] = [];
  readonly loadingTeams = new LoadSlot<MyJoinTeamResponse>();
  readonly switching = new ActionSlot();
  readonly selection: Selection = { selectedTeamId: 0, selectedCount: 0, allSelected: false };
  readonly rules: SelectionRules;

  constructor(readonly args: PickerArgs) {
    super();
    this.rules = {
      switching: args.matchArgs.isSwitching === true,
      multiEntry: args.contest.multi_entry,
      maxEntries: args.contest.max_multi_entry_user,
    };
  }

  /** Several teams at once: a multi-entry contest being joined. */
  get multipleSelection(): boolean {
    return this.args.contest.multi_entry === 1 && !this.rules.switching;
  }

  get title(): string {
    return "My Teams";
  }

  get headerText(): string {
    return `You can enter upto ${this.args.contest.max_multi_entry_user ?? ""} teams in this contest`;
  }

  get selectAllText(): string {
    return `Select All (${selectAllCount(this.teams)})`;
  }

  /** "Create Team n" while the user may still create one. */
  get createTeamLabel(): string | null {
    const next = this.teams.length + 1;
    return this.teams.length < (this.args.matchArgs.maxTeamCount ?? 0) ? `Create Team ${next}` : null;
  }

  get joinLabel(): string {
    if (this.multipleSelection) return "JOIN";
    return this.rules.switching ? "Switch Team" : "Join Contest";
  }

  override initState(): void {
    void this.loadTeams();
  }

  override dispose(): void {
    this.args.matchArgs.isSwitching = false;
    super.dispose();
  }

  async loadTeams(): Promise<void> {
    const { matchArgs, contest } = this.args;
    const request = {
      matchkey: matchArgs.matchKey ?? null,
      user_id: Session.userId,
      challenge_id: String(contest.id ?? 0),
      sport_key: matchArgs.sportKey ?? null,
      fantasy_type: String(matchArgs.fantasyType ?? 0),
      slotes_id: String(matchArgs.slotId ?? 0),
    };
    const call = await this.run(() => new ApiClient().getMyJoinTeam(request), {
      slot: this.loadingTeams,
      loader: true,
    });
    if (call.kind !== "loaded" || !isSuccess(call.value)) return;
    const teams = call.value.result?.teams ?? [];
    this.setState(() => {
      this.teams = teams;
    });
    const all = this.multipleSelection ? joinedCount(teams) : 0;
    if (all === teams.length) void this.openTeamCreation(true);
  }

  onTeamSelected(index: number): void {
    const refusal = selectTeam(this.teams, index, this.selection, this.rules);
    if (refusal) showErrorMessage(refusal);
    this.setState();
  }

  toggleSelectAll(): void {
    const refusal = applySelectAll(this.teams, this.selection, this.rules);
    if (refusal) showErrorMessage(refusal);
    this.setState();
  }

  get selectedIdsText(): string {
    return selectedTeamIdsText(this.teams, this.selection, this.rules);
  }

  /** "Join Contest", "JOIN" or "Switch Team". */
  async joinWithTeams(): Promise<void> {
    const teamIds = this.selectedIdsText;
    if (teamIds === "") {
      showErrorMessage(noTeamMessage);
      return;
    }
    if (this.rules.switching) return this.switchTeam(teamIds);
    const { matchArgs, contest } = this.args;
    await startJoinContest({
      userId: Number.parseInt(Session.userId, 10),
      challengeId: contest.id ?? 0,
      fantasyType: matchArgs.fantasyType ?? 0,
      slotId: matchArgs.slotId ?? 0,
      isBonus: contest.is_bonus ?? 0,
      teamIds,
      entryFee: contest.entryfee === null ? "" : textForm(contest.entryfee),
      sportKey: matchArgs.sportKey ?? "",
      onJoined: (flag, code) => this.onContestJoined(flag, code),
      playerId: "0",
    });
  }

  async switchTeam(teamIds: string): Promise<void> {
    const { matchArgs, contest } = this.args;
    const request = {
      matchkey: matchArgs.matchKey ?? null,
      userid: Session.userId,
      challenge_id: String(contest.id ?? 0),
      sport_key: matchArgs.sportKey ?? null,
      teamid: teamIds,
      joinid: String(matchArgs.switchJoinId ?? 0),
    };
    const call = await this.run(() => new ApiClient().updateTeamLeague(request), {
      slot: this.switching,
      loader: true,
    });
    if (call.kind !== "loaded") return;
    void currentNavigator().pop();
    if (call.value.message) void Toast.show(call.value.message);
    matchArgs.onTeamSwitched?.();
  }

  /** A completed join closes the picker and goes on to its opener. */
  onContestJoined(flag: number, referCode: string): void {
    if (flag !== 1) return;
    this.args.onJoined(flag, referCode);
    void currentNavigator().pop(1);
  }

  /**
   * Team creation, which joins this contest with the new team when `nothingLeft` (every team is
   * already in it, or there is none); the list reloads once a team is saved.
   */
  async openTeamCreation(nothingLeft = false): Promise<void> {
    const { matchArgs, contest } = this.args;
    matchArgs.onTeamSaved = () => void this.loadTeams();
    if (nothingLeft) {
      matchArgs.contestToJoin = contest;
      matchArgs.onContestJoined = (flag, code) => this.onContestJoined(flag, code);
    }
    const closed = open("createTeam", { matchArgs });
    if (nothingLeft) void Toast.show(`Create your team no. ${this.teams.length + 1} & join this contest`);
    await closed;
    this.args.onReturn();
  }
}
