import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSize } from "../scripts/first-screen-bytes.mjs";
import type { Figure, Taken } from "./figure";
import type { Sample } from "./harness";
import { type HeapSplit, heapSplit } from "./heapSnapshot";
import { bareScreen, listedMatch, loggedIn, longListCard, playerRow, splash } from "./marks";
import { length } from "./pass";
import { armScript, seenScript, touch, touched } from "./touch";

/**
 * Before a timed touch: observes the long tasks and the requests from then on; `window.__taken`
 * gives, for a touch at `downAt` painted `ms` later, the longest task since the touch (0 when none
 * passed 50 ms), the scripts requested before the paint and, with `call`, when the first request
 * whose address holds it was answered (-1 when none was).
 */
const observeScript = `(({ call }) => {
  const tasks = [];
  const longTasks = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  longTasks.observe({ type: "longtask" });
  // Observed, not read from the timeline: its buffer is full long before a screen's second open.
  const fetched = [];
  const resources = new PerformanceObserver((list) => fetched.push(...list.getEntries()));
  resources.observe({ type: "resource" });
  window.__taken = async ({ downAt, ms }) => {
    await new Promise((r) => setTimeout(r, 200));
    tasks.push(...longTasks.takeRecords());
    longTasks.disconnect();
    fetched.push(...resources.takeRecords());
    resources.disconnect();
    const longest = Math.max(0, ...tasks.filter((e) => e.startTime + e.duration >= downAt).map((e) => e.duration));
    const sent = fetched.filter((e) => e.startTime >= downAt && e.startTime <= downAt + ms);
    const js = sent
      .filter((e) => new URL(e.name).pathname.endsWith(".js"))
      .map((e) => new URL(e.name).pathname.slice(1));
    const answer = call ? sent.find((e) => e.name.includes(call)) : undefined;
    return { ms, longest, js, answeredAt: answer ? answer.responseEnd - downAt : -1 };
  };
})`;

interface Tapped {
  ms: number;
  longest: number;
  js: string[];
  answeredAt: number;
}

/**
 * Touches the first `tap` element (holding `text`, when given) and resolves once `content` can be
 * seen (with `covering`, when given, gone from the page) and a frame has been painted after it:
 * the time from the touch, with what `observeScript` gathered meanwhile.
 */
async function timedTap(
  s: Sample,
  tap: string,
  content: string,
  text?: string,
  covering?: string,
  call?: string,
): Promise<Tapped> {
  await s.page.evaluate(`${observeScript}(${JSON.stringify({ call })})`);
  const shown = `() => (${seenScript})(${JSON.stringify(content)})${covering ? ` && !document.querySelector(${JSON.stringify(covering)})` : ""}`;
  await s.page.evaluate(armScript(shown));
  await touch(s, tap, text);
  const at = await touched(s);
  return s.page.evaluate(`window.__taken(${JSON.stringify(at)})`) as Promise<Tapped>;
}

function jsKb(s: Sample, files: string[]): number {
  let bytes = 0;
  for (const file of new Set(files)) bytes += gzipSize(readFileSync(join(s.target.dist, file)));
  return bytes / 1024;
}

/** The system back, as the browser's back button gives it, until `screen` has left the page. */
async function back(s: Sample, screen: string): Promise<void> {
  await s.page.goBack();
  await s.page.locator(screen).waitFor({ state: "detached", timeout: 30_000 });
  // The stack's leaving animation and the idle work after it end before the next tap.
  await s.page.waitForTimeout(1000);
}

interface ScreenOpen {
  name: string;
  /** Up to the screen the tap is made on, settled. */
  start(s: Sample): Promise<void>;
  tap: string;
  tapText?: string;
  content: string;
  /** Lies over `content` until it is shown (the rows are drawn beneath their placeholders). */
  covering?: string;
  /**
   * The call whose answer starts a fixed pause before the content shows: its answer and the time
   * after it are rows of their own, the open's floor being that answer, the pause and a frame.
   */
  pausedAfter?: { call: string; pauseMs: number };
  screen: string;
  goal: number;
}

