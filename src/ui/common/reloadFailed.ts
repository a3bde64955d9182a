import type { NetworkService } from "../../platform/network";

// The pictures and style sheets of the page whose load failed, as their error events told.
const failed = new Set<HTMLImageElement | HTMLLinkElement>();

/** From the start: notes each picture or style sheet of the page that fails to load. */
export function watchFailedResources(target: Window = window): void {
  target.addEventListener(
    "error",
    (e) => {
      const el = e.target;
      if (el instanceof HTMLImageElement || (el instanceof HTMLLinkElement && el.rel === "stylesheet"))
        failed.add(el);
    },
    true,
  );
}

/**
 * Asks again for the pictures and style sheets that failed to load (the connection was lost as
 * the app started): a broken picture does not stay, nor a screen without its styles.
 */
export function reloadFailedResources(): void {
  // Outside a page (node tests) there is nothing to load.
  if (typeof document === "undefined") return;
  const root = document;
  const seen = new Set(failed);
  failed.clear();
  for (const img of root.querySelectorAll("img")) if (img.complete && img.naturalWidth === 0) seen.add(img);
  for (const link of root.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))
    if (link.sheet === null) seen.add(link);
  for (const el of seen) {
    if (!el.isConnected) continue;
    if (el instanceof HTMLImageElement) {
      const src = el.getAttribute("src");
      if (!src) continue;
      el.removeAttribute("src");
      el.setAttribute("src", src);
    } else {
      // A new element is fetched anew; the failed one goes once it is in.
      const again = el.cloneNode() as HTMLLinkElement;
      again.addEventListener("load", () => el.remove(), { once: true });
      el.after(again);
    }
  }
}

/**
 * Runs `attempt` when the connection comes back, and every `everyMs` while the device says it
 * is connected (a first attempt right as it returns may still fail); returns the stop.
 */
export function retryWhenConnected(network: NetworkService, attempt: () => void, everyMs = 2000): () => void {
  const stopListening = network.onChange((type) => {
    if (type !== "none") attempt();
  });
  const timer = setInterval(() => {
    void network.connectionType().then((type) => {
      if (type !== "none") attempt();
    });
  }, everyMs);
  return () => {
    stopListening();
    clearInterval(timer);
  };
}
