/*
 * Draws the account hub: a row for each verification step, a retry view when loading fails and the
 * sheet that offers DigiLocker or the manual way for the address. Which of these appear depends on
 * the screen state, and each tap is handed to it. Until a status has loaded, no rows are drawn.
 */
import { type ReactNode, useCallback } from "react";
import { LoadFailedView } from "../../ui/common/loadFailed/LoadFailedView";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import type { HubStep } from "./hub/hubRows";
import { type VerifyAccountArgs, VerifyAccountScreenState } from "./VerifyAccountScreenState";
import { VerifyFrame } from "./views/DocumentViews";
import { ChoiceSheet, HubRowView } from "./views/HubViews";

export function VerifyAccountScreen(args: VerifyAccountArgs): ReactNode {
  const state = useScreenState(() => new VerifyAccountScreenState(args));
  useBackHandler(
    useCallback(() => {
      state.onBackPressed();
      return false;
    }, [state]),
  );
  // Record requires an entry for each HubStep, so a new step fails to compile until its tap is
  // decided here. A tap on the phone row does nothing.
  const taps: Record<HubStep, () => void> = {
    phone: () => {},
    email: () => state.onEmailVerify(),
    address: () => void state.onAddressProof(),
    pan: () => void state.onPan(),
    bank: () => state.onBank(),
  };
  // Partial, because only these two steps have an edit action; the others get an empty function
  // below. For the bank, edit and tap lead to the same place.
  const edits: Partial<Record<HubStep, () => void>> = {
    email: () => state.onEmailEdit(),
    bank: () => state.onBank(),
  };
  // The three parts are tested separately, so a failed reload can show the retry view above rows
  // that are still loaded.
  return (
    <VerifyFrame onBack={() => state.onBackPressed()} testId="verify-account-screen">
      {state.loadFailed ? (
        <LoadFailedView onRetry={() => void state.loadVerificationStatus()} testId="verify-account-failed" />
      ) : null}
      {state.status ? (
        <>
          <h1 className="verify-account-title">Verify Account</h1>
          <p className="verify-account-line">Verify your details now to enjoy seamless withdrawals.</p>
          <hr />
          {state.rows.map((row) => (
            <HubRowView
              key={row.step}
              row={row}
              onTap={taps[row.step]}
              onEdit={edits[row.step] ?? (() => {})}
            />
          ))}
        </>
      ) : null}
      {state.choiceSheet ? (
        <ChoiceSheet
          onDigilocker={() => void state.requestDigilockerReference()}
          busy={state.digilocker.isLoading}
          onManual={() => state.onManualAadhaar()}
          onClose={() => state.closeChoiceSheet()}
        />
      ) : null}
    </VerifyFrame>
  );
}
