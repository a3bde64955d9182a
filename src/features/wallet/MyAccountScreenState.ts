import { ApiClient } from "../../api/ApiClient";
import { ApiRequest } from "../../api/ApiRequest";
import { isSuccess } from "../../api/envelope";
import { Prefs } from "../../session/Prefs";
import { PrefKeys } from "../../session/prefKeys";
import { Session } from "../../session/Session";
import { currentNavigator, open } from "../../shared/navigation/screens";
import { showErrorMessage } from "../../ui/common/messageBars";
import { Toast } from "../../ui/common/toast";
import { ActionSlot, LoadSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";
import { accountScreenCanWithdraw, kycNeededMessage } from "./gates";
import type { BalanceModel, MyBalanceResponse } from "./models/balances";
import { StoredBalances } from "./models/StoredBalances";
import { checkTransferSheet } from "./transfer/affiliationTransfer";

export const emptyBalance: BalanceModel = {
  total: "0",
  balance: "0",
  gst_refund: "0",
  winning: "0",
  totalamount: "0",
  expireamount: null,
  total_match_play: null,
  bonus: "0",
  total_league_play: null,
  total_winning: null,
  total_contest_win: null,
  email_verify: null,
  bank_verify: null,
  mobile_verify: null,
  pan_verify: null,
  level: null,
  is_youtuber: null,
  referral_affiliation: null,
};

export type WithdrawType = "bank" | "bank_instant";

/** The wallet overview: balances from "mybalance", the withdraw choice behind its gate, the affiliation transfer. */
export class MyAccountScreenState extends ScreenState {
  userId = "";
  userName = "";
  photoUrl = "";
  userToken = "";
  balance: BalanceModel = emptyBalance;
  /** The withdraw choice dialog, open for this source. */
  withdrawChoice: 0 | 1 | null = null;
  /** The transfer sheet's amount; null while the sheet is closed. */
  transferAmount: string | null = null;
  /** The tooltip shown, by its row's label. */
  tooltip: string | null = null;

  readonly balanceLoad = new LoadSlot<MyBalanceResponse>();
  readonly transferring = new ActionSlot();

  override initState(): void {
    this.setState(() => {
      this.userId = Session.userId;
      this.userName = Session.text(PrefKeys.userName);
      this.photoUrl = Session.text(PrefKeys.userPicUrl);
      this.userToken = Session.userToken;
    });
    if (!this.balanceLoad.isLoaded) void this.loadBalance();
  }

  /** Fully verified: mobile, e-mail, PAN and bank. */
  get isVerified(): boolean {
    return accountScreenCanWithdraw(this.balance);
  }

  get isPromoter(): boolean {
    return this.balance.is_youtuber === 1;
  }

  async loadBalance(): Promise<void> {
    // This screen's balance request names the session token as "fcmToken"; the log masks it.
    const request = new ApiRequest({ user_id: this.userId, fcmToken: this.userToken, isEdit: 1 });
    const session = Prefs.generation();
    const call = await this.run(() => new ApiClient().getMyBalance(request), {
      slot: this.balanceLoad,
      loader: true,
    });
    if (call.kind !== "loaded") return;
    const first = call.value.result?.[0];
    if (!isSuccess(call.value) || !first) return;
    this.setState(() => (this.balance = first));
    StoredBalances.saveAccountBalance(first, session);
  }

  showTooltip(label: string | null): void {
    this.setState(() => (this.tooltip = this.tooltip === label ? null : label));
  }

  showWithdrawOptions(source: 0 | 1): void {
    this.setState(() => (this.withdrawChoice = source));
  }

  closeWithdrawOptions(): void {
    this.setState(() => (this.withdrawChoice = null));
  }

  /** An option of the withdraw choice. */
  chooseWithdraw(type: WithdrawType): void {
    const source = this.withdrawChoice ?? 0;
    this.closeWithdrawOptions();
    this.openWithdrawIfVerified(type, source);
  }

  openWithdrawIfVerified(type: WithdrawType, source: 0 | 1): void {
    if (this.isVerified) void open("withdraw", { source, withdrawType: type });
    else void Toast.show(kycNeededMessage(type));
  }

  showTransferSheet(): void {
    this.setState(() => (this.transferAmount = ""));
  }

  closeTransferSheet(): void {
    this.setState(() => (this.transferAmount = null));
  }

  setTransferAmount(text: string): void {
    this.setState(() => (this.transferAmount = text));
  }

  onTransferPressed(): void {
    const amount = this.transferAmount ?? "";
    if (this.transferring.isLoading) return;
    const check = checkTransferSheet(amount, this.balance.referral_affiliation);
    if (!check.ok) showErrorMessage(check.message);
    else void this.transferAffiliation(amount);
  }

  async transferAffiliation(amount: string): Promise<void> {
    const request = new ApiRequest({ user_id: this.userId, amount });
    const call = await this.run(() => new ApiClient().affiliationTransfer(request), {
      slot: this.transferring,
      loader: true,
    });
    if (call.kind !== "loaded") return;
    const reply = call.value;
    if (reply.message) void Toast.show(reply.message);
    if (!isSuccess(reply)) return;
    this.closeTransferSheet();
    await this.loadBalance();
  }

  onNameChanged(name: string): void {
    this.setState(() => (this.userName = name));
  }

  editProfile(): void {
    void open("updateProfile", { onNameChanged: (name) => this.onNameChanged(name) });
  }

  addCash(): void {
    void open("addCash", { offerCode: "" });
  }

  verifyAccount(): void {
    void open("verifyAccount");
  }

  openTransactions(): void {
    void open("recentTransactions", { type: "Wallet" });
  }

  openTdsDashboard(): void {
    void open("tdsDashboard");
  }

  onBackPressed(): boolean {
    void currentNavigator().pop();
    return false;
  }
}
