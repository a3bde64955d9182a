import { readFileSync } from "node:fs";
import { join } from "node:path";
import { firstScreenBytes, gzipSize, startModules } from "../scripts/first-screen-bytes.mjs";
import type { Figure, Taken } from "./figure";
import { type FirstScreen, median, type Sample } from "./harness";
import { bareScreen, listedMatch, loggedIn, longListCard, oneDivPage, playerRow, splash } from "./marks";
import { length } from "./pass";
import {
  createTeamIdleFigure,
  idleFigure,
  liveSoakFigure,
  longListCyclesFigure,
  longListHeapSplitFigure,
  openFigures,
} from "./screenFigures";
import { seenScript, touchToFrameMs } from "./touch";

// What shows the first screen on each side.
const landing = '[data-testid="landing-screen"]';

// What the lobby's start puts in the page on the way, by the element that shows it.
const lobbyMarks: [string, string][] = [
  ["splash in page", splash],
  ["lobby in page", '[data-testid="home-screen"]'],
];
// The lobby's calls, in the order the start makes them.
const lobbyCalls = ["get-banners", "mybalance", "getmatchlist"];

/**
 * Time since navigation until the lobby shows its first match, as the page's clock saw it, with
 * the phases on the way: splash in the page and painted, its timer fired, lobby in the page, each
 * call sent and answered, list shown. A slower figure then says where the time went.
 */
async function lobbyListedMs(s: Sample): Promise<Taken> {
  // The list counts as shown at the frame painted after its first match can be seen (a list
  // drawn beneath the splash cannot), checked each frame from the start.
  await s.page.addInitScript(`(() => {
    const seen = {};
    window.__seenAt = seen;
    const marks = ${JSON.stringify(lobbyMarks)};
    new MutationObserver(() => {
      for (const [name, selector] of marks) {
        if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
    const listed = ${JSON.stringify(listedMatch)};
    const check = () => {
      if (document.querySelector(listed) && (${seenScript})(listed))
        setTimeout(() => { seen["list shown"] = performance.now(); }, 0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    const tasks = [];
    window.__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
    }).observe({ type: "longtask" });
  })()`);
  await s.open("/", splash, { prefs: loggedIn, passing: true });
  // Waits in the page for the observer's mark with a plain evaluation, not with the driver's
  // locator or waitForFunction: either sets up the driver's selector engine in the page, some
  // 80 ms of main thread taken from the load it measures.
  // (No named inner functions: tsx would wrap them in a helper the page does not have.)
  await s.page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const since = performance.now();
        const timer = setInterval(() => {
          const at = (window as { __seenAt?: Record<string, number> }).__seenAt?.["list shown"];
          if (at === undefined && performance.now() - since < 30_000) return;
          clearInterval(timer);
          if (at === undefined) reject(new Error("the match list never showed"));
          else resolve();
        }, 250);
      }),
  );
  const phases = await s.page.evaluate((calls) => {
    const out: Record<string, number> = { ...(window as { __seenAt?: Record<string, number> }).__seenAt };
    const fcp = performance.getEntriesByName("first-contentful-paint")[0];
    if (fcp) out["splash painted"] = fcp.startTime;
    const timer = performance.getEntriesByName("splash-timer")[0];
    if (timer) out["splash timer fired"] = timer.startTime;
    for (const entry of performance.getEntriesByType("resource") as PerformanceResourceTiming[]) {
      const call = calls.find((c) => entry.name.endsWith(`/api/auth/${c}`));
      if (!call || out[`${call} sent`] !== undefined) continue;
      out[`${call} sent`] = entry.startTime;
      out[`${call} answered`] = entry.responseEnd;
    }
    return out;
  }, lobbyCalls);
  const value = phases["list shown"] ?? Number.NaN;
  lobbyStarts.push(phases);
  const pauseEnd = (phases["splash in page"] ?? Number.NaN) + splashPauseMs;
  const longest = await longestTaskAfter(s, value, afterListMs);
  return { value, phases, also: { [pastPause]: value - pauseEnd, [afterList]: longest } };
}

/**
 * The longest main-thread task (the page's long tasks: 50 ms and over, else 0) that ran in the
 * `spanMs` after `from` (ms since navigation), once that span has passed.
 */
