import type { ReactNode } from "react";
import { LoadFailedView } from "./LoadFailedView";

/**
 * A loaded page's body: the retry view after a failed call, the reply's refusal in place of the
 * content, else the content. Failed and refused are never shown as an empty page.
 */
export function LoadGate({
  failed,
  refusal,
  onRetry,
  testId,
  children,
}: {
  failed: boolean;
  refusal: string | null;
  onRetry: () => void;
  testId: string;
  children: ReactNode;
}): ReactNode {
  if (failed) return <LoadFailedView testId={testId} onRetry={onRetry} />;
  if (refusal !== null)
    return (
      <p className="load-refused" role="alert">
        {refusal}
      </p>
    );
  return children;
}
