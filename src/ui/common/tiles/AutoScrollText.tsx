import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { AutoScrollTextState, gapFactor, type Scroller } from "./autoScroll";

function trackScroller(viewport: HTMLElement, track: HTMLElement): Scroller {
  let position = 0;
  const move = (offset: number, transition: string) => {
    track.style.transition = transition;
    track.style.transform = `translateX(${-offset}px)`;
    position = offset;
  };
  return {
    get position() {
      return position;
    },
    get maxExtent() {
      return Math.max(0, track.scrollWidth - viewport.clientWidth);
    },
    jumpTo(offset) {
      move(offset, "none");
      // Commit the jump before the next animated step starts from it.
      void track.offsetWidth;
    },
    animateTo(offset, durationMs) {
      move(offset, `transform ${durationMs}ms linear`);
    },
  };
}

/** A text that runs from right to left in a seamless loop, for texts that may not fit. */
export function AutoScrollText({ text, style }: { text: string; style?: CSSProperties }): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const gap = gapFactor * window.innerWidth;

  useEffect(() => {
    let state: AutoScrollTextState | null = null;
    const frame = requestAnimationFrame(() => {
      const v = viewport.current;
      const t = track.current;
      if (!v || !t || v.clientWidth === 0) return;
      state = new AutoScrollTextState(trackScroller(v, t), window.innerWidth, v.clientWidth);
      state.start();
    });
    return () => {
      cancelAnimationFrame(frame);
      state?.dispose();
    };
  }, []);

  return (
    <div ref={viewport} className="auto-scroll-text" style={{ overflow: "hidden", whiteSpace: "nowrap" }}>
      <div ref={track} style={{ display: "inline-flex", alignItems: "center", willChange: "transform" }}>
        <span style={style}>{text}</span>
        <span style={{ display: "inline-block", width: gap, flex: "none" }} />
        <span style={style}>{text}</span>
      </div>
    </div>
  );
}
