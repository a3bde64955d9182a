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
 * Asks again for the pictures, style sheets and faces that failed to load (the connection was
 * lost as the app started): a broken picture does not stay, nor a screen without its styles or
 * in fallback faces.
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
  for (const link of sheetsOfFailedFaces(root)) seen.add(link);
  for (const el of seen) {
    if (!el.isConnected || asking.has(el as HTMLLinkElement)) continue;
    if (el instanceof HTMLImageElement) {
      const src = el.getAttribute("src");
      if (!src) continue;
      el.removeAttribute("src");
      el.setAttribute("src", src);
    } else reloadSheet(el);
  }
}

/**
 * The sheets that declare a face whose load failed. A face that failed stays failed for the
 * page's life; the same sheet loaded again (from the cache) declares new faces, asked for as text
 * needs them.
 */
function sheetsOfFailedFaces(root: Document): HTMLLinkElement[] {
  // Not every page has the font set (node tests' documents).
  if (!root.fonts) return [];
  const failedFamilies = new Set(
    [...root.fonts].filter((f) => f.status === "error").map((f) => unquoted(f.family)),
  );
  if (failedFamilies.size === 0) return [];
  const declaring: HTMLLinkElement[] = [];
  for (const sheet of root.styleSheets) {
    if (!(sheet.ownerNode instanceof HTMLLinkElement)) continue;
    const faces = fontFaceRules(sheet);
    if (faces.some((r) => failedFamilies.has(unquoted(r.style.getPropertyValue("font-family")))))
      declaring.push(sheet.ownerNode);
  }
  return declaring;
}

/** A sheet whose load failed or has not ended refuses its rules: it declares nothing yet. */
function fontFaceRules(sheet: CSSStyleSheet): CSSFontFaceRule[] {
  try {
    return [...sheet.cssRules].filter((r): r is CSSFontFaceRule => r instanceof CSSFontFaceRule);
  } catch {
    return [];
  }
}

const unquoted = (family: string) => family.replace(/^["']|["']$/g, "");

/**
 * A new element is fetched anew; the failed one goes once it is in. A sheet that fails again is
 * asked for again on its own, since the screen it styles may have opened meanwhile and nothing
 * else would ask (the code's loader skips a sheet whose element is present).
 */
function reloadSheet(el: HTMLLinkElement, tries = 0): void {
  const again = el.cloneNode() as HTMLLinkElement;
  asking.add(el);
  asking.add(again);
  again.addEventListener("load", () => el.remove(), { once: true });
  again.addEventListener(
    "error",
    () => {
      failed.delete(again);
      el.remove();
      const next = () => {
        window.removeEventListener("online", next);
        clearTimeout(timer);
        if (again.isConnected) reloadSheet(again, tries + 1);
      };
      window.addEventListener("online", next);
      // While the device says it is online (the server away), every 2 s for a minute; then only when it comes online.
      const timer = navigator.onLine && tries < sheetRetries ? setTimeout(next, 2000) : undefined;
    },
    { once: true },
  );
  el.after(again);
}

const sheetRetries = 30;
// Sheets that ask again by themselves: a later retry of the screen leaves them to it.
const asking = new WeakSet<HTMLLinkElement>();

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
