import { ApiClient } from "../../../api/ApiClient";
import { isSuccess } from "../../../api/envelope";
import { Session } from "../../../session/Session";
import type { ContestModel } from "../../../shared/models/ContestModel";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { open } from "../../../shared/navigation/screens";
import { LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { ContestListResponse } from "../models/contestReplies";
import type { CardHost } from "../views/cardJoin";
import { onePlayerSport } from "../views/cardRules";

export interface MyContestsTabArgs {
  matchArgs: MatchArgs;
  onCountChanged?: (count: number) => void;
}

/** The contests the user joined in a match, page by page, and the one-player conflict switch. */
export class MyContestsTabState extends ScreenState {
  contests: ContestModel[] = [];
  totalPages = 0;
  /** The last page asked for; 0 is the first. */
  currentPage = 0;
  selectAll = false;
  readonly pages = new LoadSlot<ContestListResponse>();
  readonly host: CardHost;
  /** The host's latest listener (a view hands it in on every render). */
  onCountChanged: ((count: number) => void) | undefined;

  constructor(readonly args: MyContestsTabArgs) {
    super();
    this.onCountChanged = args.onCountChanged;
    this.host = {
      matchArgs: args.matchArgs,
      userId: Session.userId,
      onJoined: (flag) => {
        if (flag === 1) void this.reload();
      },
      onTeamCreated: () => void this.reload(),
      onReturn: () => {},
    };
  }

  override initState(): void {
    void this.reload();
  }

  get onePlayer(): boolean {
    return this.args.matchArgs.sportKey === onePlayerSport;
  }

  /** The first page failed: the tab shows the failure, not an empty list. */
  get firstPageFailed(): boolean {
    return this.pages.isFailed && this.currentPage === 0;
  }

  get isEmpty(): boolean {
    return this.contests.length === 0 && this.pages.isLoaded;
  }

  /** From the first page again; a reload asked while a page loads is dropped. */
  async reload(): Promise<void> {
    if (this.pages.isLoading) return;
    this.setState(() => {
      this.currentPage = 0;
      this.contests = [];
      this.selectAll = false;
    });
    await this.loadPage(0);
  }

  /** The end of the list was reached: the next page while there is one. */
  onEndReached(): void {
    if (this.pages.isLoading || this.currentPage >= this.totalPages) return;
    this.currentPage += 1;
    void this.loadPage(this.currentPage);
  }

  private async loadPage(page: number): Promise<void> {
    const args = this.args.matchArgs;
    const request = {
      matchkey: args.matchKey ?? null,
      user_id: Session.userId,
      page: String(page),
      sport_key: args.sportKey ?? null,
      fantasy_type: String(args.fantasyType ?? 0),
      slotes_id: String(args.slotId ?? 0),
    };
    const call = await this.run(() => new ApiClient().getMyJoinedLeagues(request), {
      slot: this.pages,
      loader: page > 0,
    });
    if (call.kind === "dropped") return;
    const result = call.kind === "loaded" && isSuccess(call.value) ? call.value.result : null;
    if (!result?.contest) {
      // A page that did not arrive is asked again at the next end of the list.
      this.setState(() => {
        if (page > 0) this.currentPage = page - 1;
      });
      return;
    }
    const rows = result.contest;
    this.setState(() => {
      this.contests = [...this.contests, ...rows];
      this.totalPages = result.totalPage ?? 0;
      args.userTeams = this.onePlayer
        ? (result.user_players ?? 0)
        : (result.user_teams ?? args.userTeams ?? 0);
    });
    this.onCountChanged?.(result.joined_leagues ?? this.contests.length);
  }

  get hasConflicts(): boolean {
    return this.onePlayer && this.contests.some((c) => c.is_conflict === 1);
  }

  /** "Select All" marks (or unmarks) every conflicting contest. */
  onSelectAllChanged(on: boolean): void {
    this.setState(() => {
      this.selectAll = on;
      for (const c of this.contests) if (c.is_conflict === 1) c.is_conflict_selected = on;
    });
  }

  /** "12,15,": the conflicting contests' ids, each followed by a comma. */
  get conflictContestIds(): string {
    return this.contests
      .filter((c) => c.is_conflict === 1)
      .map((c) => `${c.id ?? 0},`)
      .join("");
  }

  /** "Edit Player": one new player for every conflicting contest at once. */
  async onEditPlayer(): Promise<void> {
    const first = this.contests[0];
    if (!first) return;
    const args = this.args.matchArgs;
    this.setState(() => {
      this.selectAll = false;
    });
    args.isSwitching = true;
    args.switchChallengeIds = this.conflictContestIds;
    args.onTeamSwitched = () => void this.reload();
    await open("joinContestTeamPicker", {
      matchArgs: args,
      contest: first,
      onJoined: this.host.onJoined,
      onReturn: this.host.onReturn,
    });
  }
}
