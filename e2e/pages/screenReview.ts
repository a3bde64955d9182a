import { expect, type Locator, type Page } from "@playwright/test";

/** Where each screen's picture is saved for a person to look at (git-ignored). */
const screenshotDir = "test-results/screens";

/** What the review found on one screen; every list empty means the screen passed. */
interface ScreenFindings {
  brokenPictures: string[];
  namelessControls: string[];
  coveredControls: string[];
  paintedFromBelow: string[];
  faintIcons: string[];
}

// Roles a user acts on: each needs a name, from its text or its label.
const controlRoles =
  "button|link|tab|checkbox|radio|switch|menuitem|option|combobox|textbox|searchbox|slider";
const nameless = new RegExp(`^\\s*- (?:${controlRoles})(?: \\[[^\\]]*\\])*:?$`);

/** The lines of an accessibility snapshot that are controls without a name. */
function namelessLines(snapshot: string): string[] {
  return snapshot.split("\n").filter((line) => nameless.test(line));
}

/**
 * Looks at the pictures and controls of `root` that are in view: every picture (and CSS
 * background picture) loaded, no control is covered at its centre by an element that would take
 * the tap. A covered control is marked; the scrolled pass brings each marked one into view
 * first, so content that merely scrolls under a bar is not counted. Runs in the page.
 */
function inspect(
  root: Element,
  scrolled: boolean,
): { broken: string[]; backgrounds: string[]; covered: string[] } {
  const mark = "data-review-covered";
  const describe = (el: Element): string => {
    const id = el.getAttribute("data-testid");
    const label = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 30) ?? "";
    const cls = typeof el.className === "string" && el.className ? `.${el.className.split(" ")[0]}` : "";
    return `${el.tagName.toLowerCase()}${id ? `[${id}]` : cls}${label ? ` "${label}"` : ""}`;
  };
  // The part of an element on screen: inside the viewport and every clipping ancestor.
  const shownArea = (el: Element) => {
    const r = el.getBoundingClientRect();
    let [left, top, right, bottom] = [
      Math.max(r.left, 0),
      Math.max(r.top, 0),
      Math.min(r.right, innerWidth),
      Math.min(r.bottom, innerHeight),
    ];
    for (let p = el.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflowX === "visible" && s.overflowY === "visible") continue;
      const pr = p.getBoundingClientRect();
      [left, top, right, bottom] = [
        Math.max(left, pr.left),
        Math.max(top, pr.top),
        Math.min(right, pr.right),
        Math.min(bottom, pr.bottom),
      ];
    }
    return right - left >= 1 && bottom - top >= 1 ? { left, top, right, bottom } : null;
  };
  const shown = (el: Element) =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && shownArea(el) !== null;
  const coveredBy = (control: Element): Element | null | undefined => {
    const area = shownArea(control)!;
    const hit = document.elementFromPoint((area.left + area.right) / 2, (area.top + area.bottom) / 2);
    return hit && (hit === control || control.contains(hit)) ? undefined : hit;
  };

  if (scrolled) {
    const covered: string[] = [];
    // Bringing a control into view scrolls its ancestors, the screen stack too: put them back
    // after, so the next screen is looked at where the user sees it.
    const scrolls = new Map<Element, [number, number]>();
    for (const control of root.querySelectorAll(`[${mark}]`)) {
      for (let p = control.parentElement; p; p = p.parentElement)
        if (!scrolls.has(p)) scrolls.set(p, [p.scrollLeft, p.scrollTop]);
      control.removeAttribute(mark);
      control.scrollIntoView({ block: "center", inline: "center" });
      const hit = shown(control) ? coveredBy(control) : undefined;
      if (hit !== undefined) covered.push(`${describe(control)} under ${hit ? describe(hit) : "nothing"}`);
    }
    for (const [el, [left, top]] of scrolls) el.scrollTo(left, top);
    return { broken: [], backgrounds: [], covered };
  }

  const broken = [...root.querySelectorAll("img")]
    .filter((img) => shown(img) && (!img.complete || img.naturalWidth === 0))
    .map((img) => img.getAttribute("src") ?? "(no src)");

  const backgrounds = new Set<string>();
  for (const el of root.querySelectorAll("*")) {
    const bg = getComputedStyle(el).backgroundImage;
    if (!bg.includes("url(") || !shown(el)) continue;
    for (const m of bg.matchAll(/url\("?([^")]+)"?\)/g)) backgrounds.add(m[1]!);
  }

  const controls = root.querySelectorAll(
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="link"], [role="checkbox"], ion-button, ion-checkbox, ion-segment-button',
  );
  // A backdrop (a tap outside closes the layer) fills the screen under its content by design.
  const isBackdrop = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.left <= 0 && r.top <= 0 && r.right >= innerWidth && r.bottom >= innerHeight;
  };
  for (const control of controls) {
    if (!shown(control) || getComputedStyle(control).pointerEvents === "none" || isBackdrop(control))
      continue;
    if (coveredBy(control) !== undefined) control.setAttribute(mark, "");
  }
  return { broken, backgrounds: [...backgrounds], covered: [] };
}

