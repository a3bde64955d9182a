import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type CDPSession, chromium, devices, type Page } from "@playwright/test";
import { findChromium } from "../scripts/chromium.mjs";
import { gzipSize } from "../scripts/first-screen-bytes.mjs";
import { length } from "./pass";

/** 4x slower as a mid-range phone; the quick pass, which measures nothing, runs at full speed. */
export const cpuSlowdown = length(4, 1);
export const viewport = { width: 390, height: 844 };

/** One built page (the app or the bare page) served by the stand-in. */
export interface Target {
  name: "app" | "bare";
  origin: string;
  dist: string;
}

export interface OpenOptions {
  /** Preference values stored before start, as a device would hold them. */
  prefs?: Record<string, string | number | boolean>;
  /** The screen leaves by itself (the splash): its paint is checked, not that it still shows. */
  passing?: boolean;
}

export interface FirstScreen {
  fcpMs: number;
  /** Same-origin JS and CSS requested before first contentful paint, as dist paths. */
  files: string[];
  jsBytes: number;
  cssBytes: number;
}

/** A fresh page with a cold cache and the CPU slowed, for one sample. */
export class Sample {
  private constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
    readonly target: Target,
  ) {}

  static async start(browser: Browser, target: Target): Promise<Sample> {
    const context = await browser.newContext({ ...devices["Pixel 7"], viewport });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    return new Sample(page, cdp, target);
  }

  async close(): Promise<void> {
    await this.page.context().close();
  }

  /**
   * Navigates to `path`, waits until `ready` shows, and reports the first contentful
   * paint with the scripts and styles the page had asked for by then.
   */
  async open(path: string, ready: string, options: OpenOptions = {}): Promise<FirstScreen> {
    // Network and lifecycle events share the browser's monotonic clock, so the cut at the
    // paint is exact; the page's own clock is only used for the time since navigation.
    const sent: { url: string; at: number }[] = [];
    let paintedAt = Number.POSITIVE_INFINITY;
    let painted = () => {};
    const paint = new Promise<void>((resolve) => {
      painted = resolve;
    });
    const onRequest = (e: { request: { url: string }; timestamp: number }) =>
      sent.push({ url: e.request.url, at: e.timestamp });
    const onLifecycle = (e: { name: string; timestamp: number }) => {
      if (e.name !== "firstContentfulPaint") return;
      paintedAt = Math.min(paintedAt, e.timestamp);
      painted();
    };
    this.cdp.on("Network.requestWillBeSent", onRequest);
    this.cdp.on("Page.lifecycleEvent", onLifecycle);
    await this.cdp.send("Network.enable");
    await this.cdp.send("Page.enable");
    await this.cdp.send("Page.setLifecycleEventsEnabled", { enabled: true });
    // When the screen first shows up in the page, to tell its paint from an earlier one.
    // (No named inner functions: tsx would wrap them in a helper the page does not have.)
    await this.page.addInitScript((selector) => {
      const w = window as { __readyAt?: number };
      new MutationObserver(() => {
        if (w.__readyAt === undefined && document.querySelector(selector)) w.__readyAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
    }, ready);
    if (options.prefs) {
      await this.page.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries))
          localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      }, options.prefs);
    }
    // Nothing of the driver runs in the page until it has painted: its locator script
    // alone costs tens of milliseconds of main thread at this slowdown.
    await this.page.goto(new URL(path, this.target.origin).href, { waitUntil: "commit" });
    await paint;
    const { fcpMs, readyAt } = await this.page.evaluate(
      () =>
        new Promise<{ fcpMs: number; readyAt?: number }>((resolve) => {
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName("first-contentful-paint")[0];
            if (!entry) return;
            observer.disconnect();
            resolve({ fcpMs: entry.startTime, readyAt: (window as { __readyAt?: number }).__readyAt });
          }).observe({ type: "paint", buffered: true });
        }),
    );
    if (readyAt === undefined || readyAt > fcpMs) {
      throw new Error(
        `${this.target.name}: the first contentful paint (${fcpMs.toFixed(0)} ms) came before ${ready} was in the page (${readyAt?.toFixed(0) ?? "not yet"} ms)`,
      );
    }
    this.cdp.off("Network.requestWillBeSent", onRequest);
    this.cdp.off("Page.lifecycleEvent", onLifecycle);
    if (!options.passing) await this.page.locator(ready).first().waitFor({ state: "visible" });
    if (process.env.BENCH_DEBUG) {
      for (const r of sent) console.log(`${((r.at - paintedAt) * 1000).toFixed(1)} ms ${r.url}`);
    }
    const origin = new URL(this.target.origin).origin;
    const files = new Set<string>();
    for (const r of sent) {
      const url = new URL(r.url);
      // The journeys' host page is no build of the target: its bytes are not counted.
      if (url.origin !== origin || r.at > paintedAt || url.pathname.startsWith("/__harness/")) continue;
      if (/\.(js|css)$/.test(url.pathname)) files.add(url.pathname.slice(1));
    }
    let jsBytes = 0;
    let cssBytes = 0;
    for (const file of files) {
      const size = gzipSize(readFileSync(join(this.target.dist, file)));
      if (file.endsWith(".css")) cssBytes += size;
      else jsBytes += size;
    }
    return { fcpMs, files: [...files].sort(), jsBytes, cssBytes };
  }
}

export function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  return chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
