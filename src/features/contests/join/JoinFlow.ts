import { ApiClient } from "../../../api/ApiClient";
import { AnalyticsEvents } from "../../../platform/analytics/AnalyticsEvents";
import { AppConstants } from "../../../shared/AppConstants";
import type { JoinCaller } from "../../../shared/models/JoinContest";
import { claimJoin, releaseJoin } from "../../../shared/navigation/joinContest";
import { currentNavigator, open } from "../../../shared/navigation/screens";
import { overlays } from "../../../ui/common/overlays";
import { Toast } from "../../../ui/common/toast";
import { ActionSlot, LoadSlot } from "../../../ui/screen/loadState";
import { afterMoneyCall, refreshStoredBalances } from "../../../ui/screen/moneyMoves";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import type { UsableBalanceResponse } from "../models/joinReplies";
import { contestSheets } from "../sheets";
import { joinTapOutcome, openConfirmation } from "./confirmationTexts";
import { digitsOnly, optionChoice, typedChoice } from "./entryCount";
import { type JoinContestParams, newJoinContestParams } from "./JoinContestParams";
import { type JoinReplyStep, startReplacement, stepAfterJoin } from "./joinReplyStep";
import { joinRequest, usableBalanceRequest } from "./joinRequests";
import { termsLinkPage } from "./joinTerms";
import { applyUsableBalance, type CountChoice } from "./usableBalanceStep";

type Joined = Extract<JoinReplyStep, { kind: "joined" }>;

/**
 * One join attempt from the usable balance to the balance refresh, and the state of its
 * confirmation. It lives as long as the attempt: nothing else holds it.
 */
export class JoinFlow extends ScreenState {
  /** The amounts asked for: only the latest count's reply counts. */
  readonly amounts = new LoadSlot<UsableBalanceResponse>();
  readonly joining = new ActionSlot();
  /** The confirmation is up (also while a policy page opened from it covers it). */
  confirmationOpen = false;
  isCountInputOpen = false;
  typedCount = "";
  private closeDialog: (() => void) | null = null;
  /** The join was answered and its balances are being read. */
  private finishing = false;

