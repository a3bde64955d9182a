/*
 * Draws the withdrawal form and, while a preview is set, the tax preview sheet over it. Both parts
 * read one WithdrawScreenState: typing goes to setAmount, which works out the charge line and the
 * credited amount, and the Withdraw button goes to onWithdrawPressed, which shows an error, asks
 * for the preview or sends the request. CONFIRM on the sheet sends the request through the same
 * state. No money is calculated here.
 */
import { Fragment, type ReactNode } from "react";
import { AppButton } from "../../ui/common/AppButton";
import { ScreenAppBar } from "../../ui/common/ScreenAppBar";
import { ScreenSheet } from "../../ui/common/screenSheet/ScreenSheet";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";
import { shownStored } from "./account/amounts";
import { AmountField, ForwardRow } from "./views/walletParts";
import { type WithdrawArgs, WithdrawScreenState } from "./WithdrawScreenState";
import "./views/wallet.css";

/**
 * The sheet looks the class up by row.tone, so a new tone needs a key here too; plain rows get an
 * empty class. The received tone also draws a rule above its row.
 */
const toneClass = { plain: "", deducted: "wallet-red-text", received: "wallet-green-text" } as const;

/** The tax preview: what arrives, on a light panel over its arrow, then the figures and the two buttons on white. */
function TdsPreviewSheet({ state }: { state: WithdrawScreenState }): ReactNode {
  const sheet = state.tdsPreview;
  // Null is the closed sheet. CANCEL, the sheet's own close and CONFIRM all go through
  // closeTdsPreview, which sets it back to null, so no separate open flag is kept.
  if (sheet === null) return null;
  // Rows are keyed by label, so two rows of one sheet must not share a label. CONFIRM and the
  // Withdraw button show the busy state of the same slot.
  return (
    <ScreenSheet testId="tds-preview" className="wallet-tds-sheet" onClose={() => state.closeTdsPreview()}>
      <div className="wallet-tds-panel">
        <div className="wallet-tds-amount">{sheet.headline}</div>
        <div className="wallet-tds-title">{sheet.title}</div>
        <img className="wallet-tds-arrow" src="assets/images/tdsArrowImage.webp" alt="" />
      </div>
      <div className="wallet-tds-card">
        {sheet.rows.map((row) => (
          <Fragment key={row.label}>
            {row.tone === "received" && <hr />}
            <div className="wallet-tds-line">
              <span>{row.label}</span>
              <span className={toneClass[row.tone]}>{row.value}</span>
            </div>
          </Fragment>
        ))}
        <hr />
        <div className="wallet-tds-buttons">
          <button
            type="button"
            className="wallet-tds-button wallet-outline"
            onClick={() => state.closeTdsPreview()}
          >
            CANCEL
          </button>
          <div className="wallet-tds-button">
            <AppButton
              onPress={() => state.confirmWithdraw()}
              busy={state.withdrawing.isLoading}
              color={AppColors.successGreen}
              height={45}
              radius={4}
              margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
            >
              <span className="wallet-button-text">CONFIRM</span>
            </AppButton>
          </div>
        </div>
      </div>
    </ScreenSheet>
  );
}

export function WithdrawScreen(args: WithdrawArgs): ReactNode {
  const state = useScreenState(() => new WithdrawScreenState(args));
  // Before the bank reply, or when it holds no bank, the fields are null, so the name and account
  // number fall back to empty text.
  const bank = state.bankDetails;
  // The credited amount has no onChange because it is derived from the typed amount. The limit of
  // 6 is given to the field alone: setAmount stores whatever text it gets, and checking waits for
  // the button press.
  return (
    <div className="screen-shell wallet-screen" data-testid="withdraw-screen">
      <ScreenAppBar title="Withdraw" onBack={() => state.close()} look="white" />
      <main className="wallet-body">
        <div className="wallet-card wallet-row">
          <span>Amount</span>
          <span className="wallet-green-text wallet-bold" data-testid="withdraw-balance">
            {shownStored(state.sourceBalance)}
          </span>
        </div>
        <div className="wallet-card wallet-row">
          <img
            src={state.isPaytm ? "assets/images/paytm.png" : "assets/images/bank.webp"}
            width={40}
            alt=""
          />
          <div className="wallet-destination">
            <div className="wallet-bold">{state.isPaytm ? "PAYTM WALLET" : (bank.bankname ?? "")}</div>
            <div className="wallet-grey">{state.isPaytm ? state.mobile : (bank.accno ?? "")}</div>
          </div>
        </div>
        <div className="wallet-card">
          <AmountField
            id="withdraw-amount"
            label="Amount"
            value={state.amount}
            onChange={(text) => state.setAmount(text)}
            maxLength={6}
            rupee
          />
          {state.isPaytm && (
            <>
              <AmountField
                id="withdraw-credited"
                label="Amount to be credited"
                value={state.creditedAmount}
                rupee
              />
              <p className="wallet-small">{state.chargesLabel}</p>
            </>
          )}
          {state.limitLine !== "" && <p className="wallet-small wallet-grey">{state.limitLine}</p>}
        </div>
        <AppButton
          onPress={() => state.onWithdrawPressed()}
          busy={state.withdrawing.isLoading}
          color={AppColors.successGreen}
          testId="withdraw-submit"
        >
          <span className="wallet-button-text">Withdraw</span>
        </AppButton>
        <ForwardRow text="Terms & Condition" onPress={() => state.showTerms()} red />
      </main>
      <TdsPreviewSheet state={state} />
    </div>
  );
}
