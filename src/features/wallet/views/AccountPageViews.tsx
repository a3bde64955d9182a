/*
 * Draws the account page from a single AccountPageState and holds no state of its own: taps and
 * typing call methods on that object, and its fields decide what is shown. Both dialogs are
 * rendered beside the main content on every successful load and return null until their field is
 * set. The tooltip works the same way, with one field naming the row whose tip is open.
 */
import type { ReactNode } from "react";
import { AppConstants } from "../../../shared/AppConstants";
import { AppButton } from "../../../ui/common/AppButton";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { ScreenSheet } from "../../../ui/common/screenSheet/ScreenSheet";
import { useTipDismissal } from "../../../ui/common/tooltip/useTipDismissal";
import { AppColors } from "../../../ui/theme/AppColors";
import type { AccountPageState } from "../account/AccountPageState";
import { shownAffiliation, shownFigure } from "../account/amounts";
import { CloseIcon } from "./AddCashDialogs";
import { AmountField, ForwardRow, Pill } from "./walletParts";
import "./wallet.css";

/**
 * The keys serve three ends: the row's label, shown in capitals, the value kept in state.tooltip,
 * and the lookup of the text. Renaming one changes what the user reads, and the label type of
 * BalanceRow follows from them.
 */
const tips = {
  Deposited: "Money deposited by you that you can use to join any contest but can't withdraw",
  "Discount Points Value": "You can use these Discount Points to join contests",
  Winnings: "Money that you can withdraw re-use to join any contests",
  "Cash Bonus": "Money that you can use to join any public contests",
} as const;

/**
 * One line of the balance card with its rule above and an info button. Since state.tooltip holds a
 * single label, opening the tip of one row closes that of another.
 */
function BalanceRow({
  state,
  label,
  amount,
}: {
  state: AccountPageState;
  label: keyof typeof tips;
  /**
   * May be null; shownFigure decides what stands in the row then.
   */
  amount: string | null;
}): ReactNode {
  return (
    <>
      <hr />
      <div className="wallet-line">
        <span className="wallet-caps">
          {label.toUpperCase()}{" "}
          <span className="wallet-info-anchor">
            <button
              type="button"
              className="wallet-info"
              aria-label={`About ${label}`}
              onClick={() => state.showTooltip(label)}
            >
              <img src="assets/images/information.webp" width={20} height={20} alt="" />
            </button>
            {state.tooltip === label && (
              <span className="wallet-tooltip" role="tooltip">
                {tips[label]}
              </span>
            )}
          </span>
        </span>
        <span className="wallet-bold">{shownFigure(amount)}</span>
      </div>
    </>
  );
}

/**
 * Asks which way to withdraw, for whichever balance the user came from. The choice passes just the
 * method, "bank_instant" or "bank", so the state has to remember the source itself.
 */
function WithdrawChoice({ state }: { state: AccountPageState }): ReactNode {
  // 0 is the winning balance, set by the balance card's button, and 1 the referral affiliation,
  // set by the promoter card's. Test against null, not for truth, or the winnings dialog would
  // never open.
  const source = state.withdrawChoice;
  if (source === null) return null;
  // These figures are put after the "₹" as they are, without shownFigure: a missing winning
  // balance leaves the sign alone, a missing affiliation reads "₹0.0".
  const f = state.figures;
  return (
    <ScreenSheet
      testId="withdraw-choice"
      place="middle"
      className="wallet-modal wallet-choice"
      onClose={() => state.closeWithdrawOptions()}
    >
      <div className="wallet-choice-head">
        <CloseIcon onClose={() => state.closeWithdrawOptions()} />
        <div>{source === 0 ? "Winning Balance " : "Referral Affiliation"}</div>
        <div className="wallet-bold">₹{source === 0 ? (f.winning ?? "") : (f.affiliation ?? "0.0")}</div>
      </div>
      <button
        type="button"
        className="wallet-choice-option"
        onClick={() => state.chooseWithdraw("bank_instant")}
      >
        Instant Bank Withdraw
      </button>
      <button type="button" className="wallet-choice-option" onClick={() => state.chooseWithdraw("bank")}>
        Normal Withdraw
      </button>
    </ScreenSheet>
  );
}

/**
 * The sheet that moves affiliation balance to the deposit wallet. The typed text lives in
 * state.transferAmount and comes back as the field's value on each change; a tap outside does not
 * close it, so a stray touch does not lose the amount. The button is marked busy while
 * state.transferring is loading.
 */
