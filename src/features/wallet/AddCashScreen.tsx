/*
 * Draws the Add Cash screen: the balances, the amount with its quick chips, the promotion code,
 * the offers and the button that proceeds. The values and the handlers come from one
 * AddCashScreenState, which the GST sheet and the dialogs share. A failed screen load replaces the
 * whole body with a retry view, while a failed offers load replaces the offers section alone and
 * leaves the amount and code usable.
 */
import { type ReactNode, useCallback } from "react";
import { AppConstants } from "../../shared/AppConstants";
import { AppButton } from "../../ui/common/AppButton";
import { LoadFailedView } from "../../ui/common/loadFailed/LoadFailedView";
import { ScreenAppBar } from "../../ui/common/ScreenAppBar";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";
import { type AddCashArgs, AddCashScreenState } from "./AddCashScreenState";
import { shownStored } from "./account/amounts";
import { addCashChips } from "./addCash/amountChecks";
import { promoAppliedMessage } from "./addCash/promo";
import { AddCashDialogs } from "./views/AddCashDialogs";
import { GstSheet } from "./views/GstSheet";
import { AmountField } from "./views/walletParts";
import "./views/wallet.css";

/**
 * The test ids are built from the labels in lower case, so the bonus balance is found as
 * "add-cash-fancash". Renaming a label changes its id too.
 */
function Balances({ state }: { state: AddCashScreenState }): ReactNode {
  // Each row is a label and a stored text. The inner arrays are typed as plain string lists, so
  // under strict index checks a destructured item may count as undefined, which the `?.` and `??`
  // further down allow for.
  const columns = [
    ["Deposit", state.depositBalance],
    ["Winning", state.winningBalance],
    ["Fancash", state.bonusBalance],
  ];
  return (
    <div className="wallet-card wallet-balances">
      {columns.map(([label, value]) => (
        <div key={label} className="wallet-balance">
          <div className="wallet-grey">{label}</div>
          <div className="wallet-bold" data-testid={`add-cash-${label?.toLowerCase()}`}>
            {shownStored(value ?? "")}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * APPLY passes the offer's position, not its code, so the state must look it up in the same list
 * and order as drawn here. The buttons lock together while `promoAction` is loading, and the
 * button beside the code field shows busy from that same slot, so one promo request is seen as
 * under way in both places.
 */
function Offers({ state }: { state: AddCashScreenState }): ReactNode {
  return (
    <section>
      <h3 className="wallet-heading">Available Offers</h3>
      {state.offers.map((offer, index) => (
        <div key={`${offer.id}-${offer.code}`} className="wallet-card wallet-offer">
          <div className="wallet-bold">{offer.title}</div>
          <div className="wallet-small">{offer.description}</div>
          <hr />
          <div className="wallet-row">
            <span className="wallet-code">{offer.code}</span>
            <button
              type="button"
              className="wallet-link wallet-green-text"
              disabled={state.promoAction.isLoading}
              onClick={() => state.applyOffer(index)}
            >
              APPLY
            </button>
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * The bottom button, the GST sheet and the dialogs sit outside the failed-or-loaded choice, so
 * they are rendered in both cases. The amount field takes at most 6 characters of typing, but a
 * chip goes through addChipAmount and bypasses that attribute, so any limit on the sum has to be
 * kept by the state.
 */
export function AddCashScreen(args: AddCashArgs): ReactNode {
  const state = useScreenState(() => new AddCashScreenState(args));
  // The system back and the app bar's arrow share `onBack`. Here its result is returned to the
  // navigator, so what `onBack` returns matters as well as what it does.
  useBackHandler(useCallback(() => state.onBack(), [state]));
  return (
    <div className="screen-shell wallet-screen" data-testid="add-cash-screen">
      <ScreenAppBar title="Add Cash" onBack={() => state.onBack()} />
      {state.isFailed ? (
        <LoadFailedView onRetry={() => state.gate.retry()} testId="add-cash-failed" />
      ) : (
        <main className="wallet-body">
          <Balances state={state} />
          {AppConstants.nonKycMessage !== "" && <p className="wallet-notice">{AppConstants.nonKycMessage}</p>}
          <div className="wallet-card">
            <AmountField
              id="add-cash-amount"
              label="Enter Amount"
              value={state.amount}
              onChange={(text) => state.setAmount(text)}
              maxLength={6}
            />
            <div className="wallet-label">Choose your amount</div>
            <div className="wallet-row">
              {addCashChips.map((chip) => (
                <button
                  key={chip}
                  type="button"
                  className="wallet-chip"
                  onClick={() => state.addChipAmount(chip)}
                >
                  + ₹{chip}
                </button>
              ))}
            </div>
            <label className="wallet-label" htmlFor="add-cash-promo">
              Do you have a promotion code ?
            </label>
            <div className="wallet-row">
              <input
                id="add-cash-promo"
                className="wallet-input"
                maxLength={27}
                placeholder="Enter Promo Code"
                value={state.promo}
                onChange={(e) => state.setPromo(e.target.value)}
              />
              <AppButton
                onPress={() => state.onApplyPromoPressed()}
                busy={state.promoAction.isLoading}
                color={0xff000000}
                width={90}
                height={40}
                margin={{ left: 8, top: 0, right: 0, bottom: 0 }}
                testId="promo-apply"
              >
                <span className="wallet-button-text">APPLY</span>
              </AppButton>
            </div>
            {state.isPromoApplied && <p className="wallet-green-text">{promoAppliedMessage}</p>}
          </div>
          {state.offersLoad.isFailed ? (
            <LoadFailedView onRetry={() => void state.loadOffers()} testId="offers-failed" />
          ) : (
            <Offers state={state} />
          )}
        </main>
      )}
      <AppButton
        onPress={() => state.proceed()}
        busy={state.gstAction.isLoading}
        color={AppColors.successGreen}
        margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
        radius={0}
        height={50}
        testId="add-cash-proceed"
      >
        <span className="wallet-button-text">ADD CASH</span>
      </AppButton>
      <GstSheet state={state} />
      <AddCashDialogs state={state} />
    </div>
  );
}
