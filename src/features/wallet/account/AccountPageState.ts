import { ApiClient } from "../../../api/ApiClient";
import { ApiRequest } from "../../../api/ApiRequest";
import { PrefKeys } from "../../../session/prefKeys";
import { Session } from "../../../session/Session";
import { StoredBalances } from "../../../session/StoredBalances";
import { sentAmount } from "../../../shared/money/paise";
import { open } from "../../../shared/navigation/screens";
import { showErrorMessage } from "../../../ui/common/messageBars";
import { Toast } from "../../../ui/common/toast";
import { ActionSlot } from "../../../ui/screen/loadState";
import { afterMoneyCall } from "../../../ui/screen/moneyMoves";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { kycNeededMessage } from "../gates";
import { checkTransferSheet } from "../transfer/affiliationTransfer";

export type WithdrawType = "bank" | "bank_instant";

/** What an account page's balance card shows, as the backend's texts. */
export interface AccountFigures {
  total: string | null;
  deposited: string | null;
  discount: string | null;
  winning: string | null;
  bonus: string | null;
  affiliation: string | null;
  isPromoter: boolean;
}

/**
 * The account tab and the account screen: the same header, card and actions over different
 * replies and gates. Each gives its figures, its gate and its reload after a transfer.
 */
export abstract class AccountPageState extends ScreenState {
  userId = "";
  userName = "";
  photoUrl = "";
  /** The withdraw choice dialog, open for this source. */
  withdrawChoice: 0 | 1 | null = null;
  /** The transfer sheet's amount; null while the sheet is closed. */
  transferAmount: string | null = null;
  /** The tooltip shown, by its row's label. */
  tooltip: string | null = null;
  readonly transferring = new ActionSlot();
  /** The stored balances' revision the figures were last drawn at. */
  private drawnAt = StoredBalances.revision;

  abstract get figures(): AccountFigures;
  /** The page's figures could not be had: it shows "TRY AGAIN", never zeros. */
  abstract get isFailed(): boolean;
  /** Whether the withdraw choice may open the withdraw screen. */
  abstract get isVerified(): boolean;
  /** The referral card's transfer button, as each page spells it. */
  abstract readonly transferCaption: string;
  /** The transactions list's type from this page. */
  protected abstract readonly transactionsType: string;
  /** The figures again after a transfer. */
  protected abstract reload(): Promise<void>;
  /** How this page's photo flow asks the picker and treats a tap outside its dialog. */
  protected abstract readonly photoHost: { quality: number; outsideTapCloses: boolean };

  /** The figures now on the page are as current as the stored balances. */
  protected markDrawn(): void {
    this.drawnAt = StoredBalances.revision;
  }

  /** The page is in view again: money moved since its figures were drawn, so they are loaded again. */
  cameBackIntoView(): void {
    if (StoredBalances.revision !== this.drawnAt) void this.reload();
  }

  /** "TRY AGAIN" of a failed page. */
  retry(): void {
    void this.reload();
  }

  protected readUser(): void {
    this.setState(() => {
      this.userId = Session.userId;
      this.userName = Session.text(PrefKeys.userName);
      this.photoUrl = Session.text(PrefKeys.userPicUrl);
    });
  }

  showTooltip(label: string): void {
    this.setState(() => (this.tooltip = this.tooltip === label ? null : label));
  }

  /** A tap elsewhere, or the page covered or left. */
  readonly hideTooltip = (): void => {
    if (this.tooltip !== null) this.setState(() => (this.tooltip = null));
  };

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
    const check = checkTransferSheet(amount, this.figures.affiliation);
    if (!check.ok) showErrorMessage(check.message);
    else void this.transferAffiliation(amount);
  }

  async transferAffiliation(amount: string): Promise<void> {
    const request = new ApiRequest({ user_id: this.userId, amount: sentAmount(amount) });
    const call = await this.runReplyOutcome(() => new ApiClient().affiliationTransfer(request), {
      slot: this.transferring,
      loader: true,
      refusal: "toast",
    });
    if (call.kind === "failed" || call.kind === "refused") {
      await afterMoneyCall(this, call);
      await this.reload();
    }
    if (call.kind !== "loaded") return;
    const reply = call.value;
    if (reply.message) void Toast.show(reply.message);
    this.closeTransferSheet();
    StoredBalances.noteMoneyMoved();
    await this.reload();
  }

  onNameChanged(name: string): void {
    this.setState(() => (this.userName = name));
  }

  /** The tap on the photo: the permissions, the source dialog, then the upload or the removal. */
  onProfilePhotoTap(): void {
    void open("profilePhoto", {
      ...this.photoHost,
      photoUrl: this.photoUrl,
      onChanged: (url) => this.setState(() => (this.photoUrl = url)),
    });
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
    void open("recentTransactions", { type: this.transactionsType });
  }

  openTdsDashboard(): void {
    void open("tdsDashboard");
  }
}
