import type { ReactNode } from "react";
import { useOverlayBack } from "../../navigation/NavigatorView";
import "./screenSheet.css";

export interface ScreenSheetProps {
  /** On the panel; the backdrop's is the same with "-layer" after it. */
  testId: string;
  /** The dialog's accessible name, where no heading inside names it. */
  label?: string;
  /** "bottom": a sheet along the bottom edge; "middle": a dialog in the middle. */
  place?: "bottom" | "middle";
  /**
   * Closes it: the system back while its screen is on top (and nothing under it), and a tap on the
   * backdrop when `tapOutsideCloses`. Without it the back is left to the screen and taps outside do nothing.
   */
  onClose?: () => void;
  /** A tap outside the panel closes it; the default for a sheet, never for a dialog. */
  tapOutsideCloses?: boolean;
  /** The panel's own look (size, corners, background). */
  className?: string;
  children: ReactNode;
}

/**
 * A sheet or dialog drawn inside its screen, over a dimmed backdrop that takes every tap
 * outside the panel (the screen's `--screen-sheet-dim` sets its shade). It goes with its
 * screen; a sheet that must outlive the screen's layout or drag between heights is the global
 * draggable sheet instead (`showDraggableSheet`).
 */
export function ScreenSheet({
  testId,
  label,
  place = "bottom",
  onClose,
  tapOutsideCloses = place === "bottom",
  className = "",
  children,
}: ScreenSheetProps): ReactNode {
  useOverlayBack(onClose);
  const closeOutside = tapOutsideCloses ? onClose : undefined;
  return (
    <div
      className={`screen-sheet-backdrop screen-sheet-${place}`}
      onClick={(e) => e.target === e.currentTarget && closeOutside?.()}
      onKeyDown={undefined}
      role="presentation"
      data-testid={`${testId}-layer`}
    >
      <div
        className={`screen-sheet-panel ${className}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid={testId}
      >
        {children}
      </div>
    </div>
  );
}

/** A sheet's head: the close "×" at the left and the title centred over the rest. */
export function SheetHead({
  title,
  onClose,
  className = "",
}: {
  title: ReactNode;
  onClose: () => void;
  className?: string;
}): ReactNode {
  return (
    <div className={`screen-sheet-head ${className}`}>
      <button type="button" className="screen-sheet-close" aria-label="Close" onClick={onClose}>
        ×
      </button>
      <h2>{title}</h2>
    </div>
  );
}
