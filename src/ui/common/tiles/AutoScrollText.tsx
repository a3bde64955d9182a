import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { useScreenShown } from "../../navigation/screenShown";
import { viewportWidth } from "../viewportSize";
import { AutoScrollTextState, gapFactor, type Looper } from "./autoScroll";

/** A transform animation of the strip: the compositor plays it, the main thread does nothing. */
function stripLooper(strip: HTMLElement): Looper {
  let animation: Animation | null = null;
  return {
    loop(distance, durationMs) {
      animation?.cancel();
      animation = strip.animate(
        [{ transform: "translateX(0)" }, { transform: `translateX(${-distance}px)` }],
        {
          duration: durationMs,
          iterations: Number.POSITIVE_INFINITY,
          easing: "linear",
        },
      );
    },
    pause: () => animation?.pause(),
    resume: () => animation?.play(),
    stop() {
      animation?.cancel();
      animation = null;
    },
  };
}

/** A text that runs from right to left in a seamless loop, for texts that may not fit. */
export function AutoScrollText({ text, style }: { text: string; style?: CSSProperties }): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLSpanElement>(null);
  const [state, setState] = useState<AutoScrollTextState | null>(null);
  const screenShown = useScreenShown();
  const gap = gapFactor * viewportWidth();

  useEffect(() => {
    const v = viewport.current;
    const s = strip.current;
    const c = copy.current;
    // A view test's page may have no layout observers: the text then stands still.
    if (
      !v ||
      !s ||
      !c ||
      typeof ResizeObserver === "undefined" ||
      typeof IntersectionObserver === "undefined"
    ) {
      return;
    }
    const scroll = new AutoScrollTextState(stripLooper(s), viewportWidth());
    // The widths arrive after a layout that changed them (a new text, a resize, shown again
    // after display: none), never by reading the layout on a timer.
    let textWidth = 0;
    let listWidth = 0;
    const sizes = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const width = entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width;
        if (entry.target === c) textWidth = width;
        else listWidth = width;
      }
      scroll.setSizes(textWidth, listWidth);
    });
    sizes.observe(c);
    sizes.observe(v);
    const seen = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) scroll.setInView(last.isIntersecting);
    });
    seen.observe(v);
    setState(scroll);
    return () => {
      sizes.disconnect();
      seen.disconnect();
      scroll.dispose();
      setState(null);
    };
  }, []);

  useEffect(() => state?.setScreenShown(screenShown), [state, screenShown]);

  return (
    <div ref={viewport} className="auto-scroll-text" style={{ overflow: "hidden", whiteSpace: "nowrap" }}>
      <div ref={strip} style={{ display: "inline-flex", alignItems: "center", willChange: "transform" }}>
        <span ref={copy} style={style}>
          {text}
        </span>
        <span style={{ display: "inline-block", width: gap, flex: "none" }} />
        <span style={style}>{text}</span>
      </div>
    </div>
  );
}
