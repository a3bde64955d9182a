/*
 * Holds what the withdraw screen shows and carries a withdrawal from the typed amount to the
 * updated balances. A press checks the amount against the stored source balance, then either
 * fetches a tax preview, whose confirmation sends the request, or sends it at once. The preview
 * and the request share one action slot, so a press during either is ignored. After a request that
 * is accepted or refused, the balances are fetched again.
 */
import { ApiClient } from "../../api/ApiClient";
import { ApiRequest } from "../../api/ApiRequest";
import { Settings } from "../../platform/settings";
import { Prefs } from "../../session/Prefs";
import { PrefKeys } from "../../session/prefKeys";
import { Session } from "../../session/Session";
import { StoredBalances } from "../../session/StoredBalances";
import { sentAmount } from "../../shared/money/paise";
import { currentNavigator, open } from "../../shared/navigation/screens";
import { showErrorMessage, showSuccessMessage } from "../../ui/common/messageBars";
import { ActionSlot, LoadSlot } from "../../ui/screen/loadState";
import { afterMoneyCall, type BalanceReply, refreshStoredBalances } from "../../ui/screen/moneyMoves";
import { ScreenState } from "../../ui/screen/ScreenState";
import type { BankDetails, BankDetailsResponse } from "./models/withdrawReplies";
import { chargesLabel, chargesPreview } from "./withdraw/chargesPreview";
import { checkWithdraw, limitLine, withdrawTermsPath } from "./withdraw/withdrawLimits";
import {
  type PreviewSheet,
  tdsPreviewSheet,
  withdrawReplyStep,
  withdrawRequest,
} from "./withdraw/withdrawSteps";

export interface WithdrawArgs {
  /** 0 winnings, 1 referral affiliation. */
  source: number;
  /** "bank", "bank_instant" or "paytm_instant". */
  withdrawType: string;
}

/**
 * Lets the screen read bank fields before a reply without checking for a missing object.
 */
const emptyBank: BankDetails = {
  image: null,
  imagetype: null,
  accno: null,
  bankbranch: null,
  bankname: null,
  state: null,
  ifsc: null,
  ac_holder_name: null,
  comment: null,
  status: null,
};

/** Winnings or affiliation earnings out to a bank or Paytm: limits, the charge line, the tax preview, the request. */
export class WithdrawScreenState extends ScreenState {
  amount = "";
  creditedAmount = "";
  chargesLabel = chargesLabel;
  mobile = "0";
  userId = "0";
  bankDetails: BankDetails = emptyBank;
  /** The tax preview sheet, open while set. */
  tdsPreview: PreviewSheet | null = null;

  readonly bankLoad = new LoadSlot<BankDetailsResponse>();
  /** The Withdraw button's call and the confirmation's: one request at a time. */
  readonly withdrawing = new ActionSlot();
  readonly balanceLoad = new LoadSlot<BalanceReply>();

  /**
   * Narrowed from the plain number in args: 1 is affiliation and any other value counts as
   * winnings.
   */
  readonly source: 0 | 1;

  constructor(readonly args: WithdrawArgs) {
    super();
    this.source = args.source === 1 ? 1 : 0;
  }

  get withdrawType(): string {
    return this.args.withdrawType;
  }

  get isPaytm(): boolean {
    return this.withdrawType === "paytm_instant";
  }

  get limitLine(): string {
    return limitLine(this.withdrawType);
  }

  /**
   * Read from the stored balances on each access and not cached here, so a saved withdrawal shows
   * at the next read.
   */
  get winningAmount(): string {
    return StoredBalances.current().winning;
  }

  get affiliationAmount(): string {
    return StoredBalances.current().affiliation;
  }

  /** The balance the withdrawal comes from, as stored. */
  get sourceBalance(): string {
    return this.source === 1 ? this.affiliationAmount : this.winningAmount;
  }

  override initState(): void {
    this.followStoredBalances();
    // The user id must be set before loadBankDetails, which builds its request from it.
    this.setState(() => {
      this.mobile = Session.text(PrefKeys.userMobile);
      this.userId = Session.userId;
    });
    if (!this.bankLoad.isAnswered) void this.loadBankDetails();
  }

