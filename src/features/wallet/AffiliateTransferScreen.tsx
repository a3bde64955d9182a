/*
 * Draws the affiliate transfer form and passes its input to AffiliateTransferScreenState, which
 * holds the balance text, the amount and the progress of the transfer. Typing goes to setAmount
 * and the button to checkAmount, so no amount is judged here.
 */
import type { ReactNode } from "react";
import { AppButton } from "../../ui/common/AppButton";
import { ScreenAppBar } from "../../ui/common/ScreenAppBar";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";
import { type AffiliateTransferArgs, AffiliateTransferScreenState } from "./AffiliateTransferScreenState";
import { AmountField, ForwardRow } from "./views/walletParts";
import "./views/wallet.css";

export function AffiliateTransferScreen(args: AffiliateTransferArgs): ReactNode {
  const state = useScreenState(() => new AffiliateTransferScreenState(args));
  // The six-character limit is given to the field alone, so the state can't count on it: a direct
  // setAmount call may pass longer text. The button's busy look follows the transfer slot and ends
  // with the request.
  return (
    <div className="screen-shell wallet-screen" data-testid="affiliate-transfer-screen">
      <ScreenAppBar title="Affiliate Transfer" onBack={() => state.close()} look="white" />
      <main className="wallet-body">
        <div className="wallet-card wallet-row">
          <span>Affiliate Balance</span>
          <span className="wallet-green-text wallet-bold">{state.balanceText}</span>
        </div>
        <div className="wallet-card">
          <AmountField
            id="affiliate-amount"
            label="Amount"
            value={state.amount}
            onChange={(text) => state.setAmount(text)}
            maxLength={6}
            rupee
          />
        </div>
        <AppButton
          onPress={() => state.checkAmount()}
          busy={state.transferring.isLoading}
          color={AppColors.successGreen}
        >
          <span className="wallet-button-text">Transfer to Deposit Wallet</span>
        </AppButton>
        <ForwardRow text="Terms & Condition" onPress={() => state.showTerms()} red />
      </main>
    </div>
  );
}
