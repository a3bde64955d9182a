import { type ReactNode, useLayoutEffect } from "react";
import { AppColors } from "../../theme/AppColors";
import { AppButton } from "../AppButton";
import { noteFailedViewDrawn } from "./failedViews";
import "./loadFailed.css";
import { loadFailedTexts } from "./loadFailedTexts";

interface NoticeProps {
  onRetry: () => void;
  testId: string;
}

/** A sentence and "TRY AGAIN". */
export function RetryNotice({
  text,
  className,
  onRetry,
  testId,
}: NoticeProps & { text: string; className: string }) {
  return (
    <div className={className} data-testid={testId} role="alert">
      <p>{text}</p>
      <AppButton onPress={onRetry} color={AppColors.primaryRed} width={160} height={40}>
        <span className="load-failed-retry">{loadFailedTexts.retry}</span>
      </AppButton>
    </div>
  );
}

/** What a list or page shows when its load failed: never the picture of an empty list. */
export function LoadFailedView(props: NoticeProps): ReactNode {
  useLayoutEffect(() => noteFailedViewDrawn(), []);
  return <RetryNotice {...props} text={loadFailedTexts.message} className="load-failed" />;
}
