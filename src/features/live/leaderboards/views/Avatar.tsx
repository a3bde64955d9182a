import type { ReactNode } from "react";
import { boardImages } from "../boardTexts";

/** A user's picture in a circle; the placeholder while there is none or it fails. */
export function Avatar({ src, size, className }: { src: string | null; size: number; className?: string }) {
  return (
    <img
      className={`board-avatar ${className ?? ""}`}
      src={src || boardImages.avatar}
      width={size}
      height={size}
      alt=""
      loading="lazy"
      onError={(e) => {
        const img = e.currentTarget;
        if (!img.src.endsWith(boardImages.avatar)) img.src = boardImages.avatar;
      }}
    />
  ) as ReactNode;
}
