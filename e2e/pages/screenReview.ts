import { expect, type Locator, type Page } from "@playwright/test";

/** Where each screen's picture is saved for a person to look at (git-ignored). */
const screenshotDir = "test-results/screens";

/** What the review found on one screen; every list empty means the screen passed. */
interface ScreenFindings {
  brokenPictures: string[];
  namelessControls: string[];
  coveredControls: string[];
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
    for (const control of root.querySelectorAll(`[${mark}]`)) {
      control.removeAttribute(mark);
      control.scrollIntoView({ block: "center", inline: "center" });
      const hit = shown(control) ? coveredBy(control) : undefined;
      if (hit !== undefined) covered.push(`${describe(control)} under ${hit ? describe(hit) : "nothing"}`);
    }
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

/** Waits for the finite animations under way (slides, drawers, fades) to end; spinners run on. Runs in the page. */
async function transitionsEnded(): Promise<void> {
  const finite = document
    .getAnimations()
    .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
  await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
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
 * Reviews the screen shown in `root` at phone size: waits for its pictures, saves a screenshot
 * under `name`, and expects no broken picture, no control without a name and no covered control.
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
  await page.screenshot({ path: `${screenshotDir}/${name}.png` });
  await showToasts("");
  const findings: ScreenFindings = {
    brokenPictures,
    namelessControls,
    coveredControls: (await root.evaluate(inspect, true)).covered,
  };
  expect(findings, `review of the ${name} screen`).toEqual({
    brokenPictures: [],
    namelessControls: [],
    coveredControls: [],
  });
}
