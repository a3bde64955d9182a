/*
 * Holds what the joined contest screen shows and decides when it is fetched. Mounting subscribes
 * to the shared score stream, opens a channel for cricket-like matches and loads the leaderboard;
 * the other two tabs load when they are tapped. Channel payloads go into the shared stream and
 * come back through the subscription, which sets the last result. Match arguments are shared with
 * the caller and are written to: the chosen team and the list of team numbers live there.
 */
import { ApiClient } from "../../../api/ApiClient";
import { numberText } from "../../../api/json";
import type { MatchRequest } from "../../../api/MatchRequest";
import { Session } from "../../../session/Session";
import type { Broadcast } from "../../../shared/models/Broadcast";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { PrizeBreakupItem, ScorecardResponse } from "../../contests/models/ScorecardResponse";
import type { PlayerPointsModel } from "../../teams/models/playerPoints";
import { BroadcastStream } from "../channel/BroadcastStream";
import { isCricketLike } from "../channel/cricketLike";
import { LiveScoreChannel, type LiveScoreChannelOptions } from "../channel/LiveScoreChannel";
import { MatchResultPayload } from "../channel/scorePayloads";
import { ContestLeaderboardTabState } from "../contestBoard/ContestLeaderboardTabState";
import { LiveContestModel } from "../models/liveContestModel";
import type { MatchPlayersPointsResponse } from "../models/matchPlayersPoints";

export interface JoinedContestArgs {
  /**
   * Unchecked on purpose of its type: the constructor parses it before anything reads it.
   */
  contest: unknown;
  matchArgs: MatchArgs;
  scoreUpdates: Broadcast<unknown>;
}

/**
 * The two requests the screen makes itself, replaceable through the constructor; the leaderboard's
 * request belongs to the board.
 */
export interface JoinedContestCalls {
  scorecards(request: MatchRequest): Promise<ScorecardResponse>;
  playersPoints(request: MatchRequest): Promise<MatchPlayersPointsResponse>;
}

/** What the screen needs of a channel: the live one, or a test's. */
export interface ScoreChannel {
  connect(): void;
  close(): void;
}

/**
 * The order matters: selectedTab is an index into this list, and the tap, the refresh and the view
 * compare it with 0 and 1.
 */
export const joinedTabs = ["Winning Breakup", "Leaderboard", "Player Stats"] as const;

const apiCalls: JoinedContestCalls = {
  scorecards: (r) => new ApiClient().getScorecards(r),
  playersPoints: (r) => new ApiClient().getMatchPlayersPoints(r),
};

/**
 * One joined contest of a live or finished match: the header's score (pushed for cricket, from
 * the screen's own channel), the prize ranks, the leaderboard and one team's player points.
 */
export class JoinedContestScreenState extends ScreenState {
  readonly matchArgs: MatchArgs;
  readonly contest: LiveContestModel;
  readonly scoreUpdates: Broadcast<unknown>;
  /**
   * Read once at construction, so a later change of session does not reach this screen; an empty
   * id becomes "0".
   */
  readonly userId = Session.userId || "0";
  /**
   * Starts on the leaderboard, which is why mounting loads that and nothing else.
   */
  selectedTab = 1;
  prizeRows: PrizeBreakupItem[] = [];
  playersPoints: PlayerPointsModel[] = [];
  readonly prizeLoad = new LoadSlot<ScorecardResponse>();
  readonly pointsLoad = new LoadSlot<MatchPlayersPointsResponse>();
  /** The last "match-result" payload; none until one arrives. */
  lastResult: MatchResultPayload | null = null;
  /** The leaderboard page: a fresh one each time the tab is entered (compare mode off). */
  board: ContestLeaderboardTabState;
  /**
   * Rises with each new board; the view uses it as a key, so a fresh board gets a freshly mounted
   * component.
   */
  boardGeneration = 0;
  channel: ScoreChannel | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(
    args: JoinedContestArgs,
    private readonly deps: {
      calls?: JoinedContestCalls;
      channel?: (options: LiveScoreChannelOptions) => ScoreChannel;
    } = {},
  ) {
    super();
    this.matchArgs = args.matchArgs;
    this.scoreUpdates = args.scoreUpdates;
    // A contest that does not parse becomes the model's defaults instead of failing the screen.
    // This relies on the model accepting an empty object.
    const read = LiveContestModel.safeParse(args.contest);
    this.contest = read.success ? read.data : LiveContestModel.parse({});
    // Must come last, because the new board takes the match arguments and the contest set above.
    this.board = this.newBoard();
  }

  get isCricket(): boolean {
    return isCricketLike(this.matchArgs);
  }