/**
 * Waits for the transitions under way (slides, drawers, fades) to end; spinners, paused motion
 * and anything longer than 5 s (the banners' run of moves) go on. Runs in the page.
 */
async function transitionsEnded(): Promise<void> {
  // The document's list leaves out what plays inside shadow roots: Ionic's overlays fade in there.
  const roots: (Document | ShadowRoot)[] = [document];
  for (const el of document.querySelectorAll("*")) if (el.shadowRoot) roots.push(el.shadowRoot);
  const transitions = roots
    .flatMap((root) => root.getAnimations())
    .filter((a) => {
      const timing = a.effect?.getComputedTiming();
      return a.playState === "running" && Number(timing?.endTime ?? 0) <= 5000;
    });
  await Promise.all(transitions.map((a) => a.finished.catch(() => undefined)));
}

function picturesInViewSettled(root: Element): boolean {
  return [...root.querySelectorAll("img")].every((img) => {
    const r = img.getBoundingClientRect();
    const inView = r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    return !inView || img.complete;
  });
}

/** Whether each address loads as a picture. Runs in the page. */
async function unloadable(urls: string[]): Promise<string[]> {
  const results = await Promise.all(
    urls.map(
      (url) =>
        new Promise<string | null>((resolve) => {
          const img = new Image();
          img.onload = () => resolve(img.naturalWidth > 0 ? null : url);
          img.onerror = () => resolve(url);
          img.src = url;
        }),
    ),
  );
  return results.filter((u): u is string => u !== null);
}

/**
 * What of a screen under the top one is painted over the top one: screens below are inert (hits
 * skip them), so the check lifts that for a moment, lets every element take hits, and looks at
 * a grid of points. Runs in the page.
 */
function paintedFromBelow(): string[] {
  const inert = [...document.querySelectorAll<HTMLElement>(".app-route[inert]")];
  const routes = [...document.querySelectorAll(".app-route:not(.app-route-leaving)")];
  const top = routes.at(-1);
  const found = new Set<string>();
  // What is painted, not what takes taps: parts of the top screen that let taps through count too.
  const everyHit = document.createElement("style");
  everyHit.textContent = "* { pointer-events: auto !important; }";
  document.head.append(everyHit);
  for (const el of inert) el.inert = false;
  try {
    for (let y = 4; y < innerHeight; y += 16) {
      for (let x = 4; x < innerWidth; x += 16) {
        const hit = document.elementFromPoint(x, y);
        const route = hit?.closest(".app-route");
        if (!hit || !route || route === top || !routes.includes(route)) continue;
        const id = hit.closest("[data-testid]")?.getAttribute("data-testid");
        found.add(
          `${hit.tagName.toLowerCase()}${id ? ` in [${id}]` : ""} "${hit.textContent?.trim().slice(0, 20) ?? ""}"`,
        );
      }
    }
  } finally {
    for (const el of inert) el.inert = true;
    everyHit.remove();
  }
  return [...found];
}

