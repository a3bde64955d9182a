import { IonModal, IonToast } from "@ionic/react";
import { type ReactNode, useRef } from "react";
import { argbToCss } from "../../shared/AppConstants";
import { AppColors } from "../theme/AppColors";
import { AppButton } from "./AppButton";
import { closeAppDialog } from "./appDialog";
import { deadlineTexts, onViewUpcomingMatches } from "./deadlineDialog";
import { closeDraggableSheet, defaultSheetSizes } from "./draggableSheet";
import { closeSnackBar, snackBarMs } from "./messageBars";
import {
  type AppDialog,
  type MessageBarKind,
  type OverlayState,
  overlays,
  type SheetSizes,
} from "./overlays";
import "./overlays.css";

export const deadlineImage = "assets/images/deadline_pass_icon.webp";
export const closeIcon = "assets/images/close.webp";

// Fine steps stand in for a free drag between the smallest and the largest height; a sheet as
// tall as its content has that one height. The steps are counted in hundredths, so an opening
// height such as 0.3 is one of them exactly (0.15 + 3 × 0.05 is not 0.3 in floating point).
export function sheetBreakpoints(sizes: SheetSizes | "fit"): number[] {
  if (sizes === "fit") return [0, 1];
  const [min, max] = [Math.round(sizes.min * 100), Math.round(sizes.max * 100)];
  const steps = Array.from({ length: Math.ceil((max - min) / 5) }, (_, i) => min + i * 5);
  return [0, ...steps.map((step) => step / 100), max / 100];
}

// Ionic's own backdrop dismissal is off (it did not reliably take the first tap): a tap outside
// the sheet (on the modal's own area or its backdrop) closes it from its state.
function onBackdropClick(event: MouseEvent): void {
  const hit = event.composedPath()[0];
  if (hit === event.currentTarget || (hit as Element | undefined)?.tagName === "ION-BACKDROP") {
    closeDraggableSheet();
  }
}

function listenToBackdrop(modal: HTMLIonModalElement | null): (() => void) | undefined {
  if (!modal) return undefined;
  modal.addEventListener("click", onBackdropClick, true);
  return () => modal.removeEventListener("click", onBackdropClick, true);
}

async function sheetMayGo(): Promise<boolean> {
  if (overlays.state.sheet === null) return true;
  closeDraggableSheet();
  return false;
}

const sheetKind = (sizes: SheetSizes | "fit" | undefined) =>
  sizes === undefined ? "default" : sizes === "fit" ? "fit" : `${sizes.initial}-${sizes.min}-${sizes.max}`;

function DeadlineDialogContent(): ReactNode {
  return (
    <div className="deadline-dialog-barrier">
      <div className="deadline-dialog-box" data-testid="deadline-dialog">
        <div className="deadline-dialog-title">{deadlineTexts.title}</div>
        <img className="deadline-dialog-image" src={deadlineImage} alt="" width={86} height={96} />
        <div className="deadline-dialog-message">{deadlineTexts.message}</div>
        <AppButton
          onPress={() => void onViewUpcomingMatches()}
          color={AppColors.successGreen}
          margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
          radius={5}
          testId="deadline-dialog-button"
        >
          <span className="deadline-dialog-button-text">{deadlineTexts.button}</span>
        </AppButton>
      </div>
    </div>
  );
}

const barColors: Record<MessageBarKind, number> = {
  error: AppColors.primaryRed,
  success: AppColors.successGreen,
  notice: AppColors.deepOrange,
};

const noMargin = { left: 0, top: 0, right: 0, bottom: 0 };