  constructor(
    readonly params: JoinContestParams,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * Whether the attempt still runs: a call of it on its way, or its confirmation up (a confirmation
   * that went with its screen, or under a reset overlay layer, no longer holds the join).
   */
  get isRunning(): boolean {
    const confirming = this.confirmationOpen && overlays.state.fullDialog !== null;
    return this.amounts.isLoading || this.joining.isLoading || this.finishing || confirming;
  }

  /** Step 1: what the user can pay with, for the applied count or a newly chosen one. */
  async startJoinContest(choice?: CountChoice): Promise<void> {
    const request = usableBalanceRequest(this.params, choice?.count);
    const call = await this.run(() => new ApiClient().getMyUsableBalance(request), {
      slot: this.amounts,
      loader: true,
    });
    if (call.kind !== "loaded") {
      // A dropped reply was superseded by a later count, or a second tap: that call goes on.
      if (call.kind === "failed") this.endUnlessConfirming();
      return;
    }
    const step = applyUsableBalance(this.params, call.value, choice);
    if (step === "join") await this.joinContest();
    else if (step === "confirm" && this.confirmationOpen) this.setState();
    else if (step === "confirm") this.showJoinConfirmation();
    else this.endUnlessConfirming();
  }

  /** The attempt is over unless its confirmation still waits for the user. */
  private endUnlessConfirming(): void {
    if (!this.confirmationOpen) releaseJoin(this);
  }

  /** Step 2: the amounts and the entry count, on today's date. */
  showJoinConfirmation(): void {
    openConfirmation(this.params, this.today());
    this.confirmationOpen = true;
    this.showDialog();
  }

  private showDialog(): void {
    this.closeDialog = contestSheets.joinConfirmation(this, () => this.cancel());
    this.setState();
  }

  private hideDialog(): void {
    this.closeDialog?.();
    this.closeDialog = null;
  }

  chooseOption(index: number): Promise<void> {
    this.setState(() => {
      this.typedCount = "";
    });
    return this.startJoinContest(optionChoice(this.params, index));
  }

  toggleCountInput(): void {
    this.setState(() => {
      this.params.selectedCountIndex = null;
      this.isCountInputOpen = !this.isCountInputOpen;
    });
  }

  typeCount(text: string): void {
    this.setState(() => {
      this.typedCount = digitsOnly(text, this.params.countInputLength);
    });
  }

  confirmTypedCount(): Promise<void> {
    return this.startJoinContest(typedChoice(this.typedCount));
  }

  /** The close icon and the system back. */
  cancel(): void {
    if (!this.confirmationOpen) return;
    this.setState(() => {
      this.confirmationOpen = false;
      this.isCountInputOpen = false;
      this.typedCount = "";
      this.params.selectedCountIndex = null;
    });
    this.hideDialog();
    this.restoreStatusBar();
    releaseJoin(this);
    if (this.params.closeCallerScreensOnCancel) {
      const navigator = currentNavigator();
      navigator.pop();
      navigator.pop();
    }
  }

  /** "Join This Contest": a rejected count keeps the confirmation; otherwise join or add cash. */
  async joinTapped(): Promise<void> {
    if (!this.confirmationOpen || this.joining.isLoading) return;
    const outcome = joinTapOutcome(this.params, this.typedCount);
    if (outcome.kind === "toast") {
      void Toast.show(outcome.message);
      return;
    }
    this.setState(() => {
      this.confirmationOpen = false;
      this.typedCount = "";
    });
    this.hideDialog();
    this.restoreStatusBar();
    if (outcome.kind === "add-cash") {
      releaseJoin(this);
      void open("addCash", { offerCode: "", amount: outcome.amount });
    } else await this.joinContest();
  }

  /** A tapped link of the terms line: only the two policy pages open, over the confirmation. */
  async openTerms(url: string): Promise<void> {
    const page = termsLinkPage(url);
    if (!page) return;
    this.hideDialog();
    await open("webPage", page);
    if (this.confirmationOpen) this.showDialog();
  }

  /** Step 3: the join; a full contest's replacement is asked for again and joined at the agreed amount. */
  async joinContest(): Promise<void> {
    const request = joinRequest(this.params);
    const call = await this.run(() => new ApiClient().joinLeague(request), {
      slot: this.joining,
      loader: true,
    });
    if (call.kind === "failed") {
      await afterMoneyCall(this, call);
      this.params.onOutcomeUnknown?.();
    }
    if (call.kind !== "loaded") {
      if (call.kind === "failed") this.endUnlessConfirming();
      return;
    }
    const step = stepAfterJoin(this.params, call.value);
    this.finishing = step.kind !== "replace";
    try {
      if (step.kind === "joined") {
        void AnalyticsEvents.instance.logMatchPlayed().catch(() => {});
        await this.refreshBalanceAfterJoin(step);
      } else if (step.kind === "replace") {
        startReplacement(this.params, step.challengeId);
        await this.startJoinContest();
      } else {
        if (step.kind === "toast" && step.message) void Toast.show(step.message);
        await refreshStoredBalances(this);
      }
    } finally {
      this.finishing = false;
    }
    if (step.kind !== "replace") releaseJoin(this);
  }

  /** Step 4: the balances into the stored keys; the join is reported whether or not they came. */
  async refreshBalanceAfterJoin(joined: Joined): Promise<void> {
    await refreshStoredBalances(this);
    this.params.onJoined(joined.isJoined, joined.referCode);
    if (joined.message) void Toast.show(joined.message);
  }

  private restoreStatusBar(): void {
    // Android keeps its bar; the web build has none.
    if (AppConstants.isIos) AppConstants.setStatusBarColor(AppColors.primaryRed);
  }
}

/** The one entry to joining a contest; a second one while a flow runs is refused. */
export async function startJoinContest(caller: JoinCaller): Promise<void> {
  const flow = new JoinFlow(newJoinContestParams(caller));
  if (!claimJoin(flow)) return;
  try {
    await flow.startJoinContest();
  } catch (error) {
    releaseJoin(flow);
    throw error;
  }
}
