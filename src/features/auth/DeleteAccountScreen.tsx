/*
 * Renders the account-deletion screen and its confirmation sheet from one
 * DeleteAccountScreenState. The main button only opens the sheet, and the deletion itself starts
 * from CONFIRM inside it. Both parts read the same object, so a change to the sheet flag or the
 * deleting slot reaches them together. The arrow in the bar calls close directly, while the system
 * back goes through onBack, which deals with an open sheet first.
 */
import { type ReactNode, useCallback } from "react";
import { AppConstants } from "../../shared/AppConstants";
import { AppButton } from "../../ui/common/AppButton";
import { ScreenSheet } from "../../ui/common/screenSheet/ScreenSheet";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";
import { AppImages } from "../../ui/theme/AppImages";
import { DeleteAccountScreenState, DeleteAccountTexts as T } from "./DeleteAccountScreenState";
import "./deleteAccount.css";

/**
 * Zero on all four sides, shared by both sheet buttons so that neither is offset against the
 * other.
 */
const sideBySide = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Takes the screen's state as a prop instead of creating its own; a second instance would have a
 * separate flag, and the main button could not open the sheet.
 */
function ConfirmSheet({ state }: { state: DeleteAccountScreenState }): ReactNode {
  if (!state.isConfirmSheetShown) return null;
  // A tap outside closes it, as "Cancel" does.
  return (
    <ScreenSheet
      testId="delete-account-sheet"
      label={T.confirmTitle}
      className="delete-account-panel"
      onClose={() => state.closeConfirmSheet()}
    >
      <h2 className="delete-account-sure">{T.confirmTitle}</h2>
      <p className="delete-account-confirm-text">{T.confirmText}</p>
      <div className="delete-account-actions">
        <AppButton onPress={() => state.closeConfirmSheet()} color={0xff000000} margin={sideBySide}>
          <span className="delete-account-button-text">Cancel</span>
        </AppButton>
        <AppButton
          onPress={() => state.confirm()}
          busy={state.deleting.isLoading}
          color={AppColors.primaryRed}
          margin={sideBySide}
        >
          <span className="delete-account-button-text">CONFIRM</span>
        </AppButton>
      </div>
    </ScreenSheet>
  );
}

export function DeleteAccountScreen(): ReactNode {
  // The state is passed as a factory. Building it inline would make a new object on each render,
  // with the sheet closed again.
  const state = useScreenState(() => new DeleteAccountScreenState());
  // onBack returns false after closing an open sheet, which keeps the screen, and true when no
  // sheet is open, which lets the navigator leave. With the sheet open it therefore takes two
  // backs to get out.
  useBackHandler(useCallback(() => state.onBack(), [state]));
  return (
    <div className="delete-account-screen" data-testid="delete-account-screen">
      <header className="delete-account-bar">
        <button type="button" className="delete-account-back" onClick={() => state.close()} aria-label="Back">
          <img src={AppImages.backArrow} width={16} height={16} alt="" />
        </button>
        <span className="delete-account-bar-title">{T.title}</span>
      </header>
      <main className="delete-account-body">
        <img src={AppImages.deleteAccountImage} height={220} alt="" />
        <h1 className="delete-account-heading">{T.title}</h1>
        <p className="delete-account-warning">{T.warning}</p>
      </main>
      <div style={{ paddingBottom: AppConstants.isIos ? 30 : 0 }}>
        <AppButton
          onPress={() => state.showConfirmSheet()}
          busy={state.deleting.isLoading}
          color={AppColors.primaryRed}
          testId="delete-account"
        >
          <span className="delete-account-button-text">{T.title}</span>
        </AppButton>
      </div>
      <ConfirmSheet state={state} />
    </div>
  );
}
