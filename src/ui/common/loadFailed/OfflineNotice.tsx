import type { ReactNode } from "react";
import { RetryNotice } from "./LoadFailedView";
import { loadFailedTexts } from "./loadFailedTexts";

/** The app cannot load what it needs while the connection is lost: says so, with a retry. */
export function OfflineNotice(props: { onRetry: () => void; testId: string }): ReactNode {
  return <RetryNotice {...props} text={loadFailedTexts.offline} className="offline-notice" />;
}
