import { ApiClient } from "../../api/ApiClient";
import { Settings } from "../../platform/settings";
import { Session } from "../../session/Session";
import { StoredBalances } from "../../session/StoredBalances";
import { paiseOf, rupeesWithFraction, sentAmount } from "../../shared/money/paise";
import { currentNavigator, open } from "../../shared/navigation/screens";
import { Toast } from "../../ui/common/toast";
import { ActionSlot } from "../../ui/screen/loadState";
import { afterMoneyCall } from "../../ui/screen/moneyMoves";
import { ScreenState } from "../../ui/screen/ScreenState";
import { checkTransferScreen, transferScreenReplyStep } from "./transfer/affiliationTransfer";

export interface AffiliateTransferArgs {
  /** The affiliate balance in rupees, as the affiliate report has it. */
  balance?: number;
  /** The report's own reload, run before this screen closes. */
  refresh?: () => void;
}

/** Affiliate earnings into the deposit wallet, from the affiliate report. */
export class AffiliateTransferScreenState extends ScreenState {
  amount = "";
  userId = "0";
  balancePaise: number;
  readonly transferring = new ActionSlot();

  constructor(readonly args: AffiliateTransferArgs) {
    super();
    this.balancePaise = paiseOf(args.balance ?? 0) ?? 0;
  }

  override initState(): void {
    this.setState(() => (this.userId = Session.userId));
  }

  /** "₹150.0": the balance in its shortest form with a fraction. */
  get balanceText(): string {
    return `₹${rupeesWithFraction(this.balancePaise)}`;
  }

  setAmount(text: string): void {
    this.setState(() => (this.amount = text));
  }

  checkAmount(): void {
    if (this.transferring.isLoading) return;
    const check = checkTransferScreen(this.amount, this.balancePaise);
    if (!check.ok) void Toast.show(check.message);
    else void this.transferToDeposit();
  }

  async transferToDeposit(): Promise<void> {
    const call = await this.runReplyOutcome(
      () => new ApiClient().affiliationTransferWithAmount(this.userId, sentAmount(this.amount)),
      { slot: this.transferring, loader: true, refusal: "bar", fallback: "" },
    );
    await afterMoneyCall(this, call);
    if (call.kind !== "loaded") return;
    const step = transferScreenReplyStep(call.value);
    if (step.kind === "refused") return;
    StoredBalances.noteMoneyMoved();
    // Without a report to go back to, the band shows the balance left; a reply without it keeps
    // the last one known rather than drawing an unknown balance as 0.
    const left = step.balancePaise;
    if (left !== null) this.setState(() => (this.balancePaise = left));
    if (step.message) void Toast.showSuccess(step.message);
    if (this.args.refresh) {
      this.args.refresh();
      void currentNavigator().pop();
    }
  }

  showTerms(): void {
    void open("webPage", {
      title: "Terms and Conditions",
      url: new URL("app/affiliation-transfer", new URL("..", Settings.webPageBaseUrl)).href,
    });
  }

  close(): void {
    void currentNavigator().pop();
  }
}
