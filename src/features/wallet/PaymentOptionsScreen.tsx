/*
 * Shows the amount to be added, a button for each payment tile and, when there are apps to pick
 * from, a sheet of UPI apps. Taps go straight to PaymentOptionsScreenState, which makes the order
 * and opens the gateway; its busy flag comes back as disabled buttons, so a second tile cannot be
 * tapped while a payment is under way. The system back is handed to the state as well, because it
 * may have to close the sheet or a gateway page before the screen.
 */
import { type ReactNode, useCallback } from "react";
import { AppConstants } from "../../shared/AppConstants";
import { ScreenAppBar } from "../../ui/common/ScreenAppBar";
import { ScreenSheet } from "../../ui/common/screenSheet/ScreenSheet";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { PaymentOptionsScreenState } from "./PaymentOptionsScreenState";
import "./views/wallet.css";

/**
 * Looked up by the tile's exact text, so renaming a tile without its key here leaves the button
 * with no picture.
 */
const tileImages: Record<string, string> = {
  "Debit Card": "assets/images/debit.webp",
  "Credit Card": "assets/images/credit.webp",
  "Net Banking": "assets/images/bank.webp",
  Wallet: "assets/images/add_wallet.webp",
  UPI: "assets/images/upi.png",
  Paytm: "assets/images/paytm.png",
};

function UpiApps({ state }: { state: PaymentOptionsScreenState }): ReactNode {
  // Null means the sheet is closed; payWithUpiApp and closeUpiApps both set it back to that.
  if (state.upiApps === null) return null;
  return (
    <ScreenSheet
      testId="upi-apps"
      label="UPI apps"
      className="wallet-sheet"
      onClose={() => state.closeUpiApps()}
    >
      {state.upiApps.map((app) => (
        <button
          key={app.id}
          type="button"
          className="wallet-upi-row"
          onClick={() => state.payWithUpiApp(app.id)}
        >
          <img src={`data:image/png;base64,${app.base64Icon}`} height={40} alt="" />
          {app.displayName}
        </button>
      ))}
    </ScreenSheet>
  );
}

export function PaymentOptionsScreen({ amount }: { amount: string }): ReactNode {
  const state = useScreenState(() => new PaymentOptionsScreenState(amount));
  useBackHandler(useCallback(() => state.onBack(), [state]));
  return (
    <div className="screen-shell wallet-screen" data-testid="payment-options-screen">
      <ScreenAppBar title="Payment Options" />
      <main className="wallet-body">
        <div className="wallet-card wallet-row">
          <span>Amount to be added</span>
          <span className="wallet-green-text wallet-bold" data-testid="payment-amount">
            ₹{state.amount}
          </span>
        </div>
        {AppConstants.nonKycMessage !== "" && <p className="wallet-notice">{AppConstants.nonKycMessage}</p>}
        {state.tiles.map((tile) => (
          <button
            key={tile.text}
            type="button"
            className="wallet-tile"
            disabled={state.isBusy}
            aria-busy={state.isBusy}
            onClick={() => state.choose(tile)}
          >
            <img src={tileImages[tile.text]} width={40} height={40} alt="" />
            {tile.text}
          </button>
        ))}
      </main>
      <UpiApps state={state} />
    </div>
  );
}
