import { ApiClient } from "../../api/ApiClient";
import { isSuccess } from "../../api/envelope";
import { numberText } from "../../api/json";
import type { MatchRequest } from "../../api/MatchRequest";
import { Session } from "../../session/Session";
import type { MatchArgs } from "../../shared/models/MatchArgs";
import { LoadSlot } from "../../ui/screen/loadState";
import { Pager } from "../../ui/screen/paging";
import { ScreenState } from "../../ui/screen/ScreenState";
import type { PlayerPointsModel } from "../teams/models/playerPoints";
import { matchRunsTexts } from "./centre/scoreTexts";
import { endInView, nearsScrollEnd, type ScrollView } from "./centre/scrollEnd";
import {
  contestTypeFormat,
  contestTypesOf,
  initialTarget,
  type TopTab,
  type TopTabTarget,
  tabTakesTap,
  topTabsOf,
} from "./centre/topTabs";
import { BroadcastStream } from "./channel/BroadcastStream";
import { isCricketLike, matchDataOf } from "./channel/cricketLike";
import { LiveScoreChannel } from "./channel/LiveScoreChannel";
import type { BallByBallPayload, MatchResultPayload } from "./channel/scorePayloads";
import type { LiveContestModel } from "./models/liveContestModel";
import {
  emptyRefreshScoresResult,
  type RefreshScoresResponse,
  type RefreshScoresResult,
} from "./models/refreshScoresJson";

/** The reply of a row, wherever its schema lives. */
type ReplyOf<K extends keyof ApiClient> = ApiClient[K] extends (...args: never[]) => Promise<infer R>
  ? R
  : never;

/** What the body shows: the three sections of a format, or one of the scores host's pages. */
export type CentrePage = "sections" | "scorecard" | "commentary";

export const Sections = { contests: 0, teams: 1, stats: 2 } as const;

/**
 * The live match centre: the pushed score and over, the format tabs, and three sections (joined
 * contests page by page, the user's teams or picked players, every player's points). Replies of a
 * format, section or page that is no longer shown are dropped.
 */
export class LiveMatchCentreScreenState extends ScreenState {
  readonly matchResultStream = new BroadcastStream<MatchResultPayload>();
  readonly ballByBallStream = new BroadcastStream<BallByBallPayload>();
  readonly cricketLike: boolean;
  readonly topTabs: TopTab[];
  readonly contestTypes: string[];

  userId = "0";
  totalContestCount: unknown = null;
  userTeamCount = 0;
  result: RefreshScoresResult = emptyRefreshScoresResult();
  userTeams: unknown[] = [];
  myPlayers: unknown[] = [];
  playerPoints: PlayerPointsModel[] = [];
  selectedTeam: number | null = null;
  teamNumbers: number[] = [];
  team1ScoreText = "0";
  team2ScoreText = "0";
  winningStatusText = "";
  showConfetti = false;
  /** The format's last contests load held joined contests; a section change keeps it. */
  hasJoinedContests = false;
  /** -1 while a picker format is chosen. */
  topTabIndex = 0;
  sectionIndex: number = Sections.contests;
  shownPage: CentrePage = "sections";
  selectedContestType: string | null = null;

  readonly contestPager: Pager<RefreshScoresResponse, LiveContestModel>;
  readonly teamsSlot = new LoadSlot<ReplyOf<"getMyJoinTeam">>();
  readonly playersSlot = new LoadSlot<ReplyOf<"getMyPlayers">>();
  readonly pointsSlot = new LoadSlot<ReplyOf<"getMatchPlayersPoints">>();
  private readonly channel: LiveScoreChannel | null;

  constructor(
    readonly matchArgs: MatchArgs,
    private readonly api: () => ApiClient = () => new ApiClient(),
  ) {
    super();
    this.cricketLike = isCricketLike(matchArgs);
    this.topTabs = this.cricketLike ? topTabsOf(matchArgs) : [];
    this.contestTypes = this.cricketLike ? contestTypesOf(matchArgs) : [];
    const start = initialTarget(matchArgs);
    if ("format" in start) matchArgs.fantasyType = start.format;
    else if (this.cricketLike) this.shownPage = start.page;
    else matchArgs.fantasyType = 0;
    this.contestPager = new Pager(this, {
      fetch: (page) => this.api().refreshScores(this.scoresRequest(page)),
      read: (reply) => this.takeScores(reply),
      loaderForMore: true,
    });
    this.channel = this.cricketLike
      ? new LiveScoreChannel({
          match: matchDataOf(matchArgs),
          onMatchResult: (p) => this.matchResultStream.add(p),
          onBallByBall: (p) => this.ballByBallStream.add(p),
          onReconnected: () => this.resync(),
        })
      : null;
  }