function longestTaskAfter(s: Sample, from: number, spanMs: number): Promise<number> {
  return s.page.evaluate(
    ([from, spanMs]) =>
      new Promise<number>((resolve) => {
        const wait = Math.max(0, from + spanMs - performance.now());
        setTimeout(() => {
          const tasks = (window as { __longTasks?: [number, number][] }).__longTasks ?? [];
          const inSpan = tasks.filter(([at, ms]) => at + ms > from && at < from + spanMs);
          resolve(Math.max(0, ...inSpan.map(([, ms]) => ms)));
        }, wait);
      }),
    [from, spanMs] as const,
  );
}

// Each lobby start's phases and each bare first paint, for the floor the pause sets.
const lobbyStarts: Record<string, number>[] = [];
const bareFirstPaints: number[] = [];
/** The splash's fixed pause (`splashDelayMs` of the splash screen). */
const splashPauseMs = 500;
const pastPause = "list shown past the pause's end (the splash in the page + 500 ms)";
/** How long after the list is shown its longest task is looked for: the first taps come then. */
const afterListMs = length(2000, 500);
const afterList = `longest task in the ${afterListMs / 1000} s after the list is shown`;

/**
 * Where the lobby figure's floor lies: the splash's fixed pause runs from its start, so the list
 * cannot show before the splash is in the page plus the pause, however fast what follows it.
 */
function lobbyFloorNote(): string[] {
  // The first of each side is the runner's untimed load.
  const starts = lobbyStarts.slice(1);
  const paints = bareFirstPaints.slice(1);
  if (!starts.length || !paints.length) return [];
  const of = (name: string) => median(starts.map((p) => p[name] ?? Number.NaN));
  const floor = of("splash in page") + splashPauseMs;
  const bare = median(paints);
  const after = of("list shown") - of("splash in page");
  return [
    `lobby: splash in the page + its ${splashPauseMs} ms pause = ${Math.round(floor)} ms, ${(floor / bare).toFixed(2)}x the bare page's first paint (the floor); from the splash to the list ${Math.round(after)} ms, ${Math.round(after - splashPauseMs)} ms past the pause`,
  ];
}

/**
 * A tap as a person feels it: from the touch's pointerdown to the frame painted after its click
 * was handled. Taps alternate, so a player row adds and removes in turn. The median of the taps.
 */
function tapMs(s: Sample, selector: string, taps = length(12, 2)): Promise<number> {
  return touchToFrameMs(s, selector, taps);
}

/** The create-team screen of the shared link's match, with its players listed. */
async function createTeamTapMs(s: Sample): Promise<number> {
  await s.open("/match/CRK1001", splash, { prefs: loggedIn });
  await s.page.getByTestId("create-team-button").click({ timeout: 30_000 });
  await s.page.locator(playerRow).first().waitFor({ state: "visible", timeout: 30_000 });
  // The rows are drawn beneath their placeholders before they take taps.
  await s.page.getByTestId("create-team-placeholders").waitFor({ state: "detached", timeout: 30_000 });
  return tapMs(s, playerRow);
}

const entryHeader = '[data-testid="contest-sorts"] button:last-child';

/** The contest list of the shared link's match's 250-contest category, its first cards shown. */
async function openLongList(s: Sample): Promise<void> {
  await s.open("/match/CRK1002", splash, { prefs: loggedIn });
  await s.page
    .getByTestId("category-12")
    .getByRole("button", { name: "View More" })
    .click({ timeout: 30_000 });
  await s.page.locator(longListCard).first().waitFor({ state: "visible", timeout: 30_000 });
}

/** 250 plain rows in the bare page, the same length as the app's long list. */
async function fillBareList(s: Sample): Promise<void> {
  await s.open("/", bareScreen);
  await s.page.evaluate(() => {
    const list = document.createElement("div");
    list.id = "bare-list";
    list.style.cssText = "position:fixed;inset:0;overflow-y:auto;background:#fff;z-index:10";
    for (let i = 0; i < 250; i++) {
      const row = document.createElement("div");
      row.style.cssText = "height:150px;border-bottom:1px solid #ddd";
      row.textContent = `Row ${i}`;
      list.append(row);
    }
    document.body.append(list);
  });
}

/**
 * The longest main-thread task (ms) while a scroller is flung to its end, 150 px a frame (some
 * 9,000 px a second), as the page's long-task entries saw it (0 when none passed 50 ms). The
 * pointer is moved off the list first: a phone has none hovering over it.
 */
