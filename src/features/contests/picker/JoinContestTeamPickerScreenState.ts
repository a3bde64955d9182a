import { ApiClient } from "../../../api/ApiClient";
import { Session } from "../../../session/Session";
import { textForm } from "../../../shared/models/numberOrText";
import { currentNavigator, open } from "../../../shared/navigation/screens";
import type { JoinTeamPickerArgs } from "../../../shared/routes";
import { showErrorMessage } from "../../../ui/common/messageBars";
import { Toast } from "../../../ui/common/toast";
import { ActionSlot, LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { MyPlayerModel, MyPlayersResponse } from "../../teams/models/myPlayers";
import type { MyJoinTeamResponse, UserTeamModel } from "../../teams/models/userTeam";
import { startJoinContest } from "../join/JoinFlow";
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
const noPlayerMessage = "Please select at least one player to join contest";
const playerIdOf = (p: MyPlayerModel) => p.playerid;

/**
 * Picks the user's teams (or, in "ONE_PLAYER" matches, picked players) for a join into one
 * contest, or the one a joined entry switches to.
 */
export class JoinContestTeamPickerScreenState extends ScreenState {
  teams: UserTeamModel[] = [];
  players: MyPlayerModel[] = [];
  readonly loadingTeams = new LoadSlot<MyJoinTeamResponse>();
  readonly loadingPlayers = new LoadSlot<MyPlayersResponse>();
  readonly switching = new ActionSlot();
  readonly selection: Selection = { selectedTeamId: 0, selectedCount: 0, allSelected: false };
  readonly rules: SelectionRules;
  readonly playerMode: boolean;

  constructor(readonly args: PickerArgs) {
    super();
    this.playerMode = args.matchArgs.sportKey === "ONE_PLAYER";
    this.rules = {
      switching: args.matchArgs.isSwitching === true,
      multiEntry: args.contest.multi_entry,
      maxEntries: args.contest.max_multi_entry_user,
    };
  }

  /** Several teams at once: a multi-entry contest being joined (teams only; players join one by one). */
  get multipleSelection(): boolean {
    return this.args.contest.multi_entry === 1 && !this.rules.switching && !this.playerMode;
  }

  get entries(): ReadonlyArray<UserTeamModel | MyPlayerModel> {
    return this.playerMode ? this.players : this.teams;
  }

  get title(): string {
    if (!this.playerMode) return "My Teams";
    return this.players.length > 1 ? "My Players" : "My Player";
  }

  get headerText(): string {
    return `You can enter upto ${this.args.contest.max_multi_entry_user ?? ""} teams in this contest`;
  }

  get selectAllText(): string {
    return `Select All (${selectAllCount(this.teams)})`;
  }

  /** "Create Team n" (or "Select Player n") while the user may still make one. */
  get createTeamLabel(): string | null {
    const count = this.entries.length;
    if (count >= (this.args.matchArgs.maxTeamCount ?? 0)) return null;
    return this.playerMode ? `Select Player ${count + 1}` : `Create Team ${count + 1}`;
  }

  get joinLabel(): string {
    if (this.multipleSelection) return "JOIN";
    if (this.rules.switching) return this.playerMode ? "Switch Player" : "Switch Team";
    return "Join Contest";
  }

  /**
   * Only the load the picker makes when it opens goes on by itself (to team creation, the pick, or
   * the join with the one pick): a reload comes after a save whose own screen joins already.
   */
  private opening = true;

  override initState(): void {
    this.opening = true;
    void this.reload();
  }

  /** Answers whether this load may go on by itself, once. */
  private takeOpening(): boolean {
    const opening = this.opening;
    this.opening = false;
    return opening;
  }

  override dispose(): void {
    this.args.matchArgs.isSwitching = false;
    super.dispose();
  }

  /** A card's or team creation's save reloads the list. */
  readonly reloadList = (): void => void this.reload();

  reload(): Promise<void> {
    // The cards tell the picker of a tap through the shared arguments.
    this.args.matchArgs.onCardSelected = (index) => this.onTeamSelected(index);
    return this.playerMode ? this.loadPlayers() : this.loadTeams();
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
    const reply = await this.runReply(() => new ApiClient().getMyJoinTeam(request), {
      slot: this.loadingTeams,
      loader: true,
      refusal: "quiet",
    });
    const opening = this.takeOpening();
    if (!reply) return;
    const teams = reply.result?.teams ?? [];
    this.setState(() => {
      this.teams = teams;
    });
    const all = this.multipleSelection ? joinedCount(teams) : 0;
    if (opening && all === teams.length) void this.openTeamCreation(true);
  }

  async loadPlayers(): Promise<void> {
    const { matchArgs, contest } = this.args;
    const request = {
      matchkey: matchArgs.matchKey ?? null,
      userid: Session.userId,
      challenge_id: String(contest.id ?? 0),
      sport_type: matchArgs.sportKey ?? null,
    };
    this.setState(() => {
      this.players = [];
    });
    const reply = await this.runReply(() => new ApiClient().getMyPlayers(request), {
      slot: this.loadingPlayers,
      loader: true,
      refusal: "quiet",
    });
    const opening = this.takeOpening();
    if (!reply) return;
    const players = reply.result ?? [];
    this.setState(() => {
      this.players = players;
    });
    const open = players.filter((p) => p.is_joined !== 1 && p.joined_before !== 1);
    if (!opening || this.rules.switching) return;
    if (open.length === 0) void this.openPlayerPick(true);
    else if (players.length === 1 && open.length === 1) {
      // One player left to enter: the join starts at once, with that player.
      const only = open[0]!;
      only.isSelected = true;
      this.selection.selectedTeamId = only.playerid ?? 0;
      this.selection.selectedCount = 1;
      await this.joinWithPlayers();
    }
  }

  /** A tap on a card: a team, or a player in "ONE_PLAYER" matches. */
  onTeamSelected(index: number): void {
    const refusal = this.playerMode
      ? this.players[index]?.joined_before === 1
        ? null
        : selectTeam(this.players, index, this.selection, this.rules, playerIdOf)
      : selectTeam(this.teams, index, this.selection, this.rules);
    if (refusal) showErrorMessage(refusal);
    this.setState();
  }

  toggleSelectAll(): void {
    const refusal = applySelectAll(this.teams, this.selection, this.rules);
    if (refusal) showErrorMessage(refusal);
    this.setState();
  }

  get selectedIdsText(): string {
    return this.playerMode
      ? selectedTeamIdsText(this.players, this.selection, this.rules, playerIdOf)
      : selectedTeamIdsText(this.teams, this.selection, this.rules);
  }

  /** "Join Contest", "JOIN", "Switch Team" or "Switch Player". */
  join(): Promise<void> {
    return this.playerMode ? this.joinWithPlayers() : this.joinWithTeams();
  }

  async joinWithTeams(): Promise<void> {
    const teamIds = this.selectedIdsText;
    if (teamIds === "") {
      showErrorMessage(noTeamMessage);
      return;
    }
    if (this.rules.switching) return this.switchTeam(teamIds);
    await this.startJoin(teamIds, "0");
  }

  async joinWithPlayers(): Promise<void> {
    const playerIds = this.selectedIdsText;
    if (playerIds === "") {
      showErrorMessage(noPlayerMessage);
      return;
    }
    if (this.rules.switching) return this.switchPlayer(playerIds);
    await this.startJoin("", playerIds);
  }

  private async startJoin(teamIds: string, playerId: string): Promise<void> {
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
      playerId,
    });
  }

  async switchTeam(teamIds: string): Promise<void> {
    const { matchArgs, contest } = this.args;
    await this.sendSwitch(() =>
      new ApiClient().updateTeamLeague({
        matchkey: matchArgs.matchKey ?? null,
        userid: Session.userId,
        challenge_id: String(contest.id ?? 0),
        sport_key: matchArgs.sportKey ?? null,
        teamid: teamIds,
        joinid: String(matchArgs.switchJoinId ?? 0),
      }),
    );
  }

  async switchPlayer(playerIds: string): Promise<void> {
    const { matchArgs, contest } = this.args;
    await this.sendSwitch(() =>
      new ApiClient().updatePlayerChallenge({
        matchkey: matchArgs.matchKey ?? null,
        userid: Session.userId,
        challenge_id: matchArgs.switchChallengeIds ?? String(contest.id ?? 0),
        sport_key: matchArgs.sportKey ?? null,
        player_id: playerIds,
      }),
    );
  }

  private async sendSwitch(send: () => Promise<{ message: string | null }>): Promise<void> {
    const call = await this.run(send, { slot: this.switching, loader: true });
    if (call.kind !== "loaded") return;
    void currentNavigator().pop();
    if (call.value.message) void Toast.show(call.value.message);
    this.args.matchArgs.onTeamSwitched?.();
  }

  /** A completed join closes the picker and goes on to its opener. */
  onContestJoined(flag: number, referCode: string): void {
    if (flag !== 1) return;
    this.args.onJoined(flag, referCode);
    void currentNavigator().pop(1);
  }

  /** "Create Team n", or team creation at once when nothing is left to enter. */
  openTeamCreation(nothingLeft = false): Promise<void> {
    return this.openEntryScreen(nothingLeft, false);
  }

  /** "Select Player n", or the pick at once when nothing is left to enter. */
  openPlayerPick(nothingLeft = false): Promise<void> {
    return this.openEntryScreen(nothingLeft, true);
  }

  /**
   * Team creation or the one-player pick, which joins this contest with the new entry when
   * `nothingLeft` (every entry is already in it, or there is none); the list reloads once saved.
   */
  private async openEntryScreen(nothingLeft: boolean, pick: boolean): Promise<void> {
    const { matchArgs, contest } = this.args;
    matchArgs.onTeamSaved = this.reloadList;
    if (nothingLeft) {
      matchArgs.contestToJoin = contest;
      matchArgs.onContestJoined = (flag, code) => this.onContestJoined(flag, code);
    }
    const closed = pick ? open("onePlayerPick", { matchArgs }) : open("createTeam", { matchArgs });
    const next = this.entries.length + 1;
    if (nothingLeft)
      void Toast.show(
        pick
          ? `Select your player no. ${next} & join this contest`
          : `Create your team no. ${next} & join this contest`,
      );
    await closed;
    this.args.onReturn();
  }
}