  override initState(): void {
    this.channel?.connect();
    this.userId = Session.userId || "0";
    if (this.shownPage === "sections") void this.loadScores();
  }

  override dispose(): void {
    this.channel?.close();
    super.dispose();
  }

  get contests(): LiveContestModel[] {
    return this.contestPager.rows;
  }

  /** The first contest page is on its way: the sections wait for it. */
  get isLoading(): boolean {
    return this.contestPager.first.isLoading;
  }

  get isOnePlayer(): boolean {
    return this.matchArgs.sportKey === "ONE_PLAYER";
  }

  /** A finished (or cancelled) match's money, over its joined contests. */
  get showsInvestmentCard(): boolean {
    return (
      this.sectionIndex === Sections.contests && this.matchArgs.isLive !== true && this.contests.length > 0
    );
  }

  /** A live match's "Show Investment": on every section once contests are joined, else on My Contests. */
  get showsInvestmentButton(): boolean {
    return (
      this.shownPage === "sections" &&
      this.matchArgs.isLive === true &&
      (this.hasJoinedContests || this.sectionIndex === Sections.contests)
    );
  }

  /** Whether a top tab is the one shown (its format is the current one, or its page is open). */
  isTabSelected(tab: TopTab): boolean {
    if ("page" in tab.target) return this.shownPage === tab.target.page;
    return this.shownPage === "sections" && tab.target.format === this.matchArgs.fantasyType;
  }

  /** Page 0 of the current format's contests, from the start. */
  loadScores(): Promise<void> {
    return this.contestPager.reload();
  }

  /** The sections were scrolled: near the end of the list, its next page. */
  onSectionsScrolled(view: ScrollView): void {
    if (nearsScrollEnd(view)) this.onEndReached();
  }

  /** The sections were drawn anew: a list whose drawn cards leave the view unfilled asks its next page. */
  onSectionsDrawn(view: ScrollView, drawnCards: number): void {
    // A failed page waits for its retry: each redraw asking again would ask without end.
    if (this.contestPager.next.isFailed) return;
    if (endInView(view, drawnCards, this.contests.length)) this.onEndReached();
  }

  /** The end of the sections was reached: the next contest page, one at a time. */
  onEndReached(): void {
    if (this.shownPage !== "sections" || this.sectionIndex !== Sections.contests) return;
    void this.contestPager.loadMore();
  }

  onTopTabTap(index: number): void {
    const tab = this.topTabs[index];
    if (!tab || !tabTakesTap(this.matchArgs, tab.target)) return;
    this.setState(() => {
      this.selectedContestType = null;
      this.topTabIndex = index;
      this.show(tab.target);
    });
  }

  onContestTypeChanged(label: string): void {
    const format = contestTypeFormat[label];
    if (format === undefined) return;
    this.setState(() => {
      this.selectedContestType = label;
      this.topTabIndex = -1;
      this.playerPoints = [];
      this.userTeams = [];
      this.show({ format });
    });
  }

  onSectionTabTap(index: number): void {
    this.setState(() => {
      this.showConfetti = false;
      this.sectionIndex = index;
      this.leaveSections();
    });
    this.loadSection();
  }

  /** Pull to refresh: the points again on Player Stats, else the contests from page 0. */
  onRefresh(): Promise<void> {
    if (this.sectionIndex === Sections.stats) return this.loadPlayerPoints(this.selectedTeam);
    return this.loadScores();
  }

  onConfettiDone(): void {
    this.setState(() => {
      this.showConfetti = false;
    });
  }

  async loadMyTeams(): Promise<void> {
    const reply = await this.runReply(() => this.api().getMyJoinTeam(this.formatRequest()), {
      slot: this.teamsSlot,
      loader: true,
      refusal: "quiet",
    });
    if (!reply) return;
    const teams = reply.result?.teams ?? [];
    this.setState(() => {
      this.userTeams = teams;
    });
  }

