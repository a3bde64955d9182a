import { ApiClient } from "../../../api/ApiClient";
import { numberText } from "../../../api/json";
import type { MatchRequest } from "../../../api/MatchRequest";
import { platform } from "../../../platform/platform";
import { Session } from "../../../session/Session";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { open } from "../../../shared/navigation/screens";
import { showErrorMessage } from "../../../ui/common/messageBars";
import { Toast } from "../../../ui/common/toast";
import { isOperatorOrigin } from "../../../ui/common/webpage/webPageAddresses";
import { LoadSlot } from "../../../ui/screen/loadState";
import { type CallRunner, ScreenState } from "../../../ui/screen/ScreenState";
import type { ContestLeaderboardEntry, ContestLeaderboardResponse } from "../models/contestLeaderboardJson";
import { firstPlayer, isOnePlayer, isOwnEntry, teamIdText } from "./boardRows";
import { type BoardTips, OverlayBoardTips, type Tip } from "./boardTips";

/** What the board reads of its contest (a contest list's record or the live centre's). */
export interface BoardContest {
  id: number | null;
  pdf: string | null;
  joinedusers: number | null;
  maximum_user?: number | null;
}

export interface BoardArgs {
  matchArgs: MatchArgs;
  contest: BoardContest;
  /** The contest detail of a match not yet started; the joined contest after the start. */
  beforeStart: boolean;
  /** Told once the reply's counts are in the contest, so the host's card shows them too. */
  onCountsChanged?: () => void;
}

export const boardTexts = {
  tapToCompare: "Now tap on a team to start comparing",
  selectYourTeam: "Please select your team",
  firstlySelect: "Firstly Select Your team",
  previewLater: "Sorry!! Team preview is available after match started.",
  pdfNotReady: "PDF Not Ready Yet",
} as const;

type LeaderboardCall = (request: MatchRequest) => Promise<ContestLeaderboardResponse>;

const dimmed = 0.3;

/** An address the PDF may be opened at: https, or one of the operator's own hosts. */
export function isOpenablePdf(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || (url.protocol === "http:" && isOperatorOrigin(url.origin));
  } catch {
    return false;
  }
}

/**
 * One contest's leaderboard: its rows in server order, previews of a team, comparing one's own
 * team with another, the PDF of all teams, and, before the start, switching one's joined team.
 */
