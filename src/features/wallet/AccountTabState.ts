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

/** The four balance figures as stored, as one text to compare. */
function storedFigures(): string {
  const { balance, winning, bonus, total } = StoredBalances.current();
  return [balance, winning, bonus, total].join(" ");
}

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
  /** The stored balance figures when the tab's figures were last drawn. */
  private drawnStored = storedFigures();
  /** Its own reload is storing what it heard: nothing to follow. */
  private storingOwn = false;

  constructor(public reply: UserLevelResponse) {
    super();
  }

  override initState(): void {
    this.readUser();
    StoredBalances.saveAffiliation(this.reply.result?.referral_affiliation ?? null, Prefs.generation());
    this.markDrawn();
    // Money moved while the tab is shown (a deposit from the drawer, a join): its figures follow.
    this.drawnStored = storedFigures();
    this.followStoredBalances(() => {
      const now = storedFigures();
      if (now === this.drawnStored || this.storingOwn || this.userLevelLoad.isLoading) return;
      this.drawnStored = now;
      void this.loadUserLevel(false);
    });
    if (!this.eligibilityAsked) void this.computeWithdrawEligibility();
  }

  /** Back in view: unless it is already loading again for money that moved while it was shown. */
  override cameBackIntoView(): void {
    if (!this.userLevelLoad.isLoading) super.cameBackIntoView();
  }

  /** A newer reply of the lobby's own load. */
  takeReply(reply: UserLevelResponse): void {
    if (reply === this.reply) return;
    this.setState(() => (this.reply = reply));
    this.drawnStored = storedFigures();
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

  /** With `loader` false: a reload the user did not ask for, while the figures stay shown. */
  async loadUserLevel(loader = true): Promise<void> {
    const request = new ApiRequest({ user_id: this.userId });
    const session = Prefs.generation();
    const call = await this.run(() => new ApiClient().getUserLevel(request), {
      slot: this.userLevelLoad,
      loader,
    });
    // A failed reload keeps the figures shown.
    if (call.kind !== "loaded") return;
    this.setState(() => (this.reply = call.value));
    this.storingOwn = true;
    StoredBalances.saveBalanceHistory(call.value.result?.balance_history, session);
    this.storingOwn = false;
    this.drawnStored = storedFigures();
    this.markDrawn();
  }

  protected reload(): Promise<void> {
    return this.loadUserLevel();
  }
}