function AppDialogContent({ dialog }: { dialog: AppDialog }): ReactNode {
  return (
    <div
      className="app-dialog-barrier"
      onClick={(e) =>
        e.target === e.currentTarget && dialog.dismissible !== false && closeAppDialog(dialog.id)
      }
    >
      <div
        className={`app-dialog-box app-dialog-box-${dialog.layout}`}
        role="dialog"
        data-testid="app-dialog"
      >
        <div className={`app-dialog-title${dialog.titleIcon ? " app-dialog-title-icon" : ""}`}>
          {dialog.titleIcon ? <img src={dialog.titleIcon} width={24} height={24} alt="" /> : null}
          {dialog.title}
        </div>
        <div className="app-dialog-message">{dialog.message}</div>
        <div className={`app-dialog-actions app-dialog-actions-${dialog.layout}`}>
          {dialog.actions.map((action) =>
            dialog.layout === "buttons" ? (
              <AppButton
                key={action.label}
                onPress={action.onPress}
                color={action.color}
                height={35}
                radius={0}
                margin={noMargin}
              >
                <span className="app-dialog-button-text">{action.label}</span>
              </AppButton>
            ) : (
              <button
                key={action.label}
                type="button"
                className="app-dialog-text-button"
                style={dialog.actionWidth ? { width: dialog.actionWidth } : undefined}
                onClick={action.onPress}
              >
                {action.label}
              </button>
            ),
          )}
        </div>
      </div>
    </div>
  );
}

/** The views of the overlay state; loaded the first time any overlay is shown. */
export default function OverlayViews({ state }: { state: OverlayState }): ReactNode {
  // A closing sheet keeps its kind until the next one opens: a new key mid-dismissal would
  // leave the old modal behind.
  const lastSheet = useRef(state.sheet);
  if (state.sheet) lastSheet.current = state.sheet;
  const sizes = lastSheet.current?.sizes;
  return (
    <>
      <IonModal isOpen={state.deadlineDialog} backdropDismiss={false} className="deadline-dialog">
        {state.deadlineDialog ? <DeadlineDialogContent /> : null}
      </IonModal>
      <IonModal isOpen={state.dialog !== null} backdropDismiss={false} className="app-dialog">
        {state.dialog ? <AppDialogContent dialog={state.dialog} /> : null}
      </IonModal>
      <IonModal isOpen={state.fullDialog !== null} backdropDismiss={false} className="full-screen-dialog">
        {state.fullDialog?.content}
      </IonModal>
      <div className="message-bars">
        {state.bars.map((bar) => (
          <div
            key={bar.id}
            className={`message-bar message-bar-${bar.kind}${bar.leaving ? " message-bar-leaving" : ""}`}
            style={{ background: argbToCss(barColors[bar.kind]) }}
            role="status"
            data-testid={`message-bar-${bar.kind}`}
          >
            {bar.kind === "error" ? <img src={closeIcon} alt="" width={20} height={20} /> : null}
            <span>{bar.message}</span>
          </div>
        ))}
      </div>
      <IonToast
        isOpen={state.snack !== null}
        message={state.snack?.text ?? ""}
        duration={snackBarMs}
        swipeGesture="vertical"
        position="bottom"
        cssClass="app-snack-bar"
        onDidDismiss={() => state.snack && closeSnackBar(state.snack.id)}
      />
      <IonModal
        key={sheetKind(state.sheet?.sizes)}
        isOpen={state.sheet !== null}
        breakpoints={sheetBreakpoints(state.sheet?.sizes ?? defaultSheetSizes)}
        initialBreakpoint={
          state.sheet?.sizes === "fit" ? 1 : (state.sheet?.sizes ?? defaultSheetSizes).initial
        }
        // A backdrop at every height: a tap outside closes the sheet and reaches nothing behind it.
        backdropBreakpoint={0}
        backdropDismiss={false}
        // The sheets draw their own handle where they have one (the offers sheet's closes it).
        handle={false}
        ref={listenToBackdrop}
        className={`draggable-sheet${sizes === "fit" ? " draggable-sheet-fit" : ""}`}
        // A tap outside or a drag down closes the sheet from its state, as every other way does
        // (a modal that took itself down left React holding nodes Ionic had moved).
        canDismiss={sheetMayGo}
      >
        <div className="draggable-sheet-content" data-testid="draggable-sheet">
          {state.sheet?.content}
        </div>
      </IonModal>
    </>
  );
}
