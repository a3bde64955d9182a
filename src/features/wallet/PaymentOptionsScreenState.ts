import { ApiClient } from "../../api/ApiClient";
import { AnalyticsEvents } from "../../platform/analytics/AnalyticsEvents";
import {
  type CashfreeError,
  CashfreeRefusal,
  type CashfreeSession,
  type UpiApp,
} from "../../platform/payments/payments";
import { platform } from "../../platform/platform";
import { Settings } from "../../platform/settings";
import { PrefKeys } from "../../session/prefKeys";
import { Session } from "../../session/Session";
import { StoredBalances } from "../../session/StoredBalances";
import { AppConstants } from "../../shared/AppConstants";
import { paiseFromText } from "../../shared/money/paise";
import { currentNavigator } from "../../shared/navigation/screens";
import { type AppDialogHandle, showAppDialog } from "../../ui/common/appDialog";
import { Toast } from "../../ui/common/toast";
import { ActionSlot, LoadSlot } from "../../ui/screen/loadState";
import { type BalanceReply, refreshStoredBalances } from "../../ui/screen/moneyMoves";
import { ScreenState } from "../../ui/screen/ScreenState";
import {
  type CashfreeOrder,
  cashfreeOrder,
  type GatewaySettings,
  type OrderCustomer,
  type PaytmOrder,
  paytmOrder,
  paytmOrderId,
} from "./models/paymentOrders";
import {
  asksBalance,
  cashfreeOutcome,
  type PaymentOutcome,
  paymentFollowUp,
  paytmOutcome,
} from "./payment/paymentOutcome";
import {
  type CashfreeMode,
  cashfreeComponents,
  cashfreeTheme,
  type PaymentTile,
  paymentTiles,
} from "./payment/paymentTiles";
import { isCredited, type PendingDeposit, PendingDeposits, payAgainText } from "./payment/pendingDeposit";
import { cashfreeTokenStep, paytmTokenStep } from "./payment/tokenReplies";

export const noUpiAppMessage = "We didn't find any UPI app.";
export const paytmUnavailableMessage =
  "Paytm is not available on this device. Please choose another payment option";
export const upiUnavailableMessage =
  "UPI apps cannot be opened here. Please pay with Debit Card, Credit Card, Net Banking, Wallet or Paytm";

const gatewaySettings = (): GatewaySettings => ({
  paytmMerchantId: Settings.paytmMerchantId,
  paytmCallbackUrl: Settings.paytmCallbackUrl,
  cashfreeAppId: Settings.cashfreeAppId,
  cashfreeNotifyUrl: Settings.cashfreeNotifyUrl,
});

/**
 * The deposit's last screen: six tiles, each an order through one gateway. Only the gateway's own
 * success status is a success; whatever the end, the balance comes back from the backend.
 */
export class PaymentOptionsScreenState extends ScreenState {
  userId = "0";
  userName = "";
  userEmail = "";
  userMobile = "";
  readonly tiles: PaymentTile[] = paymentTiles(AppConstants.isIos);
  /** The UPI apps to choose from (the chooser sheet is open while set). */
  upiApps: UpiApp[] | null = null;
  /** A gateway's screens are up for this screen's order. */
  inGateway = false;

  /** The token call of a tile: one at a time. */
  readonly paying = new ActionSlot();
  readonly balanceLoad = new LoadSlot<BalanceReply>();

  private currentOrder: string | null = null;
  /** The deposit balance the current order started from, in paise. */
  private depositBefore = 0;
  private upiSession: CashfreeSession | null = null;
  private releaseCallbacks: (() => void) | null = null;
  private payAgainDialog: AppDialogHandle | null = null;

