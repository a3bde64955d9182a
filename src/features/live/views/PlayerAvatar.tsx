import type { ReactNode } from "react";

const fallback = "assets/images/default_avatar_ic.png";

/** A player's picture, the default avatar while it is missing or fails to load. */
export function PlayerAvatar({ src, size }: { src: string | null; size: number }): ReactNode {
  return (
    <img
      src={src || fallback}
      width={size}
      height={size}
      alt=""
      onError={(e) => {
        e.currentTarget.src = fallback;
      }}
    />
  );
}
