import { useEffect, useState } from "react";
import { afterNextPaint } from "../afterPaint";

/**
 * False for the view's first frame, true once that frame has been painted: a view draws what the
 * screen shows first and the rest (rows below the fold) in a task of its own.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
