import { ApiClient } from "../../api/ApiClient";
import { Session } from "../../session/Session";
import type { ContestModel } from "../../shared/models/ContestModel";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { isJoinUnderWay, startJoinContest } from "../../shared/navigation/joinContest";
import { currentNavigator } from "../../shared/navigation/screens";
import { Toast } from "../../ui/common/toast";
import { ActionSlot, LoadSlot } from "../../ui/screen/loadState";
import { tellIfOutcomeUnknown } from "../../ui/screen/moneyMoves";
import { ScreenState } from "../../ui/screen/ScreenState";
import type { PlayerModel } from "./models/PlayerModel";
import type { PlayerListResponse } from "./models/playerList";
import { pickPages, pickStartId, sortPicks, splitPickTeams, tapPickCard } from "./pick/pickCards";
import { afterPickSave, createPlayerRequest, pickContinueRefusal, resetAfterPick } from "./pick/savePick";
import { playerListRequest } from "./playerListRequest";
import { joinCallerFor } from "./rules/joinCaller";

/** Picking one player of a head-to-head match from both sides' cards, six to a page. */
export class OnePlayerPickScreenState extends ScreenState {
  readonly list = new LoadSlot<PlayerListResponse>();
  readonly saving = new ActionSlot();
  sortByPoints = false;
  players: PlayerModel[] = [];
  team1Players: PlayerModel[] = [];
  team2Players: PlayerModel[] = [];
  team1Page = 0;
  team2Page = 0;
  pickedPlayerId: number;
  /** The saved pick's join is on its way to its confirmation. */
  private joinStarting = false;
  /** The player list's refusal, drawn in its place. */
  get refusal(): string | null {
    return this.list.refusal;
  }

  constructor(readonly args: { matchArgs: MatchArgs }) {
    super();
    this.pickedPlayerId = pickStartId(args.matchArgs);
  }

  get matchArgs(): MatchArgs {
    return this.args.matchArgs;
  }

  private get contest(): ContestModel | null {
    return this.matchArgs.contestToJoin ?? null;
  }

  override initState(): void {
    void this.loadPlayers();
  }

  override dispose(): void {
    // The next opening starts a new pick.
    resetAfterPick(this.matchArgs);
    super.dispose();
  }

  async loadPlayers(): Promise<void> {
    const request = playerListRequest(this.matchArgs, Session.userId, this.contest?.id ?? 0);
    const reply = await this.runReply(() => new ApiClient().getPlayerList(request), {
      slot: this.list,
      loader: true,
      refusal: "bar",
      needsResult: true,
    });
    if (!reply) return;
    const result = reply.result;
    this.setState(() => this.arrange(result));
  }

  private arrange(players: readonly PlayerModel[]): void {
    this.players = sortPicks(players, this.sortByPoints);
    const teams = splitPickTeams(this.players, this.pickedPlayerId, this.matchArgs.fromExistingTeam);
    this.team1Players = teams.team1;
    this.team2Players = teams.team2;
  }

  toggleSort(): void {
    this.setState(() => {
      this.sortByPoints = !this.sortByPoints;
      this.arrange(this.players);
    });
  }

  pages(team: 1 | 2): PlayerModel[][] {
    return pickPages(team === 1 ? this.team1Players : this.team2Players);
  }

  /** A swipe on one side's cards turns that side alone, within its pages. */
  turnPage(team: 1 | 2, page: number): void {
    const last = Math.max(0, this.pages(team).length - 1);
    const to = Math.min(Math.max(page, 0), last);
    this.setState(() => {
      if (team === 1) this.team1Page = to;
      else this.team2Page = to;
    });
  }

  /** The page buttons, beside the first side's bars, turn both sides one page. */
  showPage(step: 1 | -1): void {
    const page = this.team1Page + step;
    this.turnPage(1, page);
    this.turnPage(2, page);
  }

  /** A new pick's flourish has played on its card. */
  highlightPlayed(player: PlayerModel): void {
    this.setState(() => (player.isTimeUp = true));
  }

  tapCard(player: PlayerModel): void {
    const outcome = tapPickCard(player, [this.team1Players, this.team2Players]);
    if (outcome.kind === "refused") {
      if (outcome.message) void Toast.show(outcome.message);
      return;
    }
    this.setState(() => (this.pickedPlayerId = outcome.pickedPlayerId));
  }

  /** "CONTINUE": the pick is saved; the join of a waiting contest is the contests area's and not called yet. */
  async onContinue(): Promise<void> {
    // The saved pick's join runs: a second CONTINUE would post the same pick again.
    if (this.joinStarting || isJoinUnderWay()) return;
    const refusal = pickContinueRefusal(this.pickedPlayerId);
    if (refusal) {
      void Toast.show(refusal);
      return;
    }
    const request = createPlayerRequest(this.matchArgs, Session.userId, this.pickedPlayerId);
    const call = await this.run(() => new ApiClient().createPlayer(request), {
      slot: this.saving,
      loader: true,
    });
    tellIfOutcomeUnknown(call);
    if (call.kind !== "loaded") return;
    const outcome = afterPickSave(call.value, this.contest, this.pickedPlayerId);
    if (outcome.toast) void Toast.show(outcome.toast);
    if (outcome.kind === "failed") return;
    const args = this.matchArgs;
    args.onTeamSaved?.();
    const contest = this.contest;
    if (outcome.kind === "join" && contest) {
      // The pick stays under the join flow until it reports back.
      const saved = { teamIds: "0", playerId: outcome.playerId };
      this.joinStarting = true;
      void startJoinContest(
        joinCallerFor(args, contest, Session.userId, saved, (isJoined, referCode) => {
          void currentNavigator().pop();
          args.onTeamSaved?.();
          if (isJoined === 1) args.onContestJoined?.(isJoined, referCode);
        }),
      ).finally(() => {
        // From here the flow's own claim holds while it runs.
        this.joinStarting = false;
      });
      return;
    }
    void currentNavigator().pop();
  }
}
