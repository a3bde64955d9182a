import type { ReactNode, SyntheticEvent } from "react";
/** Stands in for a player's picture while it loads, when it fails and when there is none. */
export const defaultAvatarAsset = "assets/images/ic_default_avatar.png";

function showFallback(e: SyntheticEvent<HTMLImageElement>, fallback: string): void {
  const img = e.currentTarget;
  if (!img.src.endsWith(fallback)) img.src = fallback;
}

/** A player's network picture over the default avatar, which also stands in when it is missing or fails. */
export function PlayerPicture({
  src,
  size,
  fallback = defaultAvatarAsset,
}: {
  src: string | null;
  size: number;
  /** Another stand-in picture (a team's). */
  fallback?: string;
}): ReactNode {
  return (
    <img
      src={src || fallback}
      width={size}
      height={size}
      alt=""
      loading="lazy"
      style={{ background: `url(${fallback}) center / cover no-repeat` }}
      onError={(e) => showFallback(e, fallback)}
    />
  );
}