/** Opens `path` from the start and waits, past the lobby's idle prefetch, until `ready` shows. */
async function startAt(s: Sample, path: string, ready: string): Promise<void> {
  await s.open(path, splash, { prefs: loggedIn, passing: true });
  await s.page.locator(ready).first().waitFor({ state: "visible", timeout: 30_000 });
  await s.page.waitForTimeout(2000);
}

const screens: ScreenOpen[] = [
  {
    name: "match contests",
    start: (s) => startAt(s, "/", listedMatch),
    tap: '[data-testid="match-list"] .team-full-name',
    tapText: "Mumbai Mavericks",
    content: '[data-testid="contests-screen"] [data-testid^="contest-card-"]',
    screen: '[data-testid="contests-screen"]',
    goal: 300,
  },
  {
    name: "create team (to the player rows)",
    start: (s) => startAt(s, "/match/CRK1001", '[data-testid="create-team-button"]'),
    tap: '[data-testid="create-team-button"]',
    content: playerRow,
    covering: '[data-testid="create-team-placeholders"]',
    // The placeholders hold 400 ms once the player list is in.
    pausedAfter: { call: "api/auth/getplayerlist", pauseMs: 400 },
    screen: '[data-testid="create-team-screen"]',
    goal: 300,
  },
  {
    name: "250-contest list",
    start: (s) => startAt(s, "/match/CRK1002", '[data-testid="category-12"]'),
    tap: '[data-testid="category-12"] button',
    tapText: "View More",
    content: longListCard,
    screen: '[data-testid="contest-list-screen"]',
    goal: 300,
  },
];

/** The floor of a screen's open: a tap on the bare page that adds 20 rows. */
async function bareTwentyRows(s: Sample): Promise<Taken> {
  await s.open("/", bareScreen);
  await s.page.evaluate(`(() => {
    // Above the bare page's own content element, which would take the touch.
    const button = document.createElement("button");
    button.id = "bare-add-rows";
    button.textContent = "add";
    button.style.cssText = "position:fixed;top:0;left:0;height:48px;width:120px;z-index:10";
    const list = document.createElement("div");
    list.id = "bare-rows";
    list.style.cssText = "position:fixed;top:48px;left:0;right:0;bottom:0;overflow:hidden;background:#fff;z-index:10";
    button.onclick = () => {
      for (let i = 0; i < 20; i++) {
        const row = document.createElement("div");
        row.style.cssText = "height:60px;border-bottom:1px solid #ddd";
        row.textContent = "Row " + i;
        list.append(row);
      }
    };
    document.body.prepend(button, list);
  })()`);
  const content = "#bare-rows > :first-child";
  const cold = await timedTap(s, "#bare-add-rows", content);
  await s.page.evaluate(`document.getElementById("bare-rows").replaceChildren()`);
  const warm = await timedTap(s, "#bare-add-rows", content);
  return { value: warm.ms, also: openRows(cold, warm) };
}

/** The rows every open gives, app and bare alike. */
function openRows(cold: Tapped, warm: Tapped): Record<string, number> {
  return {
    "longest task of the warm open": warm.longest,
    "cold open": cold.ms,
    "longest task of the cold open": cold.longest,
  };
}

const answered = (screen: ScreenOpen) =>
  `${screen.pausedAfter?.call.split("/").pop()} answered, from the tap`;
const afterAnswer = (screen: ScreenOpen) =>
  `painted after the answer (the ${screen.pausedAfter?.pauseMs} ms pause, then a frame)`;

