import type { ReactNode } from "react";
import { AppButton } from "../../ui/common/AppButton";
import { ScreenAppBar } from "../../ui/common/ScreenAppBar";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";
import { CloseIcon } from "./views/AddCashDialogs";
import { AmountField, Sheet } from "./views/walletParts";
import { type WithdrawArgs, WithdrawScreenState } from "./WithdrawScreenState";
import "./views/wallet.css";

const toneClass = { plain: "", deducted: "wallet-red-text", received: "wallet-green-text" } as const;

function TdsPreviewSheet({ state }: { state: WithdrawScreenState }): ReactNode {
  const sheet = state.tdsPreview;
  if (sheet === null) return null;
  return (
    <Sheet testId="tds-preview">
      <CloseIcon onClose={() => state.closeTdsPreview()} />
      <div className="wallet-sheet-head">
        <div className="wallet-sheet-amount">{sheet.headline}</div>
        <div className="wallet-bold">{sheet.title}</div>
      </div>
      <div className="wallet-sheet-panel">
        {sheet.rows.map((row) => (
          <div key={row.label} className="wallet-line">
            <span>{row.label}</span>
            <span className={toneClass[row.tone]}>{row.value}</span>
          </div>
        ))}
        <hr />
        <div className="wallet-row">
          <button
            type="button"
            className="wallet-pill wallet-outline"
            onClick={() => state.closeTdsPreview()}
          >
            CANCEL
          </button>
          <AppButton
            onPress={() => state.confirmWithdraw()}
            busy={state.withdrawing.isLoading}
            color={AppColors.successGreen}
            height={45}
            margin={{ left: 0, top: 10, right: 0, bottom: 20 }}
            width={150}
          >
            <span className="wallet-button-text">CONFIRM</span>
          </AppButton>
        </div>
      </div>
    </Sheet>
  );
}

export function WithdrawScreen(args: WithdrawArgs): ReactNode {
  const state = useScreenState(() => new WithdrawScreenState(args));
  const bank = state.bankDetails;
  return (
    <div className="screen-shell wallet-screen" data-testid="withdraw-screen">
      <ScreenAppBar title="Withdraw" onBack={() => state.close()} />
      <main className="wallet-body">
        <div className="wallet-card wallet-row">
          <span>Amount</span>
          <span className="wallet-green-text wallet-bold" data-testid="withdraw-balance">
            ₹{state.sourceBalance}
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
          />
          {state.isPaytm && (
            <>
              <AmountField
                id="withdraw-credited"
                label="Amount to be credited"
                value={state.creditedAmount}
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
        <button
          type="button"
          className="wallet-card wallet-row wallet-terms"
          onClick={() => state.showTerms()}
        >
          <span className="wallet-red-text">Terms &amp; Condition</span>
          <span className="wallet-red-text">›</span>
        </button>
      </main>
      <TdsPreviewSheet state={state} />
    </div>
  );
}
