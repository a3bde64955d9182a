import { useEffect, useState } from "react";
import { useScreenShown } from "../../navigation/screenShown";

/** Calls `done` in the task after the next frame: by then that frame has been painted. */
function afterNextPaint(done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(done);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False for the view's first frame, true once that frame has been painted: a view draws what the
 * screen shows first and the rest (rows below the fold) in a task of its own.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * Like `useAfterPaint`, but the frame must show the view's screen: a screen drawn hidden beneath
 * another (the lobby beneath the splash) leaves what is out of sight until it has been uncovered,
 * so uncovering it waits for no more than what the user sees first.
 */
export function useAfterShownPaint(): boolean {
  const shown = useScreenShown();
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!shown || painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [shown, painted]);
  return painted;
}