/** Each screen: its cold open with the scripts it fetched, back, and its warm open timed. */
export const openFigures: Figure[] = screens.map((screen) => ({
  name: `${screen.name}, warm open (tap to content painted)`,
  group: screen.name,
  unit: "ms",
  goal: { max: screen.goal },
  also: {
    "longest task of the warm open": { unit: "ms", goal: { max: 100 } },
    "cold open": { unit: "ms" },
    "longest task of the cold open": { unit: "ms", goal: { max: 100 } },
    "JS fetched by the first open, gzipped": { unit: "KB" },
    ...(screen.pausedAfter
      ? {
          [answered(screen)]: { unit: "ms" },
          // The app's own work past the pause: at most 100 ms.
          [afterAnswer(screen)]: { unit: "ms", goal: { max: screen.pausedAfter.pauseMs + 100 } },
        }
      : {}),
  },
  app: async (s) => {
    await screen.start(s);
    const call = screen.pausedAfter?.call;
    const cold = await timedTap(s, screen.tap, screen.content, screen.tapText, screen.covering, call);
    await back(s, screen.screen);
    const warm = await timedTap(s, screen.tap, screen.content, screen.tapText, screen.covering, call);
    return {
      value: warm.ms,
      also: {
        ...openRows(cold, warm),
        "JS fetched by the first open, gzipped": jsKb(s, cold.js),
        ...(screen.pausedAfter
          ? { [answered(screen)]: warm.answeredAt, [afterAnswer(screen)]: warm.ms - warm.answeredAt }
          : {}),
      },
    };
  },
  bare: bareTwentyRows,
}));

interface Counters {
  nodes: number;
  listeners: number;
  heapKb: number;
}

/** Live DOM nodes, event listeners and JS heap after a full garbage collection. */
async function counters(s: Sample): Promise<Counters> {
  await s.cdp.send("HeapProfiler.collectGarbage");
  const dom = await s.cdp.send("Memory.getDOMCounters");
  const heap = await s.cdp.send("Runtime.getHeapUsage");
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heapKb: heap.usedSize / 1024 };
}

function growth(before: Counters, after: Counters): Taken {
  return {
    value: after.nodes - before.nodes,
    also: {
      "listeners added": after.listeners - before.listeners,
      "heap growth": after.heapKb - before.heapKb,
    },
  };
}

const longList = screens[2]!;
const cycles = length(30, 2);

/** Thirty opens and closes of the long contest list after one to warm up, measured before and after. */
async function longListCycles<T>(s: Sample, measure: (s: Sample) => Promise<T>): Promise<[T, T]> {
  await longList.start(s);
  const cycle = async () => {
    await timedTap(s, longList.tap, longList.content, longList.tapText);
    await s.page.goBack();
    await s.page.locator(longList.screen).waitFor({ state: "detached", timeout: 30_000 });
  };
  await cycle();
  const before = await measure(s);
  for (let i = 0; i < cycles; i++) await cycle();
  await s.page.waitForTimeout(1000);
  return [before, await measure(s)];
}

/** The bare side: thirty fills and removals of 250 plain rows, after one. */
async function bareListCycles<T>(s: Sample, measure: (s: Sample) => Promise<T>): Promise<[T, T]> {
  await s.open("/", bareScreen);
  const fill = `(() => {
    const list = document.createElement("div");
    list.id = "bare-list";
    for (let i = 0; i < 250; i++) {
      const row = document.createElement("div");
      row.textContent = "Row " + i;
      row.addEventListener("click", () => {});
      list.append(row);
    }
    document.body.append(list);
  })()`;
  await s.page.evaluate(fill);
  await s.page.evaluate(`document.getElementById("bare-list").remove()`);
  const before = await measure(s);
  for (let i = 0; i < cycles; i++) {
    await s.page.evaluate(fill);
    await s.page.evaluate(`document.getElementById("bare-list").remove()`);
  }
  return [before, await measure(s)];
}

/** Nodes, listeners and heap added over the cycles, after a forced collection each time. */
export const longListCyclesFigure: Figure = {
  name: "DOM nodes added over 30 open/close cycles of the 250-contest list",
  unit: "nodes",
  goal: { max: 50 },
  runs: 3,
  also: {
    "listeners added": { unit: "listeners", goal: { max: 5 } },
    "heap growth": { unit: "KB", goal: { max: 512 } },
  },
  app: async (s) => growth(...(await longListCycles(s, counters))),
  bare: async (s) => growth(...(await bareListCycles(s, counters))),
};

