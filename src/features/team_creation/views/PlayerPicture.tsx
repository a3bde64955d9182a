import type { ReactNode, SyntheticEvent } from "react";
import { defaultAvatarAsset } from "./roleIcons";

function showDefaultAvatar(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  if (!img.src.endsWith(defaultAvatarAsset)) img.src = defaultAvatarAsset;
}

/** A player's network picture over the default avatar, which also stands in when it is missing or fails. */
export function PlayerPicture({ src, size }: { src: string | null; size: number }): ReactNode {
  return (
    <img
      src={src || defaultAvatarAsset}
      width={size}
      height={size}
      alt=""
      loading="lazy"
      style={{ background: `url(${defaultAvatarAsset}) center / cover no-repeat` }}
      onError={showDefaultAvatar}
    />
  );
}