async function longestTaskWhileScrolling(s: Sample, scroller: string): Promise<number> {
  await s.page.mouse.move(0, 0);
  return s.page.evaluate(
    async ({ selector, frames }) => {
      const host = document.querySelector<HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }>(
        selector,
      );
      if (!host) throw new Error(`nothing to scroll: ${selector}`);
      const el = host.getScrollElement ? await host.getScrollElement() : host;
      let longest = 0;
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
      });
      observer.observe({ type: "longtask" });
      for (let frame = 0; frame < frames && el.scrollTop + el.clientHeight < el.scrollHeight - 1; frame++) {
        el.scrollTop += 150;
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      }
      await new Promise((r) => setTimeout(r, 100));
      observer.disconnect();
      return longest;
    },
    { selector: scroller, frames: length(Number.POSITIVE_INFINITY, 20) },
  );
}

let longestScrollTask = 0;

// Ionic core's own chunks: ion-app loads its helpers (taps, focus, keyboard, input shims) at the
// first idle moment, which on a page with nothing else to do falls between its first frame and
// that frame's presentation, the paint's timestamp. They are no part of what the frame waited for:
// the figure leaves them out and the cross-check only notes them. The build groups them as
// "ionic-idle" (scripts/ionic-chunks.ts); the rest of the core's own small chunks keep their names.
const ionicIdleHelper = /^assets\/(p|ionic-idle)-[^/]*\.js$/;

/**
 * Compares the files each sample fetched before its first paint with those the budget check
 * counts. A counted file the browser did not fetch, or an uncounted one it fetched in most
 * samples, means the budget counts the wrong thing. An uncounted one now and then is a lazy
 * chunk that raced the paint.
 */
class BudgetCrossCheck {
  private samples = 0;
  private uncounted = new Map<string, number>();
  private overcounted = new Set<string>();

  kb(r: FirstScreen, dist: string, modules: string[]): number {
    const counted = firstScreenBytes(dist, modules).files;
    this.samples++;
    let idleBytes = 0;
    for (const f of r.files) {
      if (counted.includes(f)) continue;
      this.uncounted.set(f, (this.uncounted.get(f) ?? 0) + 1);
      if (ionicIdleHelper.test(f)) idleBytes += gzipSize(readFileSync(join(dist, f)));
    }
    for (const f of counted) if (!r.files.includes(f)) this.overcounted.add(f);
    return (r.jsBytes + r.cssBytes - idleBytes) / 1024;
  }

  check(): string[] {
    // One or two samples cannot tell a chunk that raced the paint from one the budget misses.
    const missed =
      this.samples < 3
        ? []
        : [...this.uncounted]
            .filter(([f, n]) => n * 2 >= this.samples && !ionicIdleHelper.test(f))
            .map(([f]) => f);
    if (missed.length || this.overcounted.size) {
      throw new Error(
        "the budget check counts other files than the browser loads before its first paint:\n" +
          `  loaded, not counted: ${missed.join(", ") || "none"}\n` +
          `  counted, not loaded: ${[...this.overcounted].join(", ") || "none"}\n` +
          "  (startModules in scripts/first-screen-bytes.mjs lists what start-up imports)",
      );
    }
    return [...this.uncounted].map(
      ([f, n]) => `${f} raced the first paint in ${n} of ${this.samples} samples`,
    );
  }
}

const boardRow = '[data-testid="board-update-host"] [data-testid="board-row"]';

/** The host page's 1,000-row contest leaderboard; each tap pushes it a list with new points. */
async function leaderboardUpdateMs(s: Sample): Promise<number> {
  await s.open("/__harness/", '[data-testid="harness"]', { prefs: loggedIn });
  // Below the host page's fold, where the host's later parts still move it as they load: a click at
  // its place could land beside it, so the press is sent to the button itself (setup, not measured).
  await s.page.getByRole("button", { name: "Show the 1,000-row leaderboard" }).dispatchEvent("click");
  await s.page.locator(boardRow).first().waitFor({ state: "visible", timeout: 30_000 });
  return tapMs(s, '[data-testid="push-board-update"]');
}

