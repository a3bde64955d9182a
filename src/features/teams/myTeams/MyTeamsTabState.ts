/*
 * Loads the user's entries for one match and keeps them for the tab: picks when the sport is
 * "ONE_PLAYER", teams otherwise. The mode is settled in the constructor and decides which load
 * runs, which slot reports failure and which screen opens next. Each successful load also writes
 * into the host's `matchArgs` and reports the list's length through `onCountChanged`. A saved
 * entry comes back through `onTeamSaved`, which runs the same load again.
 */
import { ApiClient } from "../../../api/ApiClient";
import { Session } from "../../../session/Session";
import { open } from "../../../shared/navigation/screens";
import type { PanelProps } from "../../../shared/routes";
import { LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { MyPlayerModel, MyPlayersResponse } from "../models/myPlayers";
import type { MyJoinTeamResponse, UserTeamModel } from "../models/userTeam";
import { footerLabel } from "./myTeamsTexts";

export type MyTeamsTabArgs = PanelProps["myTeamsTab"];

/** The user's teams of a match (their picks in "ONE_PLAYER" matches), with the buttons to make the next one. */
export class MyTeamsTabState extends ScreenState {
  /**
   * Read once from the sport key, so a later change to `matchArgs.sportKey` does not switch the
   * mode.
   */
  readonly playerMode: boolean;
  readonly teamList = new LoadSlot<MyJoinTeamResponse>();
  readonly playerList = new LoadSlot<MyPlayersResponse>();
  teams: UserTeamModel[] = [];
  players: MyPlayerModel[] = [];

  constructor(readonly args: MyTeamsTabArgs) {
    super();
    this.playerMode = args.matchArgs.sportKey === "ONE_PLAYER";
  }

  get list(): LoadSlot<unknown> {
    return this.playerMode ? this.playerList : this.teamList;
  }

  /** The list's refusal, drawn in its place. */
  get refusal(): string | null {
    return this.list.refusal;
  }

  get count(): number {
    return this.playerMode ? this.players.length : this.teams.length;
  }

  get footerLabel(): string | null {
    return footerLabel(this.playerMode, this.count, this.args.matchArgs.maxTeamCount);
  }

  override initState(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.playerMode ? this.loadMyPlayers() : this.loadMyTeams();
  }

  async loadMyTeams(): Promise<void> {
    const m = this.args.matchArgs;
    // A missing match or sport key goes out as null, but a missing format or slot goes out as the
    // text "0".
    const request = {
      matchkey: m.matchKey ?? null,
      user_id: Session.userId,
      sport_key: m.sportKey ?? null,
      fantasy_type: String(m.fantasyType ?? 0),
      slotes_id: String(m.slotId ?? 0),
    };
    const reply = await this.runReply(() => new ApiClient().getMyJoinTeam(request), {
      slot: this.teamList,
      refusal: "bar",
    });
    // Without a reply the old list and `matchArgs` stay as they were, and the host hears nothing.
    if (!reply) return;
    const teams = reply.result?.teams ?? [];
    // The server's own count wins over the list's length here, while the footer and
    // `onCountChanged` go by the length.
    m.userTeams = reply.result?.user_teams ?? teams.length;
    // With several teams the choice is left open and `teamId` keeps its value. The second test
    // covers a count of 1 that arrives with an empty list.
    if (m.userTeams === 1 && teams[0]) m.teamId = teams[0].teamid;
    this.setState(() => (this.teams = teams));
    this.args.onCountChanged?.(teams.length);
  }

  async loadMyPlayers(): Promise<void> {
    const m = this.args.matchArgs;
    const request = { matchkey: m.matchKey ?? null, userid: Session.userId, sport_type: m.sportKey ?? null };
    const reply = await this.runReply(() => new ApiClient().getMyPlayers(request), {
      slot: this.playerList,
      refusal: "bar",
    });
    if (!reply) return;
    const players = reply.result ?? [];
    // Picks carry no separate count, so the length is used, and `teamId` is left alone.
    m.userTeams = players.length;
    this.setState(() => (this.players = players));
    this.args.onCountChanged?.(players.length);
  }

  /** A saved entry reloads the list (its host hears the new count). */
  readonly onTeamSaved = (): void => void this.load();

  /** "Create A Team" / "Select Player" (first), or the footer's next one (`next`: never an edit). */
  async createNext(next: boolean): Promise<void> {
    const m = this.args.matchArgs;
    // Must be set before the screen opens, because that screen is handed this same object and
    // reports a save through it.
    m.onTeamSaved = this.onTeamSaved;
    if (next) m.fromExistingTeam = false;
    if (this.playerMode) await open("onePlayerPick", { matchArgs: m });
    else await open("createTeam", { matchArgs: m });
    // Runs once the awaited `open` has resolved. If `open` throws, the host is not told.
    this.args.onReturn?.();
  }
}
