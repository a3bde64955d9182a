import { type ReactNode, useLayoutEffect } from "react";
import { AppColors } from "../../theme/AppColors";
import { AppButton } from "../AppButton";
import { noteFailedViewDrawn } from "./failedViews";
import "./loadFailed.css";
import { loadFailedTexts } from "./loadFailedTexts";

/** What a list or page shows when its load failed: never the picture of an empty list. */
export function LoadFailedView({ onRetry, testId }: { onRetry: () => void; testId: string }): ReactNode {
  useLayoutEffect(() => noteFailedViewDrawn(), []);
  return (
    <div className="load-failed" data-testid={testId} role="alert">
      <p>{loadFailedTexts.message}</p>
      <AppButton onPress={onRetry} color={AppColors.primaryRed} width={160} height={40}>
        <span className="load-failed-retry">{loadFailedTexts.retry}</span>
      </AppButton>
    </div>
  );
}
