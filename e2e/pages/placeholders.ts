import type { Page } from "@playwright/test";

/** What the page's placeholder sweeps are doing, against the blocks a person can see. */
export interface SweepState {
  /** Blocks in the document, and those seen (at least a pixel of them inside the window and every clipping box). */
  blocks: number;
  seen: number;
  running: number;
  /** Every seen block sweeps, and no block that is out of view (a pixel's slack at the edges). */
  matchesView: boolean;
  /** All running bands are in one phase. */
  inPhase: boolean;
  /** Since the last `mark`: blocks that began sweeping, and sweeps that stopped. */
  began: number;
  stopped: number;
}

declare global {
  interface Window {
    __sweeps?: Animation[];
    __marked?: Set<Animation>;
    /** The box that clips or scrolls an element: its parent in the flat tree (ion-content's scroller is in its shadow root). */
    __parentBox?: (el: Element) => Element | null;
  }
}

/**
 * Keeps every sweep the page starts on a placeholder block: one left running once its block is
 * gone would wake the page for good, and the document no longer lists it.
 */
export async function recordSweeps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started: Animation[] = [];
    window.__sweeps = started;
    window.__parentBox = (el) =>
      el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host || null);
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element["animate"]>) {
      const animation = animate.apply(this, args);
      if (this.classList.contains("shimmer-placeholder")) started.push(animation);
      return animation;
    };
  });
}

export function sweeps(page: Page): Promise<SweepState> {
  return page.evaluate(() => {
    const parent = window.__parentBox!;
    const overlap = (el: Element): number => {
      const at = el.getBoundingClientRect();
      let [top, bottom, left, right] = [
        Math.max(0, at.top),
        Math.min(innerHeight, at.bottom),
        at.left,
        at.right,
      ];
      for (let box = parent(el); box; box = parent(box)) {
        if (getComputedStyle(box).overflow === "visible") continue;
        const clip = box.getBoundingClientRect();
        [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
        [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
      }
      return Math.min(bottom - top, right - left);
    };
    const all = window.__sweeps ?? [];
    const running = all.filter((a) => a.playState === "running");
    const targets = new Set(running.map((a) => (a.effect as KeyframeEffect | null)?.target));
    const blocks = [...document.querySelectorAll(".shimmer-placeholder")];
    const seen = blocks.filter((el) => overlap(el) >= 1);
    const marked = window.__marked ?? new Set();
    return {
      blocks: blocks.length,
      seen: seen.length,
      running: running.length,
      matchesView:
        seen.every((el) => targets.has(el)) &&
        [...targets].every((el) => !!el && el.isConnected && overlap(el) > -1),
      inPhase:
        new Set(running.map((a) => a.startTime)).size <= 1 && running.every((a) => a.startTime !== null),
      began: running.filter((a) => !marked.has(a)).length,
      stopped: [...marked].filter((a) => a.playState !== "running").length,
    };
  });
}

/** Notes the sweeps running now, for `began` and `stopped`. */
export async function markSweeps(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__marked = new Set((window.__sweeps ?? []).filter((a) => a.playState === "running"));
  });
}

/** Scrolls the box that scrolls the placeholders by `px`; false when nothing moved. */
export function scrollPlaceholders(page: Page, px: number): Promise<boolean> {
  return page.evaluate((by) => {
    const parent = window.__parentBox!;
    for (let box = parent(document.querySelector(".shimmer-placeholder")!); box; box = parent(box)) {
      if (!/auto|scroll/.test(getComputedStyle(box).overflowY) || box.scrollHeight <= box.clientHeight)
        continue;
      const from = box.scrollTop;
      box.scrollTop = from + by;
      return box.scrollTop !== from;
    }
    return false;
  }, px);
}
