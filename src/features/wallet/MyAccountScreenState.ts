import { ApiClient } from "../../api/ApiClient";
import { ApiRequest } from "../../api/ApiRequest";
import { isSuccess } from "../../api/envelope";
import { Prefs } from "../../session/Prefs";
import { Session } from "../../session/Session";
import { currentNavigator } from "../../shared/navigation/screens";
import { photoHosts } from "../../shared/routes";
import { LoadSlot } from "../../ui/screen/loadState";
import { type AccountFigures, AccountPageState } from "./account/AccountPageState";
import { accountScreenCanWithdraw } from "./gates";
import type { BalanceModel, MyBalanceResponse } from "./models/balances";
import { StoredBalances } from "./models/StoredBalances";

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

/** The wallet overview screen: balances from "mybalance"; its withdrawal asks mobile, e-mail, PAN and bank. */
export class MyAccountScreenState extends AccountPageState {
  userToken = "";
  balance: BalanceModel = emptyBalance;
  readonly balanceLoad = new LoadSlot<MyBalanceResponse>();
  protected readonly transactionsType = "Wallet";
  protected readonly photoHost = photoHosts.accountScreen;
  readonly transferCaption = "TRANSFER TO DEPOSITE WALLET";

  override initState(): void {
    this.readUser();
    this.userToken = Session.userToken;
    if (!this.balanceLoad.isLoaded) void this.loadBalance();
  }

  get isVerified(): boolean {
    return accountScreenCanWithdraw(this.balance);
  }

  get figures(): AccountFigures {
    const b = this.balance;
    return {
      total: b.total,
      deposited: b.balance,
      discount: b.gst_refund ?? "0",
      winning: b.winning,
      bonus: b.bonus,
      affiliation: b.referral_affiliation,
      isPromoter: b.is_youtuber === 1,
    };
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

  protected reload(): Promise<void> {
    return this.loadBalance();
  }

  onBackPressed(): boolean {
    void currentNavigator().pop();
    return false;
  }
}