/** The same update on a plain list of 1,000 rows, every row in the page, on the bare page. */
async function plainListUpdateMs(s: Sample): Promise<number> {
  await s.open("/", bareScreen);
  await s.page.evaluate(() => {
    const list = document.createElement("div");
    const cells: HTMLElement[] = [];
    for (let i = 0; i < 1000; i++) {
      const row = document.createElement("div");
      row.style.height = "64px";
      row.innerHTML = `<span>Team ${i}</span><span>${1000 - i}</span><span>${i + 1}</span>`;
      cells.push(row.children[1] as HTMLElement);
      list.append(row);
    }
    // Above the bare page's own content element, which would take the touch.
    list.style.cssText =
      "position:fixed;top:48px;left:0;right:0;bottom:0;overflow-y:auto;background:#fff;z-index:10";
    const button = document.createElement("button");
    button.id = "bare-list-update";
    button.textContent = "update";
    button.style.cssText = "position:fixed;top:0;left:0;height:48px;width:120px;z-index:10";
    let round = 0;
    button.onclick = () => {
      round += 1;
      cells.forEach((cell, i) => {
        cell.textContent = String(1000 - i + round);
      });
    };
    document.body.prepend(button, list);
  });
  return tapMs(s, "#bare-list-update");
}

const appBytes = new BudgetCrossCheck();
const bareBytes = new BudgetCrossCheck();

export const figures: Figure[] = [
  {
    name: "first-screen JS+CSS, gzipped",
    unit: "KB",
    app: async (s) => appBytes.kb(await s.open("/", landing), s.target.dist, startModules),
    bare: async (s) => bareBytes.kb(await s.open("/", bareScreen), s.target.dist, []),
    check: () => [...appBytes.check().map((n) => `app: ${n}`), ...bareBytes.check().map((n) => `bare: ${n}`)],
  },
  {
    name: "first contentful paint, landing (logged out)",
    unit: "ms",
    app: async (s) => (await s.open("/", landing)).fcpMs,
    bare: async (s) => (await s.open("/", bareScreen)).fcpMs,
  },
  {
    name: "first contentful paint, landing (logged out; bare: a page of one div)",
    unit: "ms",
    goal: { ratio: 2 },
    app: async (s) => (await s.open("/", landing)).fcpMs,
    bare: async (s) => (await s.open(`/${oneDivPage}`, "#one-div")).fcpMs,
  },
  {
    name: "lobby with matches listed (logged in)",
    unit: "ms",
    goal: { ratio: 2 },
    also: { [pastPause]: { unit: "ms", goal: { max: 100 } }, [afterList]: { unit: "ms", goal: { max: 50 } } },
    app: lobbyListedMs,
    // The bare page has no lobby: its first screen is the floor any start pays.
    bare: async (s) => {
      const { fcpMs } = await s.open("/", bareScreen);
      bareFirstPaints.push(fcpMs);
      return fcpMs;
    },
    check: lobbyFloorNote,
  },
  {
    name: "player tap in the team builder, touch to frame painted (add and remove in turn)",
    unit: "ms",
    app: createTeamTapMs,
    bare: async (s) => {
      await s.open("/", bareScreen);
      return tapMs(s, bareScreen);
    },
  },
  {
    name: "pushed update of a 1,000-row leaderboard, touch to frame painted",
    unit: "ms",
    app: leaderboardUpdateMs,
    bare: plainListUpdateMs,
  },
  {
    name: "ENTRY sort tap on a 250-contest list, touch to frame painted (ascending and descending in turn)",
    unit: "ms",
    app: async (s) => {
      await openLongList(s);
      return tapMs(s, entryHeader);
    },
    bare: async (s) => {
      await s.open("/", bareScreen);
      return tapMs(s, bareScreen);
    },
  },
  ...openFigures,
  idleFigure,
  createTeamIdleFigure,
  longListCyclesFigure,
  longListHeapSplitFigure,
  liveSoakFigure,
  {
    name: "longest task while the 250-contest list scrolls to its end",
    unit: "ms",
    app: async (s) => {
      await openLongList(s);
      const ms = await longestTaskWhileScrolling(s, '[data-testid="contest-list-screen"] ion-content');
      longestScrollTask = Math.max(longestScrollTask, ms);
      return ms;
    },
    bare: async (s) => {
      await fillBareList(s);
      return longestTaskWhileScrolling(s, "#bare-list");
    },
    check: () =>
      longestScrollTask > 50
        ? [
            `the long list's longest task while scrolling was ${Math.round(longestScrollTask)} ms (goal: none over 50 ms)`,
          ]
        : [],
  },
];
