import { ApiClient } from "../../../api/ApiClient";
import { ApiRequest } from "../../../api/ApiRequest";
import { Session } from "../../../session/Session";
import { StoredBalances } from "../../../session/StoredBalances";
import type { ContestModel } from "../../../shared/models/ContestModel";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { currentNavigator, open } from "../../../shared/navigation/screens";
import type { ContestDetailArgs, PanelProps } from "../../../shared/routes";
import type { CountdownTimerHandle } from "../../../ui/common/countdown/CountdownTimer";
import { Toast } from "../../../ui/common/toast";
import { TooltipOverlay } from "../../../ui/common/tooltip/TooltipOverlay";
import { ActionSlot, LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { FreeTeamsResponse } from "../models/freeTeams";
import type { PrizeBreakupItem, ScorecardResponse } from "../models/ScorecardResponse";
import { showFreeTeamOffers } from "../views/ContestCardState";
import { actOnCardJoin, type CardHost } from "../views/cardJoin";
import type { CardJoin } from "../views/cardRules";
import { onePlayerSport } from "../views/cardRules";
import {
  championButtonAction,
  entryButtonAction,
  isFavourite,
  linkedContestAction,
  mainButtonAction,
} from "./detailRules";

/** One contest of a match: its prizes, who joined, and the ways in. */
export class ContestDetailScreenState extends ScreenState {
  readonly matchArgs: MatchArgs;
  readonly contest: ContestModel;
  userId = "0";
  balanceText = "0";
  currentTab = 0;
  prizeBreakup: PrizeBreakupItem[] = [];
  freeTeams: FreeTeamsResponse | null = null;
  deadlinePassed = false;
  /** Bumped to load the leaderboard page again (it loads itself when it mounts). */
  leaderboardKey = 0;
  /** A join, the picker or team creation started from a tap runs until this clears. */
  acting = false;
  readonly breakup = new LoadSlot<ScorecardResponse>();
  readonly favourite = new ActionSlot();
  readonly offers = new ActionSlot();
  countdown: CountdownTimerHandle | null = null;
  private launched = false;
  private readonly switchTeamHandler = (joinId: number) => void this.switchTeam(joinId);
  private readonly teamSwitchedHandler = () => this.loadLeaderboard();
  /** The leaderboard page's panel: its reply's counts redraw the card and the buttons here. */
  readonly leaderboardProps: PanelProps["contestLeaderboardTab"];

  constructor(private readonly args: ContestDetailArgs) {
    super();
    this.matchArgs = args.matchArgs;
    this.contest = args.contest;
    this.leaderboardProps = {
      matchArgs: this.matchArgs,
      contest: this.contest,
      beforeStart: true,
      onCountsChanged: () => this.setState(),
    };
  }

  override initState(): void {
    this.contest.isjoined ??= false;
    this.contest.pdf ??= "";
    this.matchArgs.onSwitchTeam = this.switchTeamHandler;
    this.matchArgs.onTeamSwitched = this.teamSwitchedHandler;
    this.setState(() => {
      this.balanceText = StoredBalances.current().total;
      this.userId = Session.userId || "0";
    });
    this.followStoredBalances(() => (this.balanceText = StoredBalances.current().total));
    void this.loadPrizeBreakup();
    if (this.matchArgs.type === 1 && !this.launched) {
      this.launched = true;
      // After the first frame, as a tap would.
      setTimeout(() => {
        if (this.mounted) void this.act(linkedContestAction(this.contest, this.matchArgs));
      }, 0);
    }
  }

  override dispose(): void {
    // The switch callbacks name this screen; a later screen's own stay.
    if (this.matchArgs.onSwitchTeam === this.switchTeamHandler) this.matchArgs.onSwitchTeam = undefined;
    if (this.matchArgs.onTeamSwitched === this.teamSwitchedHandler) this.matchArgs.onTeamSwitched = undefined;
    super.dispose();
  }

  get onePlayer(): boolean {
    return this.matchArgs.sportKey === onePlayerSport;
  }

  private get host(): CardHost {
    return {
      matchArgs: this.matchArgs,
      userId: this.userId,
      onJoined: (flag, code) => this.onContestJoined(flag, code),
      onTeamCreated: () => this.onTeamCreated(),
      onReturn: () => this.restartCountdown(),
    };
  }

  async loadPrizeBreakup(): Promise<void> {
    const request = {
      matchkey: this.matchArgs.matchKey ?? null,
      user_id: this.userId,
      challenge_id: String(this.contest.id ?? 0),
    };
    const reply = await this.runReply(() => new ApiClient().getScorecards(request), {
      slot: this.breakup,
      loader: true,
      refusal: "quiet",
    });
    if (!reply) return;
    this.setState(() => {
      this.prizeBreakup = reply.result ?? [];
      if (reply.time_start !== null) this.matchArgs.startTime = reply.time_start;
      if (reply.time_diff !== null) this.matchArgs.serverTime = reply.time_diff;
    });
  }

  /** The leaderboard page loads itself: a new key mounts it anew. */
  loadLeaderboard(): void {
    this.setState(() => {
      this.leaderboardKey += 1;
    });
  }

  /** A tab tap or a swipe: shows the page and loads it again. */
  selectTab(index: number): void {
    this.setState(() => {
      this.currentTab = index;
    });
    if (index === 0) void this.loadPrizeBreakup();
    else this.loadLeaderboard();
  }

  /** A swipe to the other tab's page, as a tap on it. */
  swipeTab(step: 1 | -1): void {
    const next = this.currentTab + step;
    if (next === 0 || next === 1) this.selectTab(next);
  }

  async toggleFavourite(): Promise<void> {
    const wasFavourite = isFavourite(this.contest);
    const request = new ApiRequest({
      user_id: this.userId,
      // A contest without its own favourite id (a shared link's) is known by its id.
      challenge_id: String(this.contest.real_challenge_id ?? this.contest.id ?? 0),
      my_fav_contest: wasFavourite ? "0" : "1",
    });
    const reply = await this.runReply(() => new ApiClient().setFavContest(request), {
      slot: this.favourite,
      loader: true,
      refusal: "toast",
    });
    if (!reply) return;
    if (reply.message) void Toast.show(reply.message);
    this.setState(() => {
      this.contest.is_fav_contest = wasFavourite ? 0 : 1;
    });
  }

  loadFreeTeams(): Promise<void> {
    return showFreeTeamOffers(this, this.offers, this.contest, this.userId, (offers) => {
      this.freeTeams = offers;
    });
  }

  onMainButtonTap(from?: Element): Promise<void> {
    return this.act(mainButtonAction(this.contest, this.matchArgs), from);
  }

  onEntryButtonTap(from?: Element): Promise<void> {
    return this.act(entryButtonAction(this.contest, this.matchArgs), from);
  }

  onChampionButtonTap(from?: Element): Promise<void> {
    return this.act(championButtonAction(this.contest, this.matchArgs), from);
  }

  /** One action at a time: a second tap while one runs is dropped. */
  private async act(action: CardJoin, from?: Element): Promise<void> {
    if (this.acting || action.kind === "nothing") return;
    this.setState(() => {
      this.acting = true;
    });
    try {
      await actOnCardJoin(action, this.contest, this.host, from);
    } finally {
      this.setState(() => {
        this.acting = false;
      });
    }
  }

  onContestJoined(flag: number, referCode: string): void {
    if (flag !== 1) return;
    this.setState(() => {
      this.balanceText = StoredBalances.current().total;
      this.contest.isjoined = true;
      this.contest.refercode = referCode;
      this.contest.joinedusers = (this.contest.joinedusers ?? 0) + 1;
    });
    this.selectTab(this.currentTab);
    this.args.onJoined?.(flag, referCode);
  }

  onTeamCreated(): void {
    this.setState(() => {
      this.balanceText = StoredBalances.current().total;
      this.matchArgs.userTeams = (this.matchArgs.userTeams ?? 0) + 1;
    });
  }

  /** The leaderboard's switch of the user's own entry. */
  async switchTeam(joinId: number): Promise<void> {
    const args = this.matchArgs;
    args.isSwitching = true;
    if (this.onePlayer) args.switchChallengeIds = String(this.contest.id ?? 0);
    else args.switchJoinId = joinId;
    await open("joinContestTeamPicker", {
      matchArgs: args,
      contest: this.contest,
      onJoined: (flag, code) => this.onContestJoined(flag, code),
      onReturn: () => this.restartCountdown(),
    });
  }

  restartCountdown(): void {
    this.countdown?.restart();
  }

  onDeadlinePassed(): void {
    this.setState(() => {
      this.deadlinePassed = true;
    });
  }

  /** The system back and the arrow: nothing after the deadline; home for a shared link. */
  async onBackPressed(): Promise<boolean> {
    if (this.deadlinePassed) return false;
    TooltipOverlay.current?.hide();
    if (this.matchArgs.type === 1) {
      void open("home");
      return false;
    }
    await currentNavigator().pop();
    this.args.onClosed?.();
    return false;
  }
}
