import { type ReactNode, useEffect, useRef } from "react";
import { useAfterSlide } from "../../navigation/NavigatorView";
import { useScreenShown } from "../../navigation/screenShown";
import { afterNextPaint } from "../afterPaint";
import { BlockSweep } from "./blockSweep";
import "./Shimmer.css";

/**
 * A loading skeleton: the box that holds a screen's placeholder blocks (`ShimmerPlaceholder`) and
 * sweeps them (`BlockSweep`). The sweep starts once the screen has slid in and a frame was painted
 * after it, and the blocks get their bands only then (`data-swept`): a band per block cost the
 * frames the slide begins and ends with style, layers and paint, and for the sweep's first 340 ms
 * its band is still left of every block, so nothing shows the difference. It pauses while the
 * screen is covered and ends once the frame without the skeleton has been painted.
 */
export function Skeleton({
  className,
  testId,
  children,
}: {
  className?: string;
  testId?: string;
  children: ReactNode;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const sweep = useRef<BlockSweep | null>(null);
  const settled = useAfterSlide();
  const shown = useScreenShown();
  const shownNow = useRef(shown);
  shownNow.current = shown;
  useEffect(() => {
    const el = box.current;
    if (!settled || !el || !BlockSweep.supported) return;
    const played = new BlockSweep(el, shownNow.current);
    sweep.current = played;
    return () => {
      sweep.current = null;
      // Its bands and observers are taken down after the frame that drops the skeleton: done in
      // that commit, the cancels held back the frame that shows what replaced it.
      afterNextPaint(() => played.stop());
    };
  }, [settled]);
  useEffect(() => sweep.current?.show(shown), [shown]);
  return (
    <div ref={box} className={className} data-testid={testId} data-swept={settled || undefined}>
      {children}
    </div>
  );
}
