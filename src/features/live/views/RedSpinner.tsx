import type { ReactNode } from "react";
import "./redSpinner.css";

/** The circular progress in the brand red, centred where it stands. */
export function RedSpinner({ className }: { className?: string }): ReactNode {
  return (
    <div
      className={className ? `red-spinner ${className}` : "red-spinner"}
      role="progressbar"
      aria-label="Loading"
    />
  );
}
