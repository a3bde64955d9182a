import type { ReactNode } from "react";

/** A real team's logo, the placeholder standing in while it is missing. */
export function TeamLogo({ src, size }: { src: string | null | undefined; size: number }): ReactNode {
  return (
    <img
      className="ct-logo"
      src={src || "assets/images/logo_placeholder.png"}
      alt=""
      width={size}
      height={size}
    />
  );
}