  async loadMyPlayers(): Promise<void> {
    this.setState(() => {
      this.myPlayers = [];
    });
    const request: MatchRequest = {
      matchkey: this.matchArgs.matchKey ?? null,
      userid: this.userId,
      sport_type: this.matchArgs.sportKey ?? null,
    };
    const reply = await this.runReply(() => this.api().getMyPlayers(request), {
      slot: this.playersSlot,
      loader: true,
      refusal: "quiet",
    });
    if (!reply) return;
    const players = reply.result ?? [];
    this.setState(() => {
      this.myPlayers = players;
    });
  }

  /** Every player's points, marked for the user's team `team`; the player stats tab's reload too. */
  async loadPlayerPoints(team: number | null): Promise<void> {
    this.setState(() => {
      this.selectedTeam = team;
      this.teamNumbers = [];
    });
    const request = { ...this.formatRequest(), selectedTeam: team };
    const reply = await this.runReply(() => this.api().getMatchPlayersPoints(request), {
      slot: this.pointsSlot,
      loader: true,
      refusal: "quiet",
    });
    if (!reply) return;
    this.setState(() => {
      this.playerPoints = reply.result ?? [];
      this.selectedTeam = reply.selectedTeam;
      this.teamNumbers = Array.from({ length: Math.max(0, reply.total_teams ?? 0) }, (_, i) => i + 1);
    });
  }

  /** The request of "refresh-scores-new" for one page. */
  scoresRequest(page: number): MatchRequest {
    return { ...this.formatRequest(), page: String(page) };
  }

  /** The match, the user and the format, as the section loads send them. */
  formatRequest(): MatchRequest {
    const m = this.matchArgs;
    return {
      matchkey: m.matchKey ?? null,
      user_id: this.userId,
      sport_key: m.sportKey ?? null,
      fantasy_type: String(m.fantasyType ?? 0),
      slotes_id: numberText(m.slotId),
    };
  }

  private show(target: TopTabTarget): void {
    this.sectionIndex = Sections.contests;
    this.leaveSections();
    if ("page" in target) {
      this.shownPage = target.page;
      return;
    }
    this.shownPage = "sections";
    this.hasJoinedContests = false;
    this.matchArgs.fantasyType = target.format;
    void this.loadScores();
  }

  /** A new format or section: what the sections had on their way no longer counts. */
  private leaveSections(): void {
    this.contestPager.reset();
    this.teamsSlot.reset();
    this.playersSlot.reset();
    this.pointsSlot.reset();
  }

  private loadSection(): void {
    if (this.sectionIndex === Sections.stats) void this.loadPlayerPoints(this.selectedTeam ?? 1);
    else if (this.sectionIndex === Sections.teams)
      void (this.isOnePlayer ? this.loadMyPlayers() : this.loadMyTeams());
    else void this.loadScores();
  }

  /** After a reconnection, what is in view is loaded once again. */
  private resync(): void {
    if (this.shownPage !== "sections" || !this.mounted) return;
    if (this.sectionIndex === Sections.stats) void this.loadPlayerPoints(this.selectedTeam ?? 1);
    else this.loadSection();
  }

  /** A page of contests with the match's totals; a reply that is not a success changes nothing. */
  private takeScores(reply: RefreshScoresResponse) {
    const result = reply.result;
    if (!isSuccess(reply) || !result) return null;
    this.totalContestCount = reply.total_contest_count;
    this.userTeamCount = result.user_teams ?? 0;
    this.result = result;
    const runs = result.matchruns?.[0];
    if (runs) [this.team1ScoreText, this.team2ScoreText] = matchRunsTexts(runs, this.cricketLike);
    this.winningStatusText = runs?.Winning_Status ?? "";
    Object.assign(this.matchArgs, {
      team1Score: this.team1ScoreText,
      team2Score: this.team2ScoreText,
      winningStatus: this.winningStatusText,
    });
    const page = result.contest ?? [];
    this.hasJoinedContests = this.contests.length + page.length > 0;
    if (this.hasJoinedContests && this.sectionIndex === Sections.contests)
      this.showConfetti = result.is_user_won === 1;
    return { rows: page, lastPage: reply.total_pages };
  }
}
