import { type ReactNode, useEffect, useRef, useState } from "react";
import { useScreenShown } from "../../../ui/navigation/screenShown";
import type { BannerModel } from "../models/appConfig";
import { BannerAutoplay, type BannerTrack } from "./bannerAutoplay";

/**
 * One scroll to the page's place, then its pages start where they were and ease there by a
 * transform animation (fast out, slow in): the compositor plays it, no layout per frame.
 */
function trackOf(el: HTMLElement): BannerTrack {
  const pages = () => el.children as HTMLCollectionOf<HTMLElement>;
  return {
    get page() {
      const width = pages()[0]?.offsetWidth ?? 0;
      return width ? Math.round(el.scrollLeft / width) : 0;
    },
    get pages() {
      return pages().length;
    },
    glideTo(to, durationMs) {
      const page = pages()[to];
      if (!page) return;
      const from = el.scrollLeft;
      // The page centred, as the snap would place it (so the snap moves it no further).
      const end = Math.max(0, el.scrollWidth - el.clientWidth);
      const left = page.offsetLeft - (pages()[0]?.offsetLeft ?? 0);
      const target = Math.min(end, Math.max(0, left + page.offsetWidth / 2 - el.clientWidth / 2));
      const moved = target - from;
      if (!moved) return;
      // Snapping follows the pages' transforms: it would scroll along on every frame.
      el.style.scrollSnapType = "none";
      el.scrollLeft = target;
      let glide: Animation | null = null;
      for (const p of pages()) {
        glide = p.animate([{ transform: `translateX(${moved}px)` }, { transform: "translateX(0)" }], {
          duration: durationMs,
          easing: "cubic-bezier(0.4, 0, 0.2, 1)",
        });
      }
      glide?.finished.then(
        () => el.style.removeProperty("scroll-snap-type"),
        () => el.style.removeProperty("scroll-snap-type"),
      );
    },
  };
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
  const [autoplay, setAutoplay] = useState<BannerAutoplay | null>(null);
  const shown = useScreenShown();
  useEffect(() => {
    const el = track.current;
    if (!el || banners.length < 2) return;
    const play = new BannerAutoplay(trackOf(el));
    const onScroll = () => play.onUserScroll();
    el.addEventListener("scrollend", onScroll);
    setAutoplay(play);
    return () => {
      el.removeEventListener("scrollend", onScroll);
      play.dispose();
      setAutoplay(null);
    };
  }, [banners]);
  useEffect(() => autoplay?.setShown(shown), [autoplay, shown]);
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
