/*
 * Shows at most one dialog over the add-cash screen, chosen by the kind in state.dialog, and
 * nothing when that is null. The buttons of the two refusals answer to state.gate, while the
 * deposit wait is closed on the state itself. CloseIcon is shared with the account and GST sheets.
 */
import type { ReactNode } from "react";
import { Settings } from "../../../platform/settings";
import { ScreenSheet } from "../../../ui/common/screenSheet/ScreenSheet";
import type { AddCashScreenState } from "../AddCashScreenState";
import "./wallet.css";

/** The "×" in a dialog's or sheet's top right corner. */
export function CloseIcon({ onClose }: { onClose: () => void }): ReactNode {
  // The label gives screen readers a word in place of the "×" sign, and type "button" keeps a
  // press from submitting a form around it.
  return (
    <button type="button" className="wallet-modal-close" aria-label="Close" onClick={onClose}>
      ×
    </button>
  );
}

/** The refusals and the deposit wait: modal, and each ends only through its own buttons. */
export function AddCashDialogs({ state }: { state: AddCashScreenState }): ReactNode {
  const dialog = state.dialog;
  if (dialog === null) return null;
  // No onClose and no "×" here: CONTINUE is the one control offered, and it hands over to the gate
  // to leave.
  if (dialog.kind === "restricted") {
    return (
      <ScreenSheet testId="add-cash-restricted" place="middle" className="wallet-modal">
        <h2 className="wallet-modal-alert">Sorry!</h2>
        <p>{dialog.message}</p>
        <p className="wallet-grey">For more information, You can write us at</p>
        <p className="wallet-modal-alert">{Settings.supportEmailAddress}</p>
        <button
          type="button"
          className="wallet-pill wallet-green"
          onClick={() => state.gate.leaveAfterDialog()}
        >
          CONTINUE
        </button>
      </ScreenSheet>
    );
  }
  // Both answers go to the gate, ALLOW by way of the settings, because the permission can no
  // longer be granted from a prompt.
  if (dialog.kind === "permission") {
    return (
      <ScreenSheet testId="add-cash-permission" place="middle" className="wallet-modal">
        <h2 className="wallet-modal-alert">Permission</h2>
        <p>You have permanently disable location permission, Please allow manually</p>
        <div className="wallet-row">
          <button
            type="button"
            className="wallet-pill wallet-green"
            onClick={() => state.gate.allowInSettings()}
          >
            ALLOW
          </button>
          <button
            type="button"
            className="wallet-pill wallet-red"
            onClick={() => state.gate.cancelPermission()}
          >
            CANCEL
          </button>
        </div>
      </ScreenSheet>
    );
  }
  // Whatever kind is left ends up here, so a new kind needs its own branch above or it would show
  // as the deposit wait. The ring's text is read from the state at each render.
  return (
    <ScreenSheet testId="deposit-wait" place="middle" className="wallet-modal">
      <CloseIcon onClose={() => state.closeDepositWaitDialog()} />
      <h2>Please wait...</h2>
      <div className="wallet-ring">{state.depositWaitText}</div>
      <p className="wallet-grey">Please wait for 10 Minutes for next Transaction</p>
    </ScreenSheet>
  );
}
