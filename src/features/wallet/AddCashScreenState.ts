import { ApiClient } from "../../api/ApiClient";
import { ApiRequest } from "../../api/ApiRequest";
import { Prefs } from "../../session/Prefs";
import { PrefKeys } from "../../session/prefKeys";
import { Session } from "../../session/Session";
import { StoredBalances } from "../../session/StoredBalances";
import { AppConstants } from "../../shared/AppConstants";
import { sentAmount } from "../../shared/money/paise";
import { currentNavigator, open, openAlone } from "../../shared/navigation/screens";
import { showErrorMessage, showSuccessMessage } from "../../ui/common/messageBars";
import { ActionSlot, LoadSlot } from "../../ui/screen/loadState";
import { ScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";
import { AddCashGate, type GateDialog } from "./addCash/AddCashGate";
import { addChipAmount, checkAddCashAmount } from "./addCash/amountChecks";
import { depositWaitSeconds, depositWaitText, depositWaitTick } from "./addCash/depositWait";
import { gstReplyStep } from "./addCash/gst";
import { emptyPromoMessage, isPromoApplied, offersReplyStep, promoReplyStep } from "./addCash/promo";
import type { AddCashGst, AddCashOffersResponse, PromoOffer } from "./models/addCashReplies";

export interface AddCashArgs {
  /** A promo code to verify at once; "" for none. */
  offerCode: string;
  /** An amount to put into the field (the join flow's shortfall). */
  amount?: string;
}

export type AddCashDialog = GateDialog | { kind: "depositWait" } | null;

/** The clock; tests move it. */
export interface AddCashClock {
  now(): number;
}

const systemClock: AddCashClock = { now: () => Date.now() };

/**
 * The deposit's first screen: the store build's checks (`AddCashGate`), then the deposit form:
 * balances, amount and limit, promo codes and offers, the deposit wait and the GST sheet.
 */
export class AddCashScreenState extends ScreenState {
  offers: PromoOffer[] = [];
  amount = "";
  promo = "";
  userId = "0";
  addCashLimit = "0";
  promoId = 0;
  /** Whole seconds the deposit wait still shows. */
  remainingSeconds = 0;
  isDepositWaitOpen = false;
  gstSheet: AddCashGst | null = null;
  /** The checks ran and the screen's data is in place. */
  isLoaded = false;

  readonly gate: AddCashGate;
  readonly offersLoad = new LoadSlot<AddCashOffersResponse>();
  readonly promoAction = new ActionSlot();
  readonly gstAction = new ActionSlot();

  private waitEnd: Date | null = null;
  private waitTimer: ReturnType<typeof setInterval> | null = null;
  private paymentOpen = false;
  private started = -1;

  constructor(
    readonly args: AddCashArgs,
    private readonly clock: AddCashClock = systemClock,
  ) {
    super();
    this.gate = new AddCashGate(this, () => new Date(this.clock.now()));
  }

  override initState(): void {
    // A remount (StrictMode) of a screen whose checks already began keeps what they found.
    if (this.started === this.life) return;
    this.started = this.life;
    this.followStoredBalances();
    void this.gate.startChecks();
  }

  override dispose(): void {
    this.stopWaitTimer();
    super.dispose();
  }

  get depositBalance(): string {
    return StoredBalances.current().balance;
  }

  get winningBalance(): string {
    return StoredBalances.current().winning;
  }

  get bonusBalance(): string {
    return StoredBalances.current().bonus;
  }

  get isPromoApplied(): boolean {
    return isPromoApplied(this.promoId);
  }

  get depositWaitText(): string {
    return depositWaitText(this.remainingSeconds);
  }

  /** The gate's refusals first; the deposit wait once the form is up. */
  get dialog(): AddCashDialog {
    return this.gate.dialog ?? (this.isDepositWaitOpen ? { kind: "depositWait" } : null);
  }

  /** The whole screen waits for a check that failed to arrive. */
  get isFailed(): boolean {
    return this.gate.isFailed;
  }

  setAmount(text: string): void {
    this.setState(() => (this.amount = text));
  }

  setPromo(text: string): void {
    this.setState(() => (this.promo = text));
  }

  // --- the screen's data ----------------------------------------------------------------------

  loadWalletData(): void {
    void Prefs.setFlag(PrefKeys.userPtVerified).catch(() => {});
    this.setState(() => {
      this.userId = Session.userId;
      this.addCashLimit = Session.text(PrefKeys.addCashLimit);
      if (this.args.amount) this.amount = this.args.amount;
      if (this.args.offerCode !== "") this.promo = this.args.offerCode;
      this.isLoaded = true;
    });
    void this.loadOffers();
    if (this.args.offerCode !== "") void this.applyPromoCode();
  }

  async loadOffers(): Promise<void> {
    const request = new ApiRequest({ user_id: this.userId });
    const reply = await this.runReply(() => new ApiClient().getPromoCode(request), {
      slot: this.offersLoad,
      loader: true,
      refusal: "toast",
    });
    if (!reply) return;
    const step = offersReplyStep(reply);
    this.setState(() => (this.offers = step.offers));
    if (step.waitUntil) this.openDepositWait(step.waitUntil);
  }

  addChipAmount(chip: number): void {
    this.setState(() => (this.amount = addChipAmount(this.amount, chip)));
  }

  /** The bottom "Add Cash". */
  proceed(): void {
    if (this.gstAction.isLoading || this.paymentOpen) return;
    const check = checkAddCashAmount(this.amount, this.addCashLimit);
    if (!check.ok) showErrorMessage(check.message);
    else if (AppConstants.addCashGstEnabled === 1) void this.requestGst();
    else this.openPaymentOptions();
  }

  async requestGst(): Promise<void> {
    const request = new ApiRequest({ user_id: this.userId, amount: sentAmount(this.amount) });
    const reply = await this.runReply(() => new ApiClient().addCashGst(request), {
      slot: this.gstAction,
      loader: true,
      refusal: "toast",
      accepts: (r) => gstReplyStep(r).kind === "sheet",
      needsResult: true,
    });
    if (reply) this.setState(() => (this.gstSheet = reply.result));
  }

  /** "Confirm and Add Cash": the typed amount goes on, not a figure of the breakdown. */
  confirmGst(): void {
    if (this.gstSheet === null) return;
    this.setState(() => (this.gstSheet = null));
    this.openPaymentOptions();
  }

  closeGstSheet(): void {
    this.setState(() => (this.gstSheet = null));
  }

  /** The promo row's "Apply". */
  onApplyPromoPressed(): void {
    if (this.promo === "") showErrorMessage(emptyPromoMessage);
    else void this.applyPromoCode();
  }

  /** An offer's "APPLY": its code replaces the field's text. */
  applyOffer(index: number): void {
    const offer = this.offers[index];
    if (!offer || this.promoAction.isLoading) return;
    this.setState(() => (this.promo = offer.code ?? ""));
    void this.applyPromoCode();
  }

  async applyPromoCode(): Promise<void> {
    const request = new ApiRequest({ user_id: this.userId, promo: this.promo });
    const reply = await this.runReply(() => new ApiClient().verifyPromoCode(request), {
      slot: this.promoAction,
      loader: true,
      refusal: "toast",
    });
    // A refused code forgets any code verified before it; a failed call changes nothing.
    if (!reply) {
      if (this.promoAction.refusal !== null) this.setState(() => (this.promoId = 0));
      return;
    }
    const step = promoReplyStep(reply);
    this.setState(() => (this.promoId = step.promoId));
    showSuccessMessage(step.message, { seconds: 2 });
  }

  // --- the deposit wait -----------------------------------------------------------------------

  openDepositWait(end: Date): void {
    this.stopWaitTimer();
    this.waitEnd = end;
    this.setState(() => {
      this.remainingSeconds = Math.max(0, depositWaitSeconds(end, this.clock.now()));
      this.isDepositWaitOpen = true;
    });
    this.waitTimer = setInterval(() => this.onDepositWaitTick(), 1000);
  }

  onDepositWaitTick(): void {
    const end = this.waitEnd;
    if (!end) return;
    const tick = depositWaitTick(depositWaitSeconds(end, this.clock.now()) + 1);
    if (tick.stop) this.stopWaitTimer();
    this.setState(() => (this.remainingSeconds = tick.seconds));
  }

  /** The close icon: the whole stack goes, the home's first tab alone. */
  closeDepositWaitDialog(): void {
    this.stopWaitTimer();
    this.setState(() => (this.isDepositWaitOpen = false));
    void openAlone("home", { index: 0 });
  }

  private stopWaitTimer(): void {
    if (this.waitTimer !== null) clearInterval(this.waitTimer);
    this.waitTimer = null;
  }

  // --- leaving --------------------------------------------------------------------------------

  private openPaymentOptions(): void {
    if (this.paymentOpen) return;
    this.paymentOpen = true;
    void open("paymentOptions", { amount: sentAmount(this.amount) }).finally(() => {
      this.paymentOpen = false;
    });
  }

  /** The back arrow and the system back: the screen pops itself. */
  onBack(): boolean {
    // The refusals and the wait end only through their own buttons.
    if (this.dialog !== null) return false;
    if (this.gstSheet !== null) {
      this.closeGstSheet();
      return false;
    }
    setTimeout(() => {
      if (AppConstants.isIos) AppConstants.setStatusBarColor(AppColors.primaryRed);
    }, 100);
    this.close();
    return false;
  }

  close(): void {
    void currentNavigator().pop(true);
  }
}
