import { ApiClient } from "../../../api/ApiClient";
import { ApiRequest } from "../../../api/ApiRequest";
import { Session } from "../../../session/Session";
import { currentNavigator } from "../../../shared/navigation/screens";
import type { PlayerInfoArgs } from "../../../shared/routes";
import { LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { PlayerInfo, PlayerInfoResponse, PlayerMatchStat } from "../models/playerInfo";
import type { PlayerPointsModel } from "../models/playerPoints";
import { breakupKey } from "./playerInfoTexts";

/** A player's profile and match-wise points; each opened match row loads its breakup. */
export class PlayerInfoScreenState extends ScreenState {
  readonly infoSlot = new LoadSlot<PlayerInfoResponse>();
  readonly breakupSlot = new LoadSlot<PlayerPointsModel>();
  info: PlayerInfo | null = null;
  expandedIndex = 0;
  /** The match whose breakup is asked or shown; a reply for another is dropped. */
  breakupMatch: string | null = null;
  breakup: PlayerPointsModel | null = null;

  constructor(readonly args: PlayerInfoArgs) {
    super();
  }

  override initState(): void {
    void this.loadInfo();
  }

  get showsAddRemove(): boolean {
    return this.args.mode === "0";
  }

  get addRemoveLabel(): string {
    return this.args.isSelected === true ? "Remove" : "ADD TO TEAM";
  }

  /** The profile's refusal, drawn in its place. */
  get refusal(): string | null {
    return this.infoSlot.refusal;
  }

  get matches(): PlayerMatchStat[] {
    return this.info?.matches ?? [];
  }

  async loadInfo(): Promise<void> {
    const a = this.args;
    const request = new ApiRequest({
      user_id: Session.userId,
      matchkey: a.matchKey,
      sport_key: a.sportKey,
      fantasy_type: String(a.fantasyType),
      slotes_id: String(a.slotId),
      playerid: String(a.playerId),
    });
    const reply = await this.runReply(() => new ApiClient().getPlayerFullInfo(request), {
      slot: this.infoSlot,
      loader: true,
      refusal: "bar",
      needsResult: true,
    });
    if (!reply) return;
    const info = reply.result;
    this.setState(() => (this.info = info));
  }

  /** A match row opened or closed; an opened one shows only its own breakup, loaded afresh. */
  onToggle(expanded: boolean, index: number): void {
    this.expandedIndex = index;
    if (!expanded) return;
    const match = this.matches[index];
    if (match) void this.loadBreakup(match);
  }

  async loadBreakup(match: PlayerMatchStat): Promise<void> {
    const key = breakupKey(match);
    this.setState(() => {
      this.breakupMatch = key;
      this.breakup = null;
    });
    const call = await this.run(
      () => new ApiClient().showPlayersPoints(String(this.args.playerId), key, Session.userId, 1),
      { slot: this.breakupSlot },
    );
    if (call.kind !== "loaded" || this.breakupMatch !== key) return;
    const points = call.value;
    this.setState(() => (this.breakup = points));
  }

  /** The breakup a row shows: its own, once it has come. */
  breakupOf(index: number): PlayerPointsModel | null {
    const match = this.matches[index];
    if (index !== this.expandedIndex || !match || breakupKey(match) !== this.breakupMatch) return null;
    return this.breakup;
  }

  /** "ADD TO TEAM" / "Remove": closes the screen and hands the choice to the create-team list. */
  onAddRemoveTap(): void {
    const a = this.args;
    // The bowling format's first tab takes no change from here.
    if (a.fantasyType === 3 && a.roleTab === 1) return;
    void currentNavigator().pop();
    a.onAddRemove?.(a.isSelected !== true, a.playerIndex, a.roleTab);
  }
}
