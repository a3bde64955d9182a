// Builds the bare page, serves it and the built app from the stand-in, and prints each
// figure for both with their ratio. Expects `npm run build` to have written dist/.
import "../scripts/ensure-chromium.mjs";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { createDevServer, type DevServer } from "../devserver/server";
import type { Figure, Goal, Taken } from "./figure";
import { figures } from "./figures";
import { cpuSlowdown, launchChromium, median, Sample, type Target, viewport } from "./harness";
import { oneDivPage } from "./marks";
import { quick } from "./pass";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const runs = quick ? 1 : Math.max(5, Number(process.env.BENCH_RUNS ?? 9));
/** Only the figures whose name holds one of these texts (`BENCH_ONLY`, split at "|"), for a look at one screen. */
const only = process.env.BENCH_ONLY?.split("|");
/** The machine's load as the run starts: on a shared machine, read the figures with it. */
const load = loadavg().map((l) => l.toFixed(1));
const appDist = join(root, "dist");
const bareDist = join(root, "bench/bare/dist");

// The bare page goes through the app's own Vite config, so both pay the same build.
await build({
  configFile: join(root, "vite.config.ts"),
  root: join(root, "bench/bare"),
  publicDir: false,
  logLevel: "warn",
  build: { outDir: bareDist, emptyOutDir: true },
});

writeFileSync(
  join(bareDist, oneDivPage),
  '<!doctype html><html lang="en"><meta name="viewport" content="width=device-width"><title>one div</title><div id="one-div">One div</div></html>\n',
);

// The journeys' host page, where interaction figures open views no app screen reaches yet.
const harnessDist = join(root, "e2e/.harness-dist");
await build({ configFile: join(root, "e2e/harness/vite.config.ts"), logLevel: "warn" });

/** The app's and the bare page's ports, `BENCH_PORT` and the next; any free ones by default. */
const basePort = Number(process.env.BENCH_PORT ?? 0);
const servers: DevServer[] = [];
async function serve(name: Target["name"], dist: string): Promise<Target> {
  const server = await createDevServer({
    port: basePort && basePort + (name === "app" ? 0 : 1),
    staticDir: dist,
    harnessDir: name === "app" ? harnessDist : null,
    // The app's side pushes live scores through the control routes; its feeds then wait for them.
    control: name === "app",
  });
  servers.push(server);
  return { name, origin: server.url, dist };
}
const app = await serve("app", appDist);
const bare = await serve("bare", bareDist);
const browser = await launchChromium();
const browserVersion = browser.version();

async function sample(target: Target, measure: (s: Sample) => Promise<Taken>): Promise<Taken> {
  const s = await Sample.start(browser, target);
  try {
    return await measure(s);
  } finally {
    await s.close();
  }
}

type Phases = Record<string, number[]>;

/** Adds one sample to its side's list, its phases (if any) and its other figures to theirs. */
function keep(taken: Taken, values: number[], phases: Phases, also: Phases): void {
  if (typeof taken === "number") {
    values.push(taken);
    return;
  }
  values.push(taken.value);
  for (const [list, from] of [
    [phases, taken.phases],
    [also, taken.also],
  ] as const) {
    for (const [name, at] of Object.entries(from ?? {})) {
      list[name] ??= [];
      list[name].push(at);
    }
  }
}

/** Median of each phase, earliest first. */
function phaseMedians(phases: Phases): Record<string, number> {
  const medians = Object.entries(phases).map(([name, at]) => [name, Math.round(median(at))] as const);
  return Object.fromEntries(medians.sort((a, b) => a[1] - b[1]));
}

interface Row {
  name: string;
  unit: string;
  app: number;
  /** NaN where the bare page has no such figure. */
  bare: number;
  ratio: number;
  goal?: Goal;
  samples: { app: number[]; bare: number[] };
  /** The app's phases of this figure, median ms since navigation, and every sample of them. */
  phases?: { medians: Record<string, number>; samples: Phases };
}
const rows: Row[] = [];
const notes: string[] = [];
/** Each figure that threw or yielded no number, with why: the run goes on to the next. */
const failures: string[] = [];

