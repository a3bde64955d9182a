import { type ReactNode, useEffect, useRef } from "react";
import type { BannerModel } from "../models/appConfig";

export const bannerIntervalMs = 4000;
export const bannerMoveMs = 800;

// Fast out, slow in: cubic-bezier(0.4, 0.0, 0.2, 1.0).
function fastOutSlowIn(t: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    const x = 3 * (1 - mid) ** 2 * mid * 0.4 + 3 * (1 - mid) * mid ** 2 * 0.2 + mid ** 3;
    if (x < t) lo = mid;
    else hi = mid;
  }
  const u = (lo + hi) / 2;
  return 3 * (1 - u) * u ** 2 + u ** 3;
}

function glide(el: HTMLElement, to: number): void {
  const from = el.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / bannerMoveMs);
    el.scrollLeft = from + (to - from) * fastOutSlowIn(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The banners, one page every 4 s, stopping at the last; a tap runs the banner's action. */
export function BannerCarousel({
  banners,
  onTap,
}: {
  banners: readonly BannerModel[];
  onTap: (index: number) => void;
}): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = track.current;
    if (!el || banners.length < 2) return;
    const timer = setInterval(() => {
      const page = el.firstElementChild as HTMLElement | null;
      if (!page) return;
      const width = page.offsetWidth;
      const current = Math.round(el.scrollLeft / width);
      if (current < banners.length - 1) glide(el, (current + 1) * width);
    }, bannerIntervalMs);
    return () => clearInterval(timer);
  }, [banners]);
  return (
    <div className="banner-carousel" ref={track} data-testid="banner-carousel">
      {banners.map((banner, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: banners may share ids
          key={index}
          type="button"
          className="banner-page"
          aria-label={banner.title || "Banner"}
          onClick={() => onTap(index)}
          data-testid="banner"
        >
          {banner.image ? <img src={banner.image} alt="" /> : null}
        </button>
      ))}
    </div>
  );
}
