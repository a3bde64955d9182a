import { type ReactNode, useEffect, useRef, useState } from "react";
import { afterNextPaint } from "../../../ui/common/afterPaint";
import { useAfterSlide } from "../../../ui/navigation/NavigatorView";
import { useScreenShown } from "../../../ui/navigation/screenShown";
import type { BannerModel } from "../models/appConfig";
import { afterSeenTurns } from "./afterSeenTurns";
import { BannerAutoplay, type BannerTrack, movePlan } from "./bannerAutoplay";

/** The shift of a page now (its transform's x), without a run: 0. */
function shiftOf(page: HTMLElement | undefined): number {
  if (!page) return 0;
  const transform = getComputedStyle(page).transform;
  return transform && transform !== "none" ? new DOMMatrixReadOnly(transform).m41 : 0;
}

/**
 * The run is one transform animation of the pages (the compositor plays it: no task, layout or
 * paint on the page between moves); its end, or a touch, turns the shift into the scroll.
 */
function trackOf(el: HTMLElement): BannerTrack & { ownScrollEnded(): boolean } {
  const pages = () => [...el.children] as HTMLElement[];
  let glides: Animation[] = [];
  /** The run is stopped and waits for a painted frame to end. */
  let held = false;
  let from = 0;
  /** The next scroll's end is the one the run's end made, not the user's. */
  let ownScroll = false;
  /** Ends the run with the pages shifted `x` px left; the scroll takes the shift over. */
  const end = (x: number) => {
    const before = el.scrollLeft;
    el.scrollLeft = from + x;
    ownScroll = el.scrollLeft !== before;
    for (const glide of glides) glide.cancel();
    glides = [];
    held = false;
    el.style.removeProperty("scroll-snap-type");
  };
  return {
    get page() {
      const width = pages()[0]?.offsetWidth ?? 0;
      return width ? Math.round(el.scrollLeft / width) : 0;
    },
    get pages() {
      return el.children.length;
    },
    get running() {
      return glides.length > 0 && !held;
    },
    run(intervalMs, moveMs) {
      if (held) this.settle();
      const all = pages();
      from = el.scrollLeft;
      // Each page centred, as the snap would place it (so the snap moves it no further); measured
      // at rest, to the fraction, from the track's scrolled start (the first page has a gap before it).
      const last = Math.max(0, el.scrollWidth - el.clientWidth);
      const origin = el.getBoundingClientRect().left - from;
      const stops = all.slice(this.page).map((p) => {
        const r = p.getBoundingClientRect();
        return Math.min(last, Math.max(0, r.left - origin + r.width / 2 - el.clientWidth / 2)) - from;
      });
      const plan = movePlan(stops, intervalMs, moveMs);
      if (!plan) return;
      // Snapping follows the pages' transforms: it would scroll along on every frame.
      el.style.scrollSnapType = "none";
      const keyframes = plan.frames.map((f) => ({
        offset: f.offset,
        transform: `translateX(${-f.x}px)`,
        easing: f.easing,
      }));
      const run = all.map((p) => p.animate(keyframes, { duration: plan.durationMs, fill: "forwards" }));
      glides = run;
      run[0]?.finished.then(
        () => {
          if (glides === run) end(plan.endX);
        },
        () => {},
      );
    },
    settle() {
      if (glides.length) end(-shiftOf(pages()[0]));
    },
    hold() {
      if (!glides.length || held) return;
      held = true;
      // Paused, the pages stay where they are shown without a read of the page.
      for (const glide of glides) glide.pause();
      const run = glides;
      afterNextPaint(() => {
        if (glides === run) end(-shiftOf(pages()[0]));
      });
    },
    ownScrollEnded() {
      const own = ownScroll;
      ownScroll = false;
      return own;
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
  // The pages off to the side wait until a frame showed the lobby: beneath the splash their
  // pictures would share the connection with what the lobby's first screen needs.
  const uncovered = useAfterSlide(afterSeenTurns.sidePages);
  useEffect(() => {
    const el = track.current;
    if (!el || banners.length < 2) return;
    const moves = trackOf(el);
    const play = new BannerAutoplay(moves);
    // A tap lets go where it touched; a swipe hands over to the browser and rests at its scroll's end.
    const onScrollEnd = () => {
      if (!moves.ownScrollEnded()) play.onUserRest();
    };
    const onRest = () => play.onUserRest();
    const onTouch = () => play.onUserTouch();
    el.addEventListener("scrollend", onScrollEnd);
    el.addEventListener("pointerup", onRest);
    el.addEventListener("pointerdown", onTouch, { passive: true });
    el.addEventListener("wheel", onTouch, { passive: true });
    setAutoplay(play);
    return () => {
      el.removeEventListener("scrollend", onScrollEnd);
      el.removeEventListener("pointerup", onRest);
      el.removeEventListener("pointerdown", onTouch);
      el.removeEventListener("wheel", onTouch);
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
          {banner.image && (index === 0 || uncovered) ? (
            // The first page is the lobby's largest picture in view; the others are off to the side.
            // Not lazy: the run's moves are the compositor's, so no frame of the page would see a
            // page come near and ask for its picture before the run ends; it would slide in empty.
            <img src={banner.image} alt="" fetchPriority={index === 0 ? "high" : "low"} />
          ) : null}
        </button>
      ))}
    </div>
  );
}
