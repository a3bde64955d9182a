/*
 * Shows how the typed amount, the GST and the total add up before the user goes on to pay. The
 * state opens the sheet by setting gstSheet, gstSheetTexts turns that value into the wording, and
 * the markup just places it. Confirming and closing both go back to the state, which owns what
 * happens next.
 */
import type { ReactNode } from "react";
import { AppConstants } from "../../../shared/AppConstants";
import { AppButton } from "../../../ui/common/AppButton";
import { ScreenSheet } from "../../../ui/common/screenSheet/ScreenSheet";
import { AppColors } from "../../../ui/theme/AppColors";
import type { AddCashScreenState } from "../AddCashScreenState";
import { gstSheetTexts } from "../addCash/gst";
import { CloseIcon } from "./AddCashDialogs";
import "./wallet.css";

/** The GST breakdown of the typed amount; a tap outside does not close it. */
export function GstSheet({ state }: { state: AddCashScreenState }): ReactNode {
  // Null means closed; this return also narrows the type, so gstSheetTexts gets a value.
  if (state.gstSheet === null) return null;
  const texts = gstSheetTexts(state.gstSheet);
  // The rows are told apart by position, so their order in gstSheetTexts matters: the second is
  // drawn in red and the third in bold below the line. The ?. below leaves a cell blank if a row
  // is absent.
  const [amount, gst, total] = texts.rows;
  return (
    <ScreenSheet
      testId="gst-sheet"
      className="wallet-sheet"
      onClose={() => state.closeGstSheet()}
      tapOutsideCloses={false}
    >
      <CloseIcon onClose={() => state.closeGstSheet()} />
      <div className="wallet-sheet-head">
        <div className="wallet-sheet-amount">{texts.headline}</div>
        <div>Add Cash</div>
      </div>
      <div className="wallet-sheet-panel">
        <div className="wallet-line">
          <span>{amount?.label}</span>
          <span>{amount?.value}</span>
        </div>
        <div className="wallet-line wallet-red-text">
          <span>{gst?.label}</span>
          <span>{gst?.value}</span>
        </div>
        <hr />
        <div className="wallet-line wallet-bold">
          <span>{total?.label}</span>
          <span className="wallet-green-text">{total?.value}</span>
        </div>
      </div>
      <hr />
      <p className="wallet-note">{texts.note}</p>
      <AppButton
        onPress={() => state.confirmGst()}
        color={AppColors.successGreen}
        margin={{ left: 15, top: 10, right: 15, bottom: AppConstants.isIos ? 40 : 10 }}
        testId="gst-confirm"
      >
        <span className="wallet-button-text">CONFIRM AND ADD CASH</span>
      </AppButton>
    </ScreenSheet>
  );
}
