import { ApiClient } from "../../api/ApiClient";
import { ApiRequest } from "../../api/ApiRequest";
import { storePackageName } from "../../platform/device";
import { platform } from "../../platform/platform";
import { Prefs } from "../../session/Prefs";
import { StoredBalances } from "../../session/StoredBalances";
import { photoHosts } from "../../shared/routes";
import { LoadSlot } from "../../ui/screen/loadState";
import { type AccountFigures, AccountPageState } from "./account/AccountPageState";
import { accountTabCanWithdraw } from "./gates";
import type { PlayingHistory, UserLevelResponse } from "./models/balances";

/**
 * The lobby's account tab, fed by the lobby's user-level reply and by its own reload after a
 * transfer. Its withdrawal asks mobile and e-mail, and Aadhaar on the store build.
 */
export class AccountTabState extends AccountPageState {
  isWithdrawEligible = false;
  readonly userLevelLoad = new LoadSlot<UserLevelResponse>();
  protected readonly transactionsType = "Account";
  protected readonly photoHost = photoHosts.accountTab;
  readonly transferCaption = "TRANSFER TO DEPOSIT WALLET";
  private eligibilityAsked = false;

  constructor(public reply: UserLevelResponse) {
    super();
  }

  override initState(): void {
    this.readUser();
    StoredBalances.saveAffiliation(this.reply.result?.referral_affiliation ?? null, Prefs.generation());
    this.markDrawn();
    if (!this.eligibilityAsked) void this.computeWithdrawEligibility();
  }

  /** A newer reply of the lobby's own load. */
  takeReply(reply: UserLevelResponse): void {
    if (reply === this.reply) return;
    this.setState(() => (this.reply = reply));
    this.markDrawn();
  }

  async computeWithdrawEligibility(): Promise<void> {
    this.eligibilityAsked = true;
    const info = await platform().device.packageInfo();
    const history = this.reply.result?.balance_history ?? {};
    const eligible = accountTabCanWithdraw(history, info.packageName === storePackageName);
    this.setState(() => (this.isWithdrawEligible = eligible));
  }

  get isVerified(): boolean {
    return this.isWithdrawEligible;
  }

  /** The lobby's own load failing is its page's; a reload failing keeps the figures shown. */
  get isFailed(): boolean {
    return false;
  }

  get figures(): AccountFigures {
    const result = this.reply.result;
    const h = result?.balance_history;
    if (!h) return this.storedFigures();
    return {
      total: h?.totalamount ?? null,
      deposited: h?.balance ?? null,
      discount: h?.gst_refund ?? "0",
      winning: h?.winning ?? null,
      bonus: h?.bonus ?? null,
      affiliation: result?.referral_affiliation ?? null,
      isPromoter: result?.is_youtuber === 1,
    };
  }

  /** A reply without balances: the ones last stored, never zeros that look like an empty wallet. */
  private storedFigures(): AccountFigures {
    const stored = StoredBalances.current();
    const known = (text: string) => (text === "" ? null : text);
    return {
      total: known(stored.total),
      deposited: known(stored.balance),
      discount: null,
      winning: known(stored.winning),
      bonus: known(stored.bonus),
      affiliation: this.reply.result?.referral_affiliation ?? known(stored.affiliation),
      isPromoter: this.reply.result?.is_youtuber === 1,
    };
  }

  get playingHistory(): PlayingHistory | null {
    return this.reply.result?.playing_history ?? null;
  }

  async loadUserLevel(): Promise<void> {
    const request = new ApiRequest({ user_id: this.userId });
    const session = Prefs.generation();
    const call = await this.run(() => new ApiClient().getUserLevel(request), {
      slot: this.userLevelLoad,
      loader: true,
    });
    // A failed reload keeps the figures shown.
    if (call.kind !== "loaded") return;
    this.setState(() => (this.reply = call.value));
    StoredBalances.saveBalanceHistory(call.value.result?.balance_history, session);
    this.markDrawn();
  }

  protected reload(): Promise<void> {
    return this.loadUserLevel();
  }
}