  override initState(): void {
    // Subscribed before the channel connects, so an early push is not missed. Payloads of another
    // shape on the stream are ignored and the last result stays.
    this.unsubscribe = this.scoreUpdates.subscribe((payload) => {
      const read = MatchResultPayload.safeParse(payload);
      if (read.success) this.setState(() => (this.lastResult = read.data));
    });
    if (this.isCricket) {
      const options: LiveScoreChannelOptions = {
        match: { match_key: this.matchArgs.matchKey ?? "", match_status: this.matchArgs.isLive ? 1 : 2 },
        onMatchResult: (payload) => this.feed(payload),
        // Pushes may have been missed while disconnected, so the tab in view is loaded again.
        onReconnected: () => void this.onRefresh(),
        onConnecting: () => console.log("test connected"),
      };
      this.channel = (this.deps.channel ?? ((o) => new LiveScoreChannel(o)))(options);
      this.channel.connect();
    }
    void this.loadLeaderboard();
  }

  override dispose(): void {
    // The stream is the centre's and stays open; only this screen's channel goes.
    this.channel?.close();
    // Cleared so that a repeated dispose does not close it twice and a new mount starts with its
    // own channel.
    this.channel = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }

  /** The channel's payloads go into the stream both headers listen to. */
  private feed(payload: MatchResultPayload): void {
    // On a real stream the payload returns through this screen's subscription, so setting it here
    // as well would apply it twice. Any other broadcast cannot be written to, and the result is
    // set directly.
    if (BroadcastStream.isStream(this.scoreUpdates)) this.scoreUpdates.add(payload);
    else this.setState(() => (this.lastResult = payload));
  }

  /**
   * The board runs its loads through this screen's state and is told not to load by itself, so
   * whoever puts a new one in place must also call loadLeaderboard.
   */
  private newBoard(): ContestLeaderboardTabState {
    return new ContestLeaderboardTabState(
      {
        matchArgs: this.matchArgs,
        contest: { id: this.contest.id, pdf: this.contest.pdf ?? "", joinedusers: this.contest.joinedusers },
        beforeStart: false,
      },
      { runner: this, loadsItself: false },
    );
  }

  private request(): MatchRequest {
    return {
      matchkey: this.matchArgs.matchKey ?? null,
      user_id: this.userId,
      challenge_id: numberText(this.contest.id),
    };
  }

  /**
   * Reads through to the current board, so it follows when the tab is entered again and the board
   * is replaced.
   */
  get leaderboard() {
    return this.board.entries;
  }

  loadLeaderboard(): Promise<void> {
    return this.board.loadLeaderboard();
  }

  async loadPrizeBreakup(): Promise<void> {
    const calls = this.deps.calls ?? apiCalls;
    const request = this.request();
    const reply = await this.runReply(() => calls.scorecards(request), {
      slot: this.prizeLoad,
      loader: true,
      refusal: "quiet",
    });
    // Without a reply the earlier rows stay; a reply with no result empties them.
    if (reply) this.setState(() => (this.prizeRows = reply.result ?? []));
  }

  /** The points of team `team` (null: the server's choice); a reply for a team no longer chosen is dropped. */
  async loadPlayersPoints(team: number | null): Promise<void> {
    const calls = this.deps.calls ?? apiCalls;
    // Stored before the request goes out, because the check after the reply compares against it.
    this.matchArgs.selectedTeam = team ?? undefined;
    const request: MatchRequest = {
      matchkey: this.matchArgs.matchKey ?? null,
      user_id: this.userId,
      sport_key: this.matchArgs.sportKey ?? null,
      fantasy_type: numberText(this.matchArgs.fantasyType),
      slotes_id: numberText(this.matchArgs.slotId),
      selectedTeam: team,
    };
    const answer = await this.runReply(() => calls.playersPoints(request), {
      slot: this.pointsLoad,
      loader: true,
      refusal: "quiet",
    });
    if (!answer) return;
    // Team 1 is requested, then team 2 is chosen: when the reply for 1 arrives, 2 differs from 1
    // and it is dropped. Undefined is turned into null first, so "no team" matches a request made
    // with null.
    if ((this.matchArgs.selectedTeam ?? null) !== team) return;
    const reply = answer;
    this.setState(() => {
      this.playersPoints = reply.result ?? [];
      // Three teams give [1, 2, 3]; a null count leaves the earlier numbers alone.
      if (reply.total_teams !== null) {
        this.matchArgs.teamNumbers = Array.from({ length: reply.total_teams }, (_, i) => i + 1);
      }
    });
  }

  onTabTapped(index: number): void {
    if (index === 1) {
      // Replaced before setState, so the render that shows the tab already has the new board and
      // its key. Tapping the tab while it is selected also starts over.
      this.board = this.newBoard();
      this.boardGeneration += 1;
    }
    this.setState(() => (this.selectedTab = index));
    if (index === 0) void this.loadPrizeBreakup();
    else if (index === 1) void this.loadLeaderboard();
    else void this.loadPlayersPoints(this.matchArgs.selectedTeam ?? 1);
  }

  /** Reloads the tab in view. */
  onRefresh(): Promise<void> {
    // Changes no field; it only has the screen drawn again before the load begins.
    this.setState();
    if (this.selectedTab === 0) return this.loadPrizeBreakup();
    if (this.selectedTab === 1) return this.loadLeaderboard();
    // Unlike the tap, a refresh does not fall back to team 1: with no team chosen it passes null.
    return this.loadPlayersPoints(this.matchArgs.selectedTeam ?? null);
  }
}