  constructor(
    readonly amount: string,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  override initState(): void {
    this.loadUserData();
    this.followStoredBalances();
    // A deposit of this amount left pending may have been credited since.
    if (this.pendingDeposit) void this.refreshBalance();
  }

  override dispose(): void {
    this.releaseCallbacks?.();
    this.releaseCallbacks = null;
    this.payAgainDialog?.close();
    this.payAgainDialog = null;
    super.dispose();
  }

  get isBusy(): boolean {
    return this.paying.isLoading || this.inGateway;
  }

  /** A payment of this amount the bank has not confirmed yet: paying it again asks first. */
  get pendingDeposit(): PendingDeposit | null {
    return PendingDeposits.of(this.amount, this.now());
  }

  loadUserData(): void {
    this.releaseCallbacks?.();
    this.releaseCallbacks = platform().payments.cashfree.setCallbacks({
      onVerified: (orderId) => this.onPaymentVerified(orderId),
      onError: (error, orderId) => this.onPaymentError(error, orderId),
    });
    this.setState(() => {
      this.userId = Session.userId;
      this.userName = Session.text(PrefKeys.userName);
      this.userEmail = Session.text(PrefKeys.userEmail);
      this.userMobile = Session.text(PrefKeys.userMobile);
    });
  }

  private get customer(): OrderCustomer {
    return { userId: this.userId, name: this.userName, email: this.userEmail, mobile: this.userMobile };
  }

  /** A tile's tap: a new order, one at a time; with a payment of this amount awaiting the bank, after asking. */
  choose(tile: PaymentTile): void {
    if (this.isBusy || this.payAgainDialog?.isOpen) return;
    const pending = this.pendingDeposit;
    if (!pending) {
      this.pay(tile);
      return;
    }
    const dialog = showAppDialog({
      title: "Payment awaiting your bank",
      message: payAgainText(pending),
      layout: "text",
      actions: [
        { label: "CANCEL", onPress: () => dialog.close() },
        {
          label: "PAY AGAIN",
          onPress: () => {
            dialog.close();
            if (!this.isBusy && this.mounted) this.pay(tile);
          },
        },
      ],
    });
    this.payAgainDialog = dialog;
  }

  private pay(tile: PaymentTile): void {
    if (tile.route.gateway === "paytm") void this.payWithPaytm(tile.route.mode);
    else void this.payWithCashfree(tile.route.mode);
  }

  async payWithPaytm(mode: "" | "UPI"): Promise<void> {
    const orderId = paytmOrderId(this.userId, this.now());
    const order = paytmOrder(this.customer, this.amount, mode, orderId, gatewaySettings());
    // No order is made for a gateway the device does not have.
    const call = await this.run(
      async () =>
        (await platform().payments.paytm.isAvailable()) ? new ApiClient().getPaytmChecksum(order) : null,
      { slot: this.paying, loader: true },
    );
    if (call.kind !== "loaded") return;
    if (call.value === null) {
      void Toast.show(paytmUnavailableMessage);
      return;
    }
    const step = paytmTokenStep(call.value);
    if (step.kind === "stop") {
      if (step.message) void Toast.show(step.message);
      return;
    }
    if (step.kind === "pay") await this.startPaytmTransaction(order, step.token);
  }

  async startPaytmTransaction(order: PaytmOrder, token: string): Promise<void> {
    const life = this.life;
    this.enterGateway(order.ORDER_ID);
    let outcome: PaymentOutcome;
    try {
      const answer = await platform().payments.paytm.startTransaction({
        mid: order.MID,
        orderId: order.ORDER_ID,
        amount: order.TXN_AMOUNT,
        txnToken: token,
        callbackUrl: order.CALLBACK_URL,
      });
      outcome = paytmOutcome(answer);
    } catch (error) {
      console.log(error);
      outcome = paytmOutcome("sdk-error");
    }
    if (life !== this.life) return;
    await this.settle(order.ORDER_ID, outcome);
  }

  async payWithCashfree(mode: CashfreeMode): Promise<void> {
    const order = cashfreeOrder(this.customer, this.amount, mode, this.now(), gatewaySettings());
    // A gateway that can never list UPI apps would make an order no app can pay.
    const call = await this.run(
      async () =>
        mode !== "upi" || (await platform().payments.cashfree.listsUpiApps())
          ? new ApiClient().getCashfreeSession(order)
          : null,
      { slot: this.paying, loader: true },
    );
    if (call.kind !== "loaded") return;
    if (call.value === null) {
      void Toast.show(upiUnavailableMessage);
      return;
    }
    const step = cashfreeTokenStep(call.value);
    if (step.kind === "stop") {
      if (step.message) void Toast.show(step.message);
      return;
    }
    if (step.kind === "pay") await this.startCashfreeCheckout(order, step.token, mode);
  }

  async startCashfreeCheckout(order: CashfreeOrder, sessionId: string, mode: CashfreeMode): Promise<void> {
    const session: CashfreeSession = {
      orderId: order.orderId,
      paymentSessionId: sessionId,
      environment: "PRODUCTION",
    };
    const gateway = platform().payments.cashfree;
    if (mode === "upi") {
      const apps = await gateway.listUpiApps();
      if (apps.length === 0) {
        void Toast.show(noUpiAppMessage);
        return;
      }
      this.upiSession = session;
      this.setState(() => (this.upiApps = apps));
      return;
    }
    await this.gatewayStart(order.orderId, () =>
      gateway.startDropCheckout(session, cashfreeComponents(mode), cashfreeTheme),
    );
  }

  /** A row of the UPI chooser: the sheet closes at once and the app takes the payment. */
  payWithUpiApp(appId: string): void {
    const session = this.upiSession;
    this.closeUpiApps();
    if (!session || this.isBusy) return;
    void this.gatewayStart(session.orderId, () =>
      platform().payments.cashfree.startUpiPayment(session, appId),
    );
  }

  closeUpiApps(): void {
    this.setState(() => (this.upiApps = null));
  }

  onPaymentVerified(orderId: string): void {
    void this.settle(orderId, cashfreeOutcome({ kind: "verified" }));
  }

  onPaymentError(error: CashfreeError, orderId: string): void {
    void this.settle(orderId, cashfreeOutcome({ kind: "error", error }));
  }

  /**
   * A payment of this screen's own order ended. Unless it failed, the balance comes back from the
   * backend: only a gateway success whose credit the backend shows is "added" (and logged); anything
   * else is pending, kept so the same deposit is not paid twice. Both go back to the opener of add cash.
   */
  private async settle(orderId: string, outcome: PaymentOutcome): Promise<void> {
    if (outcome.kind === "failed") PendingDeposits.failed(orderId);
    if (orderId !== this.currentOrder) return;
    this.currentOrder = null;
    this.setState(() => (this.inGateway = false));
    const depositBefore = this.depositBefore;
    const deposit = asksBalance(outcome) ? await this.refreshBalance() : null;
    const next = paymentFollowUp(outcome, isCredited(depositBefore, deposit));
    if (next.logDeposit) this.logDeposit();
    if (next.holdPending) {
      PendingDeposits.hold({
        orderId,
        amountPaise: paiseFromText(this.amount) ?? 0,
        depositBefore,
        at: this.now(),
      });
      StoredBalances.noteMoneyMoved();
    }
    void Toast.show(next.message);
    if (!next.close || !this.mounted) return;
    const navigator = currentNavigator();
    void navigator.pop(true);
    void navigator.pop(true);
  }

  /** The balances from the backend into the stored ones; answers the deposit balance, null when none came. */
  async refreshBalance(): Promise<string | null> {
    return refreshStoredBalances(this, this.balanceLoad);
  }

  private logDeposit(): void {
    const events = AnalyticsEvents.instance;
    const sent =
      AppConstants.nonKycMessage !== ""
        ? events.logNonKycMoney(this.amount)
        : events.logAddToWallet(this.amount);
    void sent.catch(() => {});
  }

  private enterGateway(orderId: string): void {
    this.currentOrder = orderId;
    this.depositBefore = PendingDeposits.depositNow();
    this.setState(() => (this.inGateway = true));
  }

  /**
   * The SDK refuses a session it cannot start: said on the console, and the screen is free again.
   * Any other error leaves the order's fate unknown: pending, never success.
   */
  private async gatewayStart(orderId: string, start: () => Promise<void>): Promise<void> {
    this.enterGateway(orderId);
    try {
      await start();
    } catch (error) {
      if (!(error instanceof CashfreeRefusal)) return this.settle(orderId, { kind: "pending" });
      console.log(error.message);
      this.currentOrder = null;
      this.setState(() => (this.inGateway = false));
    }
  }

  /** The system back: a gateway's page up goes first (its payment then ends as pending), then the UPI sheet. */
  onBack(): boolean {
    if (this.inGateway) platform().payments.leaveGateway();
    else if (this.upiApps !== null) this.closeUpiApps();
    else this.close();
    return false;
  }

  close(): void {
    void currentNavigator().pop();
  }
}
