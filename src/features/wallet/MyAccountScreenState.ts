/*
 * Holds the figures of the account screen and keeps them fresh from the backend. On init it reads
 * the user and token, fills the balance from the stored figures if no reply was had yet, then
 * starts a load unless one was already answered. A reply with a record replaces the whole balance
 * and is saved back to the stored figures; a failed or empty one leaves what is shown. The getters
 * derive the page's figures and withdrawal permission from that one balance.
 */
import { ApiClient } from "../../api/ApiClient";
import { ApiRequest } from "../../api/ApiRequest";
import { Prefs } from "../../session/Prefs";
import { Session } from "../../session/Session";
import { StoredBalances } from "../../session/StoredBalances";
import { currentNavigator } from "../../shared/navigation/screens";
import { photoHosts } from "../../shared/routes";
import { LoadSlot } from "../../ui/screen/loadState";
import { type AccountFigures, AccountPageState } from "./account/AccountPageState";
import { accountScreenCanWithdraw } from "./gates";
import type { BalanceModel, MyBalanceResponse } from "./models/balances";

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

/** The stored texts over a record: a key never stored keeps the record's. */
function withStoredFigures(balance: BalanceModel): BalanceModel {
  const stored = StoredBalances.current();
  const pick = (text: string, fallback: string | null) => (text === "" ? fallback : text);
  return {
    ...balance,
    total: pick(stored.total, balance.total),
    balance: pick(stored.balance, balance.balance),
    winning: pick(stored.winning, balance.winning),
    bonus: pick(stored.bonus, balance.bonus),
    referral_affiliation: pick(stored.affiliation, balance.referral_affiliation),
  };
}

/** The wallet overview screen: balances from "mybalance"; its withdrawal asks mobile, e-mail, PAN and bank. */
export class MyAccountScreenState extends AccountPageState {
  userToken = "";
  /** Until a reply comes, the stored figures. */
  balance: BalanceModel = emptyBalance;
  /**
   * Set by the first reply that carries a record and never cleared, so a later failed reload keeps
   * the figures instead of showing the failure.
   */
  private heard = false;
  readonly balanceLoad = new LoadSlot<MyBalanceResponse>();
  protected readonly transactionsType = "Wallet";
  protected readonly photoHost = photoHosts.accountScreen;
  readonly transferCaption = "TRANSFER TO DEPOSITE WALLET";

  override initState(): void {
    this.readUser();
    this.userToken = Session.userToken;
    // After a reply the stored texts must not be laid over the empty record again, which would
    // drop fields they do not hold, such as the verify flags.
    if (!this.heard) this.balance = withStoredFigures(emptyBalance);
    if (!this.balanceLoad.isAnswered) void this.loadBalance();
  }

  /** No reply was ever had and the last load failed. */
  get isFailed(): boolean {
    return !this.heard && this.balanceLoad.isFailed;
  }

  get isVerified(): boolean {
    return accountScreenCanWithdraw(this.balance);
  }

  get figures(): AccountFigures {
    const b = this.balance;
    // The names shift here: deposited comes from the record's balance and discount from its
    // gst_refund; only is_youtuber equal to 1 makes a promoter.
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
    // Taken before the request goes out, so the save below carries the generation the request was
    // made under, even if it changes while the reply is on its way.
    const session = Prefs.generation();
    const reply = await this.runReply(() => new ApiClient().getMyBalance(request), {
      slot: this.balanceLoad,
      loader: true,
      refusal: "quiet",
    });
    const first = reply?.result?.[0];
    // No reply, no result or an empty list all end here, with the figures and the heard flag
    // untouched.
    if (!first) return;
    this.setState(() => {
      this.balance = first;
      this.heard = true;
    });
    StoredBalances.saveAccountBalance(first, session);
    this.markDrawn();
  }

  protected reload(): Promise<void> {
    return this.loadBalance();
  }

  onBackPressed(): boolean {
    void currentNavigator().pop();
    return false;
  }
}
