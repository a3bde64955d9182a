import { firstScreenBytes, startModules } from "../scripts/first-screen-bytes.mjs";
import type { FirstScreen, Sample } from "./harness";

/** One row of the table: how to take one sample of it on the app and on the bare page. */
export interface Figure {
  name: string;
  unit: "KB" | "ms";
  app(s: Sample): Promise<number>;
  bare(s: Sample): Promise<number>;
}

// What shows the first screen on each side.
const landing = '[data-testid="landing-screen"]';
const bareScreen = '[data-testid="bare-button"]';

/**
 * The bytes the browser fetched before its first paint, after checking they are the files
 * the budget check counts: a drift between the two would make the budget count the wrong thing.
 */
function checkedKb(r: FirstScreen, dist: string, modules: string[]): number {
  const counted = firstScreenBytes(dist, modules).files;
  const onlyLoaded = r.files.filter((f) => !counted.includes(f));
  const onlyCounted = counted.filter((f) => !r.files.includes(f));
  if (onlyLoaded.length || onlyCounted.length) {
    throw new Error(
      `the budget check counts other files than the browser loads before its first paint:\n` +
        `  loaded, not counted: ${onlyLoaded.join(", ") || "none"}\n` +
        `  counted, not loaded: ${onlyCounted.join(", ") || "none"}\n` +
        "  (startModules in scripts/first-screen-bytes.mjs lists what start-up imports)",
    );
  }
  return (r.jsBytes + r.cssBytes) / 1024;
}

export const figures: Figure[] = [
  {
    name: "first-screen JS+CSS, gzipped",
    unit: "KB",
    app: async (s) => checkedKb(await s.open("/", landing), s.target.dist, startModules),
    bare: async (s) => checkedKb(await s.open("/", bareScreen), s.target.dist, []),
  },
  {
    name: "first contentful paint, landing (logged out)",
    unit: "ms",
    app: async (s) => (await s.open("/", landing)).fcpMs,
    bare: async (s) => (await s.open("/", bareScreen)).fcpMs,
  },
];