/** Every sample of one figure, its rows (its own and those of its `also` figures) and notes. */
async function measure(figure: Figure): Promise<{ rows: Row[]; notes: string[] }> {
  const out = { rows: [] as Row[], notes: [] as string[] };
  const n = quick ? 1 : (figure.runs ?? runs);
  const sides = figure.bare ? (["app", "bare"] as const) : (["app"] as const);
  const take = (side: "app" | "bare") => sample(side === "app" ? app : bare, figure[side]!);
  // One untimed load of each side first: the server and the disk are warm for every sample.
  if (!figure.runs && !quick) for (const side of sides) await take(side);
  const samples = { app: [] as number[], bare: [] as number[] };
  const phases = { app: {} as Phases, bare: {} as Phases };
  const also = { app: {} as Phases, bare: {} as Phases };
  for (let i = 0; i < n; i++) {
    // Alternate which side goes first so a drift of the machine falls on both.
    for (const side of i % 2 ? [...sides].reverse() : sides) {
      keep(await take(side), samples[side], phases[side], also[side]);
    }
  }
  out.notes.push(...(figure.check?.() ?? []));
  const a = median(samples.app);
  const b = samples.bare.length ? median(samples.bare) : Number.NaN;
  const row: Row = {
    name: figure.name,
    unit: figure.unit,
    app: a,
    bare: b,
    ratio: a / b,
    goal: figure.goal,
    samples,
  };
  if (Object.keys(phases.app).length) {
    row.phases = { medians: phaseMedians(phases.app), samples: phases.app };
    const line = Object.entries(row.phases.medians).map(([name, at]) => `${name} ${at}`);
    out.notes.push(`${figure.name}, app phases (ms): ${line.join(", ")}`);
  }
  out.rows.push(row);
  // The figures taken with it: each its own row, with its own goal.
  for (const [name, values] of Object.entries(also.app)) {
    const extra = figure.also?.[name];
    const bareValues = also.bare[name] ?? [];
    const ea = median(values);
    const eb = bareValues.length ? median(bareValues) : Number.NaN;
    out.rows.push({
      name: `${figure.group ?? figure.name}, ${name}`,
      unit: extra?.unit ?? figure.unit,
      app: ea,
      bare: eb,
      ratio: ea / eb,
      goal: extra?.goal,
      samples: { app: values, bare: bareValues },
    });
  }
  // A side's samples that are not numbers mean the figure no longer measures what it says.
  const missing = out.rows.filter((r) =>
    [...r.samples.app, ...r.samples.bare].some((v) => !Number.isFinite(v)),
  );
  if (missing.length) throw new Error(`no number for ${missing.map((r) => r.name).join("; ")}`);
  return out;
}

try {
  for (const figure of figures) {
    if (only && !only.some((text) => figure.name.includes(text))) continue;
    const started = Date.now();
    try {
      const taken = await measure(figure);
      rows.push(...taken.rows);
      notes.push(...taken.notes);
    } catch (error) {
      failures.push(`${figure.name}: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (quick) console.log(`${figure.name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
}

const fmt = (v: number, unit: string) => {
  if (Number.isNaN(v)) return "—";
  if (unit === "KB") return `${v.toFixed(1)} KB`;
  if (unit === "ms/s" || unit === "per s") return `${v.toFixed(1)} ${unit}`;
  return `${Math.round(v)} ${unit}`;
};
/** The goal as text, and whether the app meets it or by how much it misses. */
function verdict(r: Row): [string, string] {
  const g = r.goal;
  // One sample on a shared machine says nothing about a goal.
  if (!g || quick) return ["", ""];
  if (g.ratio !== undefined) {
    return [
      `≤ ${g.ratio}x bare`,
      r.ratio <= g.ratio ? "met" : `misses by ${(r.ratio - g.ratio).toFixed(2)}x`,
    ];
  }
  const max = g.max ?? 0;
  return [`≤ ${fmt(max, r.unit)}`, r.app <= max ? "met" : `misses by ${fmt(r.app - max, r.unit)}`];
}
const table = [
  ["figure", "app", "bare page", "ratio", "goal", ""],
  ...rows.map((r) => [
    r.name,
    fmt(r.app, r.unit),
    fmt(r.bare, r.unit),
    Number.isFinite(r.ratio) ? `${r.ratio.toFixed(2)}x` : "—",
    ...verdict(r),
  ]),
];
const widths = table[0]!.map((_, c) => Math.max(...table.map((row) => row[c]!.length)));
const line = (row: string[]) =>
  row.map((cell, c) => (c === 0 || c >= 4 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join("  ");
console.log(
  `\n${quick ? "quick pass, one sample per side (no measurement)" : `median of ${runs} runs`}, Chromium at ${viewport.width}x${viewport.height}, ${quick ? "CPU at full speed" : `CPU ${cpuSlowdown}x slower`}, load average ${load.join(" ")} as it started\n`,
);
console.log(line(table[0]!));
console.log(widths.map((w) => "-".repeat(w)).join("  "));
for (const row of table.slice(1)) console.log(line(row));
for (const note of notes) console.log(`note: ${note}`);
for (const failure of failures) console.error(`failed: ${failure}`);
if (failures.length) process.exitCode = 1;

// The quick pass only shows that every figure runs: its one-sample values are kept nowhere.
if (!quick) record();

function record(): void {
  const when = new Date().toISOString();
  const resultsDir = join(root, "bench/results");
  mkdirSync(resultsDir, { recursive: true });

  // The last run's file, to show how the app's figures moved since.
  const previous = readdirSync(resultsDir)
    .filter((f) => f.endsWith(".json"))
    .sort()
    .at(-1);
  if (previous) {
    const last = JSON.parse(readFileSync(join(resultsDir, previous), "utf8")) as { figures: Row[] };
    console.log(`\napp since ${previous}:`);
    for (const r of rows) {
      const before = last.figures.find((f) => f.name === r.name);
      if (!before) continue;
      const change = ((r.app - before.app) / before.app) * 100;
      console.log(
        `  ${r.name}: ${fmt(before.app, r.unit)} -> ${fmt(r.app, r.unit)} (${change >= 0 ? "+" : ""}${change.toFixed(1)}%)`,
      );
    }
  }
  const file = join(resultsDir, `${when.replace(/[:.]/g, "-")}.json`);
  const machine = { cpu: cpus()[0]?.model ?? "unknown", cores: cpus().length, node: process.version, load };
  writeFileSync(
    file,
    `${JSON.stringify({ when, runs, cpuSlowdown, viewport, machine, browser: browserVersion, figures: rows }, null, 2)}\n`,
  );
  console.log(`\nwritten to ${file}`);
}