function TransferSheet({ state }: { state: AccountPageState }): ReactNode {
  // Null means closed, while an empty text is an open sheet with nothing typed, so a plain falsy
  // test would hide the sheet as soon as the field was emptied.
  if (state.transferAmount === null) return null;
  return (
    <ScreenSheet
      testId="transfer-sheet"
      className="wallet-sheet"
      onClose={() => state.closeTransferSheet()}
      tapOutsideCloses={false}
    >
      <CloseIcon onClose={() => state.closeTransferSheet()} />
      <div className="wallet-sheet-head">
        <div className="wallet-sheet-amount">{shownAffiliation(state.figures.affiliation)}</div>
        <div>Affiliation Balance</div>
      </div>
      <div className="wallet-sheet-panel">
        <AmountField
          id="transfer-amount"
          label="Amount"
          value={state.transferAmount}
          onChange={(text) => state.setTransferAmount(text)}
          maxLength={8}
        />
      </div>
      <AppButton
        onPress={() => state.onTransferPressed()}
        busy={state.transferring.isLoading}
        color={AppColors.successGreen}
        margin={{ left: 15, top: 14, right: 15, bottom: AppConstants.isIos ? 40 : 10 }}
      >
        <span className="wallet-button-text">TRANSFER TO DEPOSIT WALLET</span>
      </AppButton>
    </ScreenSheet>
  );
}

/** The account pages' content: header, balance card, referral card, the two rows, and their dialogs. */
export function AccountPage({
  state,
  totalTestId,
  extra,
}: {
  state: AccountPageState;
  /**
   * Given by the caller, so that tests can find the total of the particular page that shows this
   * content.
   */
  totalTestId: string;
  /** Shown under the balance card (the tab's playing history). */
  extra?: ReactNode;
}): ReactNode {
  // Has to stay above the return for a failed load, since React needs the same hooks in the same
  // order on every render. hideTooltip is handed over without a wrapping arrow, so it must work
  // when called apart from state. ".wallet-info" is the class of the info buttons in BalanceRow.
  useTipDismissal(state.tooltip !== null, state.hideTooltip, ".wallet-info");
  // A failed load replaces the whole page, dialogs included, so an open sheet is not drawn until a
  // retry succeeds.
  if (state.isFailed) return <LoadFailedView onRetry={() => state.retry()} testId="account-failed" />;
  const f = state.figures;
  return (
    <>
      <main className="wallet-body">
        <div className="wallet-account-head">
          <button
            type="button"
            className="wallet-avatar-button"
            aria-label="Profile photo"
            data-testid="account-photo"
            onClick={() => state.onProfilePhotoTap()}
          >
            <img
              className="wallet-avatar"
              src={state.photoUrl || "assets/images/user_avatar.webp"}
              onError={(e) => {
                // An empty photoUrl already falls back through the || above; this covers an
                // address that does not load. It is set on the element, not in the state, and
                // React leaves it alone as long as the src prop stays the same.
                e.currentTarget.src = "assets/images/user_avatar.webp";
              }}
              alt=""
            />
          </button>
          <span className="wallet-account-name">{state.userName}</span>
          <button type="button" className="wallet-edit" onClick={() => state.editProfile()}>
            Edit Profile
          </button>
        </div>
        <div className="wallet-card">
          <div className="wallet-line">
            <span className="wallet-caps">TOTAL BALANCE</span>
            <span className="wallet-bold" data-testid={totalTestId}>
              {shownFigure(f.total)}
            </span>
          </div>
          <Pill className="wallet-green" onPress={() => state.addCash()}>
            ADD CASH
          </Pill>
          <BalanceRow state={state} label="Deposited" amount={f.deposited} />
          <BalanceRow state={state} label="Discount Points Value" amount={f.discount} />
          <BalanceRow state={state} label="Winnings" amount={f.winning} />
          {!state.isVerified && <p className="wallet-grey">Verify your account to be eligible to withdraw</p>}
          <div className="wallet-row">
            {!state.isVerified && (
              <Pill className="wallet-green wallet-grow" onPress={() => state.verifyAccount()}>
                VERIFY ACCOUNT
              </Pill>
            )}
            <Pill className="wallet-red wallet-grow" onPress={() => state.showWithdrawOptions(0)}>
              WITHDRAW
            </Pill>
          </div>
          <BalanceRow state={state} label="Cash Bonus" amount={f.bonus} />
        </div>
        {extra}
        {f.isPromoter && (
          <div className="wallet-card" data-testid="referral-affiliation">
            <div className="wallet-line">
              <span>Referral Affiliation</span>
              <span className="wallet-bold">{shownAffiliation(f.affiliation)}</span>
            </div>
            <Pill className="wallet-green" onPress={() => state.showWithdrawOptions(1)}>
              WITHDRAW
            </Pill>
            <Pill className="wallet-red wallet-wide" onPress={() => state.showTransferSheet()}>
              {state.transferCaption}
            </Pill>
          </div>
        )}
        <ForwardRow text="My Recent Transactions" onPress={() => state.openTransactions()} />
        <ForwardRow text="TDS Dashboard" onPress={() => state.openTdsDashboard()} />
      </main>
      <WithdrawChoice state={state} />
      <TransferSheet state={state} />
    </>
  );
}