  async loadBankDetails(): Promise<void> {
    const request = new ApiRequest({ user_id: this.userId });
    const reply = await this.runReply(() => new ApiClient().seeBankDetails(request), {
      slot: this.bankLoad,
      loader: true,
      refusal: "quiet",
    });
    // A failed reply or an empty list leaves the bank details as they were; only the first bank is
    // used.
    const first = reply?.result?.[0];
    if (first) this.setState(() => (this.bankDetails = first));
  }

  /** Every change of the amount text: the charge line and the amount to be credited. */
  setAmount(text: string): void {
    // Worked out for every withdrawal type, though the screen shows the result for Paytm alone. An
    // empty text gives the bare charge line and no credited amount.
    const preview = chargesPreview(text);
    this.setState(() => {
      this.amount = text;
      this.chargesLabel = preview.chargesLabel;
      this.creditedAmount = preview.credited;
    });
  }

  onWithdrawPressed(): void {
    // Stops a second press while a preview or request is running, before the amount is checked or
    // any message shown.
    if (this.withdrawing.isLoading) return;
    const check = checkWithdraw(this.amount, this.sourceBalance, this.withdrawType, this.source);
    if (!check.ok) showErrorMessage(check.message);
    else if (check.next === "preview") void this.requestTdsPreview();
    else void this.requestWithdraw();
  }

  async requestTdsPreview(): Promise<void> {
    const call = await this.runReplyOutcome(
      () => new ApiClient().tdsWithdraw(this.userId, sentAmount(this.amount), this.withdrawType),
      { slot: this.withdrawing, loader: true, refusal: "toast", needsResult: true },
    );
    // Only a failed call goes to afterMoneyCall; a refusal has its own toast. Neither opens the
    // sheet.
    if (call.kind === "failed") await afterMoneyCall(this, call);
    if (call.kind !== "loaded") return;
    const preview = call.value.result;
    this.setState(() => (this.tdsPreview = tdsPreviewSheet(preview, this.withdrawType)));
  }

  closeTdsPreview(): void {
    this.setState(() => (this.tdsPreview = null));
  }

  /** "CONFIRM" of the tax preview. */
  confirmWithdraw(): void {
    // The sheet closes before the request starts, so a refusal is shown over the form, with the
    // typed amount still in place.
    this.closeTdsPreview();
    void this.requestWithdraw();
  }

  async requestWithdraw(): Promise<void> {
    const request = withdrawRequest(this.userId, sentAmount(this.amount), this.withdrawType, this.source);
    // Taken before the await and passed to saveWithdrawal, which ties the saved figures to the
    // session the request began in.
    const session = Prefs.generation();
    const call = await this.runReplyOutcome(() => new ApiClient().requestWithdraw(request), {
      slot: this.withdrawing,
      loader: true,
      refusal: "bar",
      fallback: "",
      // The reply's own step decides acceptance, so a reply that arrives normally can still be a
      // refusal, with its message in the bar.
      accepts: (reply) => withdrawReplyStep(reply).kind === "accepted",
      refusalText: (reply) => withdrawReplyStep(reply).message,
    });
    // A dropped call ends here without a message or refresh. A failed one is left to
    // afterMoneyCall, so the refresh below runs only after an accepted or refused request.
    if (call.kind === "dropped") return;
    if (call.kind === "failed") {
      await afterMoneyCall(this, call);
      return;
    }
    if (call.kind === "loaded") {
      const step = withdrawReplyStep(call.value);
      showSuccessMessage(step.message);
      // Saved before the refresh, so that if the refresh fails the reply's winnings and deposit
      // remain stored and shown.
      if (step.kind === "accepted") StoredBalances.saveWithdrawal(step, session);
    }
    // After either, the balance row and the stored copies are the backend's.
    await refreshStoredBalances(this, this.balanceLoad);
  }

  /** "Terms & Condition": the operator's page for the type. */
  showTerms(): void {
    // The terms path is resolved against the parent of the web page base: a base path of /a/b/
    // gives /a/, while /a/b without the final slash gives /.
    void open("webPage", {
      title: "Terms and Conditions",
      url: new URL(withdrawTermsPath(this.withdrawType), new URL("..", Settings.webPageBaseUrl)).href,
    });
  }

  close(): void {
    void currentNavigator().pop();
  }
}