export class ContestLeaderboardTabState extends ScreenState {
  readonly matchArgs: MatchArgs;
  readonly contest: BoardContest;
  readonly beforeStart: boolean;
  private readonly onCountsChanged: (() => void) | undefined;
  readonly tips: BoardTips;
  readonly userId = Session.userId || "0";
  readonly load = new LoadSlot<ContestLeaderboardResponse>();
  entries: ContestLeaderboardEntry[] = [];
  ownTeamCount = 0;
  dimOpacity = 1;
  compareMode = false;
  selectedTeamId = "0";
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    args: BoardArgs,
    readonly options: {
      /** Whose calls the loads are (the hosting screen's); the board's own when absent. */
      runner?: CallRunner;
      /** Loads when it appears; a host that loads it itself says no. */
      loadsItself?: boolean;
      call?: LeaderboardCall;
      tips?: BoardTips;
    } = {},
  ) {
    super();
    this.matchArgs = args.matchArgs;
    this.contest = args.contest;
    this.beforeStart = args.beforeStart;
    this.onCountsChanged = args.onCountsChanged;
    this.tips = options.tips ?? new OverlayBoardTips();
  }

  override initState(): void {
    if (this.options.loadsItself !== false && !this.load.isAnswered) void this.loadLeaderboard();
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.tips.current()?.hide();
    super.dispose();
  }

  get isOnePlayer(): boolean {
    return isOnePlayer(this.matchArgs);
  }

  get totalTeams(): number {
    return this.contest.joinedusers ?? 0;
  }

  get showsCompare(): boolean {
    return !this.isOnePlayer && this.entries.length >= 2;
  }

  get headingText(): string {
    return `All ${this.isOnePlayer ? "Players" : "Teams"} (${this.totalTeams})`;
  }

  get downloadText(): string {
    return `Download (${this.totalTeams})`;
  }

  /** Failed with nothing to show: the tab offers a retry instead of an empty list. */
  get isFailed(): boolean {
    return this.load.isFailed && this.entries.length === 0;
  }

  isOwn(entry: ContestLeaderboardEntry): boolean {
    return isOwnEntry(entry, this.userId);
  }

  rowOpacity(entry: ContestLeaderboardEntry): number {
    return this.compareMode && teamIdText(entry) === this.selectedTeamId ? this.dimOpacity : 1;
  }

  request(): MatchRequest {
    return {
      matchkey: this.matchArgs.matchKey ?? null,
      user_id: this.userId,
      challenge_id: numberText(this.contest.id),
      sport_key: this.matchArgs.sportKey ?? null,
    };
  }

  /** The whole list again; a refused reply keeps the rows shown. */
  async loadLeaderboard(): Promise<void> {
    const call = this.options.call ?? ((r) => new ApiClient().getLeaderboard(r));
    const runner = this.options.runner ?? this;
    const request = this.request();
    const reply = await runner.runReply(() => call(request), {
      slot: this.load,
      loader: true,
      refusal: "quiet",
      needsResult: true,
    });
    if (reply) {
      const { result } = reply;
      this.setEntries(result.contest ?? []);
      // The contest detail shows the reply's counts in its contest.
      if (this.beforeStart) {
        if (result.joinedusers !== null) this.contest.joinedusers = result.joinedusers;
        if (result.maximum_user !== null) this.contest.maximum_user = result.maximum_user;
        this.onCountsChanged?.();
      }
    }
    this.setState();
  }

  /**
   * Counts one's own entries as the rows arrive. A single own team is the comparison's at once:
   * a windowed list may never build that row, so selecting it there would leave it unselected.
   */
  setEntries(entries: ContestLeaderboardEntry[]): void {
    this.entries = entries;
    const own = entries.filter((e) => this.isOwn(e));
    this.ownTeamCount = own.length;
    if (own.length === 1) this.selectedTeamId = teamIdText(own[0]!);
  }

  onCompareTapped(): void {
    if (this.compareMode) {
      this.setState(() => {
        this.compareMode = false;
        this.dimOpacity = 1;
      });
      return;
    }
    const single = this.ownTeamCount === 1;
    this.tips.compare(single ? boardTexts.tapToCompare : boardTexts.selectYourTeam);
    // Closes whichever bubble is shown last by then.
    this.later(2000, () => this.tips.current()?.hide());
    this.setState(() => {
      this.compareMode = true;
      if (single) this.dimOpacity = dimmed;
    });
  }

  onRowTapped(entry: ContestLeaderboardEntry): void {
    if (this.matchArgs.fantasyType === 7 || this.isOnePlayer) return;
    const own = this.isOwn(entry);
    if (!this.compareMode) {
      if (!own && this.beforeStart) {
        void Toast.show(boardTexts.previewLater);
        return;
      }
      this.openPreview(entry);
      return;
    }
    if (own) {
      if (teamIdText(entry) === this.selectedTeamId) {
        this.setState(() => {
          this.dimOpacity = this.dimOpacity === 1 ? dimmed : 1;
        });
        return;
      }
      const tip = this.tips.compare(boardTexts.tapToCompare);
      this.later(1000, () => tip.hide());
      this.setState(() => {
        this.selectedTeamId = teamIdText(entry);
        this.dimOpacity = dimmed;
      });
      return;
    }
    if (this.selectedTeamId === "0") {
      void Toast.show(boardTexts.firstlySelect);
      return;
    }
    void open("compareTeams", {
      matchKey: this.matchArgs.matchKey ?? "",
      sportKey: this.matchArgs.sportKey ?? "",
      team1Id: this.selectedTeamId,
      team2Id: teamIdText(entry),
      fantasyType: numberText(this.matchArgs.fantasyType),
      slotId: numberText(this.matchArgs.slotId),
    });
  }

  /** The preview reads a copy, so the host's team id, name and flags stay as they were. */
  private openPreview(entry: ContestLeaderboardEntry): void {
    const matchArgs: MatchArgs = {
      ...this.matchArgs,
      loadTeamFromServer: true,
      teamId: entry.team_id ?? undefined,
      contestId: entry.challenge_id ?? undefined,
      teamName: entry.name ?? "",
    };
    void open("teamPreview", { matchArgs, mode: "Leaderboard", nonPlayingPlayers: [] });
  }

  onSwitchTeamTapped(entry: ContestLeaderboardEntry): void {
    if (!this.beforeStart || !this.isOwn(entry)) return;
    const id = this.isOnePlayer ? firstPlayer(entry)?.joined_player_id : entry.join_id;
    if (id !== null && id !== undefined) this.matchArgs.onSwitchTeam?.(id);
  }

  async onDownloadTapped(): Promise<void> {
    const address = this.contest.pdf ?? "";
    if (address === "" || !isOpenablePdf(address)) {
      showErrorMessage(boardTexts.pdfNotReady);
      return;
    }
    await platform().browser.openExternal(address);
  }

  onVerifiedTapped(badge: Element): Tip {
    return this.tips.verified(badge);
  }

  private later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }
}
