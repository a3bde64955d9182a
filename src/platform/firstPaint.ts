const firstContentfulPaint = "first-contentful-paint";

/**
 * Runs `then` in a task after the browser has painted the page's first content, or after
 * `fallbackMs` where it cannot tell. A frame after the first render is not that paint: on a fast
 * device it comes before the first screen's text and pictures are drawn.
 */
export function afterFirstContentfulPaint(then: () => void, fallbackMs = 3000): () => void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const stop = () => {
    done = true;
    observer?.disconnect();
    clearTimeout(fallback);
  };
  const run = () => {
    if (done) return;
    stop();
    then();
  };
  const fallback = setTimeout(run, fallbackMs);
  const painted = () => performance.getEntriesByName(firstContentfulPaint).length > 0;
  if (painted()) {
    setTimeout(run);
    return stop;
  }
  try {
    observer = new PerformanceObserver(() => {
      if (painted()) setTimeout(run);
    });
    observer.observe({ type: "paint", buffered: true });
  } catch {
    // No paint timing here: the fallback runs it.
  }
  return stop;
}