function splitGrowth([before, after]: [HeapSplit, HeapSplit]): Taken {
  return {
    value: after.objectsKb - before.objectsKb,
    also: { "the engine's code and feedback": after.codeKb - before.codeKb },
  };
}

/**
 * The same cycles with heap snapshots in place of the counters (in samples of their own: a
 * snapshot's collection moves the counters by tens of KB). The heap's growth splits into what V8
 * compiles and learns as the screen's functions get hot, which levels off, and what the page
 * holds on to, which a leak would add to.
 */
export const longListHeapSplitFigure: Figure = {
  name: "heap growth over 30 open/close cycles of the 250-contest list, all but the engine's code (snapshots)",
  group: "heap growth over 30 open/close cycles of the 250-contest list (snapshots)",
  unit: "KB",
  goal: { max: 512 },
  runs: 3,
  also: { "the engine's code and feedback": { unit: "KB" } },
  app: async (s) => splitGrowth(await longListCycles(s, (s) => heapSplit(s.cdp))),
  bare: async (s) => splitGrowth(await bareListCycles(s, (s) => heapSplit(s.cdp))),
};

const idleSeconds = length(5, 1);

/**
 * Main-thread work per second over a few seconds in which nothing is asked of the page, and the
 * style passes per second meanwhile (each animation the main thread has to run makes them).
 */
async function idleWork(s: Sample): Promise<{ msPerS: number; stylePasses: number }> {
  await s.cdp.send("Performance.enable");
  const read = async () => {
    const { metrics } = await s.cdp.send("Performance.getMetrics");
    const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
    return { task: of("TaskDuration"), styles: of("RecalcStyleCount") };
  };
  const before = await read();
  await s.page.waitForTimeout(idleSeconds * 1000);
  const after = await read();
  return {
    msPerS: (after.task - before.task) * (1000 / idleSeconds),
    stylePasses: (after.styles - before.styles) / idleSeconds,
  };
}

async function idleWorkPerSecond(s: Sample): Promise<number> {
  return (await idleWork(s)).msPerS;
}

/**
 * On the bare page, the work the lobby may not leave out: every card's one-second timer (here one
 * interval lowering eight counters, as many as the lobby's cards) and the banners' move every 4 s
 * (one 800 ms transform run of five 60-high pages, played by the compositor as the lobby's is).
 * Nothing of it draws a text: in the seeded lobby no card in view shows seconds.
 */
const lobbyFloorScript = `(() => {
  const strip = document.createElement("div");
  strip.style.cssText = "position:fixed;left:0;top:200px;height:60px;display:flex;pointer-events:none";
  for (let i = 0; i < 5; i++) {
    const page = document.createElement("div");
    page.style.cssText = "flex:none;width:351px;height:60px;background:rgb(198,29,36)";
    strip.append(page);
  }
  document.body.append(strip);
  const interval = 4000, move = 800, moves = 4, duration = moves * interval + move;
  const frames = [{ offset: 0, transform: "translateX(0)" }];
  for (let k = 1; k <= moves; k++) {
    frames.push({ offset: (k * interval) / duration, transform: "translateX(" + -(k - 1) * 351 + "px)", easing: "cubic-bezier(0.4, 0, 0.2, 1)" });
    frames.push({ offset: (k * interval + move) / duration, transform: "translateX(" + -k * 351 + "px)" });
  }
  strip.animate(frames, { duration, fill: "forwards" });
  const left = [5400, 2700, 86400, 172800, 2700, 900, 18000, 5400].map((s) => s * 1000);
  setInterval(() => {
    for (let i = 0; i < left.length; i++) left[i] = Math.max(0, left[i] - 1000);
  }, 1000);
})()`;

const withFloor = "bare: with the lobby's one-second timer and banner moves";