interface IconControl {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The controls of `root` in view that show a picture and no text (an arrow, a pencil, a close
 * cross), with their boxes. Runs in the page.
 */
function iconControls(root: Element): IconControl[] {
  const pictured = (el: Element) =>
    el.matches("img, svg, ion-icon") ||
    [el, ...el.querySelectorAll("*")].some((e) => {
      const s = getComputedStyle(e);
      return (
        e.matches("img, svg, ion-icon") || s.backgroundImage.includes("url(") || s.maskImage.includes("url(")
      );
    });
  const controls = root.querySelectorAll<HTMLElement>(
    'button, a[href], [role="button"], [role="tab"], [role="link"], ion-button',
  );
  const found: IconControl[] = [];
  for (const control of controls) {
    if (!control.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    if (control.textContent?.trim() || !pictured(control)) continue;
    const r = control.getBoundingClientRect();
    const [left, top, right, bottom] = [
      Math.max(r.left, 0),
      Math.max(r.top, 0),
      Math.min(r.right, innerWidth),
      Math.min(r.bottom, innerHeight),
    ];
    if (right - left < 4 || bottom - top < 4) continue;
    // Only what is on top at its centre: a control under a layer is not seen at all.
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit || !(hit === control || control.contains(hit))) continue;
    const name =
      control.getAttribute("aria-label") ?? control.getAttribute("data-testid") ?? control.className;
    found.push({ name: `${control.tagName.toLowerCase()} "${name}"`, left, top, right, bottom });
  }
  return found;
}

/**
 * The icon-only controls whose picture does not stand out from what is around them in the
 * screenshot: the colour most common in a ring just outside the control is its background, and
 * too few of the control's own pixels differ from it. Runs in the page, on the PNG's bytes.
 */
async function faintIcons([png, controls]: [string, IconControl[]]): Promise<string[]> {
  const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const g = canvas.getContext("2d")!;
  g.drawImage(bitmap, 0, 0);
  const scale = bitmap.width / innerWidth;
  const { data, width, height } = g.getImageData(0, 0, bitmap.width, bitmap.height);
  const at = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    return [data[i]!, data[i + 1]!, data[i + 2]!] as const;
  };
  const luminance = ([r, g2, b]: readonly number[]) => {
    const lin = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r!) + 0.7152 * lin(g2!) + 0.0722 * lin(b!);
  };
  const differs = (a: readonly number[], b: readonly number[]) => {
    const [la, lb] = [luminance(a), luminance(b)];
    const ratio = (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
    const distance = Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!, a[2]! - b[2]!);
    return ratio >= 1.5 || distance >= 100;
  };
  const faint: string[] = [];
  for (const c of controls) {
    const [x0, y0, x1, y1] = [c.left, c.top, c.right, c.bottom].map((v) => Math.round(v * scale)) as [
      number,
      number,
      number,
      number,
    ];
    const ring = Math.max(2, Math.round(3 * scale));
    const counts = new Map<string, { n: number; rgb: readonly number[] }>();
    for (let y = Math.max(0, y0 - ring); y < Math.min(height, y1 + ring); y++) {
      for (let x = Math.max(0, x0 - ring); x < Math.min(width, x1 + ring); x++) {
        if (x >= x0 && x < x1 && y >= y0 && y < y1) continue;
        const rgb = at(x, y);
        const key = rgb.map((v) => v >> 3).join(",");
        const entry = counts.get(key) ?? { n: 0, rgb };
        entry.n += 1;
        counts.set(key, entry);
      }
    }
    const background = [...counts.values()].sort((a, b) => b.n - a.n)[0]?.rgb;
    if (!background) continue;
    let standing = 0;
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (differs(at(x, y), background)) standing++;
    const area = (x1 - x0) * (y1 - y0);
    if (standing < Math.max(8 * scale * scale, area * 0.01)) faint.push(c.name);
  }
  return faint;
}

/**
 * Reviews the screen shown in `root` at phone size: waits for its pictures, saves a screenshot
 * under `name`, and expects no broken picture, no control without a name, no covered control, nothing
 * of a screen below painted over it, and every icon-only control standing out from its background.
 */
export async function reviewScreen(page: Page, name: string, root: Locator): Promise<void> {
  await expect(root).toBeVisible();
  // Settled: slid in, and every picture in view has either loaded or failed (lazy ones
  // further down load only when scrolled to).
  await expect.poll(async () => (await root.boundingBox())?.x).toBe(0);
  await page.evaluate(transitionsEnded);
  await expect.poll(() => root.evaluate(picturesInViewSettled)).toBe(true);
  const seen = await root.evaluate(inspect, false);
  const brokenPictures = [...seen.broken, ...(await page.evaluate(unloadable, seen.backgrounds))];
  const namelessControls = namelessLines(await root.ariaSnapshot());
  // Toasts take no taps (the check above saw them) but would hide the picture.
  const showToasts = (visibility: string) =>
    page.evaluate((v) => {
      for (const toast of document.querySelectorAll<HTMLElement>("ion-toast")) toast.style.visibility = v;
    }, visibility);
  await showToasts("hidden");
  const icons = await root.evaluate(iconControls);
  const shot = await page.screenshot({ path: `${screenshotDir}/${name}.png` });
  await showToasts("");
  // Before the scrolled pass below, which moves what it brings into view.
  const fromBelow = await page.evaluate(paintedFromBelow);
  const findings: ScreenFindings = {
    brokenPictures,
    namelessControls,
    coveredControls: (await root.evaluate(inspect, true)).covered,
    paintedFromBelow: fromBelow,
    faintIcons: await page.evaluate(faintIcons, [shot.toString("base64"), icons] as [string, IconControl[]]),
  };
  expect(findings, `review of the ${name} screen`).toEqual({
    brokenPictures: [],
    namelessControls: [],
    coveredControls: [],
    paintedFromBelow: [],
    faintIcons: [],
  });
}
