import { ApiClient } from "../../api/ApiClient";
import { urgentTimeout } from "../../platform/urgentDelay";
import { Session } from "../../session/Session";
import { AppConstants } from "../../shared/AppConstants";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { currentNavigator } from "../../shared/navigation/screens";
import { AppLoader } from "../../ui/common/AppLoader";
import { showErrorMessage } from "../../ui/common/messageBars";
import { LoadSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";
import { applyPlayerTap, limitsMatchOf } from "./create/applyTap";
import { arrangeSelection, takeQuickCreateResult } from "./create/arrangement";
import {
  type PrefillSource,
  prefillStart,
  removeUnannounced,
  toggleTick,
  type UnannouncedChoice,
} from "./create/prefill";
import { applyTeamFilter, buildRoleLists, type RoleLists, type TeamFilter } from "./create/roleLists";
import { firstTabIndex, type RoleTab, roleTabs } from "./create/roleTabs";
import { type SortKey, type SortState, tapSort, unsorted } from "./create/sortOrders";
import { askClearTeam, clearTeam, offersQuickCreate, selectedOfLists } from "./create/teamActions";
import type { PlayerModel } from "./models/PlayerModel";
import { type CompleteTeamLimits, completeLimits, type PlayerListResponse } from "./models/playerList";
import { playerListRequest } from "./playerListRequest";
import type { QuickCreateResult } from "./quick/quickTeam";
import { roleTypes } from "./rules/roleGroups";
import type { RoleType } from "./rules/roles";
import {
  applySportLimits,
  type LimitsMatch,
  newSelectionLimits,
  type TeamSelectionLimits,
} from "./rules/selectionLimits";
import { isTeamComplete, teamHandover } from "./rules/teamGate";

/** How long the placeholders show before the role lists, so the pictures start loading first. */
export const placeholderMs = 400;

export interface CreateTeamArgs {
  matchArgs: MatchArgs;
  /** The edited team's players who are neither announced nor substitutes, offered for removal. */
  nonPlayingPlayers?: PlayerModel[];
}

/** A reply the screen can build from: success with players, limits and the line-up flag. */
interface UsableList {
  players: PlayerModel[];
  limits: CompleteTeamLimits;
  isVisibleLineup: number;
}

function usable(reply: PlayerListResponse): UsableList | null {
  const limits = completeLimits(reply.limit);
  if (!reply.result || !limits || reply.is_visible_lineup === null) return null;
  return { players: reply.result, limits, isVisibleLineup: reply.is_visible_lineup };
}

/** The create-team screen: the match's players by role, the team being built and its limits. */
export class CreateTeamScreenState extends ScreenState {
  readonly list = new LoadSlot<PlayerListResponse>();
  currentTab: number;
  creditsExceeded = false;
  showSelectionRules = false;
  userId = "0";
  teamFilter: TeamFilter = "All";
  players: PlayerModel[] = [];
  /** The saved team to mark once the list is in (a copy: the saved team's own list stays whole). */
  selectedList: PlayerModel[] = [];
  /** Unset until the first load. */
  limits: CompleteTeamLimits | null = null;
  isVisibleLineup = 0;
  selectionLimits: TeamSelectionLimits = newSelectionLimits();
  roleLists: RoleLists;
  /**
   * The role lists the placeholders' end puts in place, built as the reply arrives: the view draws
   * their rows beneath the placeholders, so the end of the pause only uncovers them.
   */
  upcoming: RoleLists | null = null;
  showPlaceholders = false;
  /** The player list's refusal, drawn in its place. */
  get refusal(): string | null {
    return this.list.refusal;
  }
  sort: SortState = unsorted;
  showTeamFilter = false;
  deadlinePassed = false;
  /** The edited team's unannounced players offered for removal, while the sheet is up. */
  unannounced: UnannouncedChoice | null = null;
  /**
   * The route below this screen when it opened, a screen leaving meanwhile not counted (a preview
   * that opened it as it closed): a save of the team goes back to it.
   */
  readonly returnTo: number | undefined = currentNavigator().settled.at(-2)?.id;
  /** Cancels the placeholders' pause while it runs. */
  private completion: (() => void) | null = null;

  constructor(readonly args: CreateTeamArgs) {
    super();
    this.currentTab = firstTabIndex(this.sportKey, args.matchArgs.fantasyType);
    this.roleLists = buildRoleLists([], this.sportKey);
  }

  get matchArgs(): MatchArgs {
    return this.args.matchArgs;
  }

  get sportKey(): string | null | undefined {
    return this.matchArgs.sportKey;
  }

  get limitsMatch(): LimitsMatch {
    return limitsMatchOf(this.matchArgs);
  }

  get team1Selected(): number {
    return this.selectionLimits.team1Count;
  }

  get team2Selected(): number {
    return this.selectionLimits.team2Count;
  }

  get tabs(): RoleTab[] {
    return roleTabs(this.sportKey, this.selectionLimits);
  }

  get teamComplete(): boolean {
    return isTeamComplete(this.selectionLimits, this.sportKey);
  }

  get offersQuickCreate(): boolean {
    return offersQuickCreate(this.limitsMatch, this.limits?.total_credits);
  }

  override initState(): void {
    this.userId = Session.userId;
    const start = prefillStart(
      this.matchArgs as PrefillSource,
      AppConstants.selectedMatchLineup,
      this.args.nonPlayingPlayers,
    );
    if (start) {
      this.selectedList = start.selectedList;
      this.unannounced = start.unannounced;
    }
    void this.loadPlayerList();
  }

  override dispose(): void {
    this.completion?.();
    this.completion = null;
    // The next screen opened with the same arguments starts a new team.
    if (this.matchArgs.fromExistingTeam) {
      this.matchArgs.fromExistingTeam = false;
      this.matchArgs.teamId = 0;
    }
    super.dispose();
  }

  async loadPlayerList(): Promise<void> {
    const request = playerListRequest(this.matchArgs, this.userId);
    // The loader stays through the placeholders' pause: its end takes both down.
    AppLoader.show();
    let reply: PlayerListResponse | null = null;
    try {
      reply = await this.runReply(() => new ApiClient().getPlayerList(request), {
        slot: this.list,
        refusal: "bar",
        accepts: (r) => usable(r) !== null,
        // In the draw that ends the load, the pause starting as the reply is in.
        onLoaded: (reply) => {
          const list = usable(reply);
          if (list) this.takeList(reply, list);
        },
      });
    } finally {
      // Refused, failed or thrown: no pause follows to take it down.
      if (!reply && this.mounted) AppLoader.hide();
    }
  }

  private takeList(reply: PlayerListResponse, list: UsableList): void {
    // An urgent task: a plain timer waited behind the frames the loader's spinner draws meanwhile.
    this.completion = urgentTimeout(() => this.completeLoad(list), placeholderMs);
    this.matchArgs.startTime = reply.time_start;
    this.matchArgs.serverTime = reply.time_diff;
    this.players = list.players;
    this.upcoming = buildRoleLists(list.players, this.sportKey);
    this.showPlaceholders = true;
  }

  private completeLoad(list: UsableList): void {
    this.completion = null;
    AppLoader.hide();
    this.setStateNow(() => {
      this.limits = list.limits;
      this.isVisibleLineup = list.isVisibleLineup;
      const fresh = applySportLimits(this.selectionLimits, this.limitsMatch, list.limits);
      this.roleLists = this.upcoming ?? buildRoleLists(this.players, this.sportKey);
      this.upcoming = null;
      this.teamFilter = "All";
      this.selectionLimits =
        arrangeSelection(fresh, this.players, this.selectedList, {
          match: this.limitsMatch,
          limits: list.limits,
          fromExistingTeam: this.matchArgs.fromExistingTeam === true,
        }) ?? fresh;
      this.showPlaceholders = false;
    });
  }

  selectTab(index: number): void {
    this.setState(() => (this.currentTab = index));
  }

  /** A row's tap: add (select) or remove the player at that place of the tab's shown list. */
  onPlayerTap(select: boolean, index: number, roleType: RoleType): void {
    const player = this.roleLists.shown[roleType][index];
    if (!player || !this.limits || this.deadlinePassed) return;
    // Picked again after a removal, the row plays its flourish again.
    if (select) player.isTimeUp = false;
    applyPlayerTap(
      this,
      { select, roleType, player },
      { sportKey: this.sportKey, fantasyType: this.matchArgs.fantasyType ?? 0, limits: this.limits },
    );
  }

  /** A picked row's flourish has played; from now on the row stays cream. */
  highlightPlayed(player: PlayerModel): void {
    this.setState(() => (player.isTimeUp = true));
  }

  tapSort(key: SortKey): void {
    this.setState(() => (this.sort = tapSort(this.roleLists, this.sort, key)));
  }

  openTeamFilter(): void {
    this.setState(() => (this.showTeamFilter = true));
  }

  closeTeamFilter(): void {
    this.setState(() => (this.showTeamFilter = false));
  }

  chooseTeamFilter(filter: TeamFilter): void {
    this.setState(() => {
      this.showTeamFilter = false;
      this.roleLists = applyTeamFilter(this.roleLists, filter);
      this.teamFilter = filter;
    });
  }

  openSelectionRules(): void {
    this.setState(() => (this.showSelectionRules = true));
  }

  closeSelectionRules(): void {
    this.setState(() => (this.showSelectionRules = false));
  }

  /** "Clear Team": a message when nothing is picked, else the confirmation's answer. */
  askClearTeam(): boolean {
    const ask = askClearTeam(this.selectionLimits);
    if (ask.kind === "message") showErrorMessage(ask.text);
    return ask.kind === "confirm";
  }

  confirmClearTeam(): void {
    if (!this.limits) return;
    const limits = this.limits;
    this.setState(() => {
      const cleared = clearTeam(this.selectionLimits, this.players, this.limitsMatch, limits);
      this.selectionLimits = cleared.record;
      this.selectedList = cleared.selectedList;
      this.matchArgs.selectedPlayers = [];
    });
  }

  /** "Continue": a complete team goes to the captain choice in role order. */
  continueTeam(): PlayerModel[] | null {
    const handover = teamHandover(this.selectionLimits, this.sportKey, selectedOfLists(this.roleLists));
    if (handover.kind === "refused") {
      showErrorMessage(handover.message);
      return null;
    }
    this.matchArgs.selectedPlayers = handover.team;
    return handover.team;
  }

  /** "Team Preview": the picked players by role for the preview, in each list's order. */
  previewGroups(): void {
    const groups = selectedOfLists(this.roleLists);
    const args = this.matchArgs;
    [args.roleGroup1, args.roleGroup2, args.roleGroup3, args.roleGroup4, args.roleGroup5] = roleTypes.map(
      (type) => groups[type],
    );
    args.loadTeamFromServer = false;
  }

  /** Back forgets the contest that was to be joined; nothing while the deadline cover is up. */
  handleBack(): boolean {
    if (this.deadlinePassed) return false;
    this.matchArgs.contestToJoin = null;
    return true;
  }

  onDeadlinePassed(): void {
    this.setState(() => (this.deadlinePassed = true));
  }

  toggleUnannounced(index: number): void {
    if (this.unannounced) this.setState(() => (this.unannounced = toggleTick(this.unannounced!, index)));
  }

  /** The sheet's "Remove": the ticked players leave the team, counted again once the list is in. */
  removeUnannounced(): void {
    const choice = this.unannounced;
    if (!choice) return;
    const loaded = this.limits
      ? { record: this.selectionLimits, players: this.players, match: this.limitsMatch, limits: this.limits }
      : null;
    const removed = removeUnannounced(choice, this.selectedList, loaded);
    this.setState(() => {
      this.selectedList = removed.selectedList;
      if (removed.record) this.selectionLimits = removed.record;
      this.unannounced = null;
    });
  }

  closeUnannounced(): void {
    this.setState(() => (this.unannounced = null));
  }

  /** "Quick Create": the picked players travel in the match arguments; the result comes back here. */
  prepareQuickCreate(): number {
    this.matchArgs.selectedPlayers = this.players.filter((p) => p.isSelected === true);
    return this.selectionLimits.extraSlots;
  }

  /** Takes over quick create's team (nothing when it gave none); every tab shows all its players again. */
  applyQuickCreateResult(result: QuickCreateResult | undefined): void {
    if (!result || !this.limits) return;
    const taken = takeQuickCreateResult(this.selectionLimits, this.players, this.selectedList, result, {
      match: this.limitsMatch,
      limits: this.limits,
      fromExistingTeam: this.matchArgs.fromExistingTeam === true,
    });
    if (!taken) return;
    this.setState(() => {
      this.selectionLimits = taken.record;
      this.selectedList = taken.selectedList;
      this.matchArgs.selectedPlayers = taken.selectedList;
      this.roleLists = buildRoleLists(this.players, this.sportKey);
      this.teamFilter = "All";
    });
  }
}