export const idleFigure: Figure = {
  name: "main-thread work while idle, lobby listed (bare: its first screen)",
  group: "main-thread work while idle, lobby listed",
  unit: "ms/s",
  goal: { ratio: 1.5 },
  also: { [withFloor]: { unit: "ms/s", goal: { ratio: 1.5 } } },
  app: async (s) => {
    await startAt(s, "/", listedMatch);
    const value = await idleWorkPerSecond(s);
    return { value, also: { [withFloor]: value } };
  },
  bare: async (s) => {
    await s.open("/", bareScreen);
    await s.page.waitForTimeout(2000);
    const value = await idleWorkPerSecond(s);
    await s.page.evaluate(lobbyFloorScript);
    // As the lobby's: the run under way, the first move inside the measured seconds.
    await s.page.waitForTimeout(2000);
    return { value, also: { [withFloor]: await idleWorkPerSecond(s) } };
  },
};

const stylePasses = "style passes";

/** Create team at rest, its players listed: its banners' shine may run, on the compositor only. */
export const createTeamIdleFigure: Figure = {
  name: "main-thread work while idle, create team open (bare: its first screen)",
  group: "main-thread work while idle, create team open",
  unit: "ms/s",
  goal: { max: 5 },
  also: { [stylePasses]: { unit: "per s", goal: { max: 0 } } },
  app: async (s) => {
    await startAt(s, "/match/CRK1001", '[data-testid="create-team-button"]');
    await touch(s, '[data-testid="create-team-button"]');
    await s.page.locator(playerRow).first().waitFor({ state: "visible", timeout: 30_000 });
    await s.page.getByTestId("create-team-placeholders").waitFor({ state: "detached", timeout: 30_000 });
    await s.page.waitForTimeout(1000);
    const idle = await idleWork(s);
    return { value: idle.msPerS, also: { [stylePasses]: idle.stylePasses } };
  },
  bare: async (s) => {
    await s.open("/", bareScreen);
    await s.page.waitForTimeout(2000);
    const idle = await idleWork(s);
    return { value: idle.msPerS, also: { [stylePasses]: idle.stylePasses } };
  },
};

const soakMs = length(120_000, 3000);
const pushEveryMs = 200;

/** Two minutes on the live centre with a ball pushed every 200 ms: what stays behind. */
export const liveSoakFigure: Figure = {
  name: "heap growth over 2 minutes of the live centre, a push every 200 ms",
  unit: "KB",
  goal: { max: 1024 },
  runs: 1,
  also: {
    "DOM nodes added": { unit: "nodes", goal: { max: 50 } },
    "listeners added": { unit: "listeners", goal: { max: 5 } },
    "longest task": { unit: "ms", goal: { max: 100 } },
  },
  app: async (s) => {
    await startAt(s, "/", listedMatch);
    await s.page
      .getByTestId("home-bottom-nav")
      .getByRole("button", { name: "My Contest", exact: true })
      .click();
    const my = s.page.getByTestId("my-matches");
    await my.getByRole("tab", { name: "Live" }).click();
    await my.getByTestId("my-match-card").first().click();
    await s.page.getByTestId("live-team1-score").waitFor({ state: "visible", timeout: 30_000 });
    const push = () =>
      fetch(new URL("/__control/live/push", s.target.origin), {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: "{}",
      });
    await push();
    await s.page.waitForTimeout(1000);
    const before = await counters(s);
    await s.page.evaluate(`(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: "longtask" });
    })()`);
    const end = Date.now() + soakMs;
    while (Date.now() < end) {
      const next = Date.now() + pushEveryMs;
      await push();
      await new Promise((r) => setTimeout(r, Math.max(0, next - Date.now())));
    }
    await s.page.waitForTimeout(1000);
    const longest = (await s.page.evaluate("window.__longest")) as number;
    const after = await counters(s);
    return {
      value: after.heapKb - before.heapKb,
      also: {
        "DOM nodes added": after.nodes - before.nodes,
        "listeners added": after.listeners - before.listeners,
        "longest task": longest,
      },
    };
  },
};
