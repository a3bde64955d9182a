/*
 * Draws the rows of the verification hub and the sheet offering two ways to prove an address.
 * HubRowView lays out a row that has already been worked out as a HubRow and leaves its right-hand
 * side to StatusControl. Nothing is kept here: taps go back to the caller through callbacks.
 */
import type { ReactNode } from "react";
import { ScreenSheet } from "../../../ui/common/screenSheet/ScreenSheet";
import { controlTexts, type HubRow } from "../hub/hubRows";

/**
 * The "check" control is a plain mark that cannot be pressed; any other control is a button with
 * its text from controlTexts.
 */
function StatusControl({ row, onTap }: { row: HubRow; onTap: () => void }): ReactNode {
  if (row.control === "check") {
    return (
      <span className="hub-check" role="img" aria-label="Verified">
        ✓
      </span>
    );
  }
  // A row that is not tappable gets no click handler, yet the button is not disabled, so it keeps
  // its normal look and can still take focus.
  return (
    <button
      type="button"
      className={`hub-control${row.control === "rejected" ? " hub-control-rejected" : ""}`}
      onClick={row.tappable ? onTap : undefined}
      data-testid={`hub-${row.step}-control`}
    >
      {controlTexts[row.control]}
    </button>
  );
}

export function HubRowView({
  row,
  onTap,
  onEdit,
}: {
  row: HubRow;
  onTap: () => void;
  /**
   * Called from the small button beside the label, which is drawn when the row has an `editImage`.
   */
  onEdit: () => void;
}): ReactNode {
  return (
    <>
      <div className="hub-row" style={{ opacity: row.opacity }} data-testid={`hub-${row.step}`}>
        <img className="hub-row-icon" src={row.icon} alt="" />
        <div className="hub-row-text">
          <div className={`hub-row-label${row.step === "address" ? " hub-row-label-small" : ""}`}>
            {row.label}
            {row.editImage ? (
              <button
                type="button"
                className="hub-row-edit"
                onClick={onEdit}
                aria-label={`Edit ${row.label}`}
              >
                <img src="assets/images/ic_team_edit.webp" width={14} height={14} alt="" />
              </button>
            ) : null}
          </div>
          <div className="hub-row-value">{row.value}</div>
        </div>
        <StatusControl row={row} onTap={onTap} />
      </div>
      <hr />
    </>
  );
}

/**
 * `busy` disables the DigiLocker choice alone; the manual one stays open to the user meanwhile.
 */
export function ChoiceSheet({
  onDigilocker,
  onManual,
  onClose,
  busy,
}: {
  /** The DigiLocker calls are under way. */
  busy: boolean;
  onDigilocker: () => void;
  onManual: () => void;
  onClose: () => void;
}): ReactNode {
  return (
    <ScreenSheet
      testId="address-proof-sheet"
      label="Address proof"
      className="choice-sheet"
      onClose={onClose}
    >
      <button type="button" onClick={onDigilocker} disabled={busy}>
        <img src="assets/images/instant_verify.png" width={25} height={25} alt="" />
        Instant Verify with DigiLocker
      </button>
      <hr />
      <button type="button" onClick={onManual}>
        <img src="assets/images/manual_verify.png" width={25} height={25} alt="" />
        Verify with Manually Upload
      </button>
    </ScreenSheet>
  );
}
