import type { ReactNode } from "react";
import "./spinner.css";

/** The app's circular progress: a brand-red arc turning on a light ring; the caller places it. */
export function Spinner({
  size = 36,
  className,
  label = "Loading",
}: {
  size?: number;
  className?: string;
  label?: string;
}): ReactNode {
  return (
    <div
      className={className ? `app-spinner ${className}` : "app-spinner"}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label={label}
    />
  );
}
