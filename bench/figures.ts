import type { Sample } from "./harness";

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

const kb = (n: number) => n / 1024;

export const figures: Figure[] = [
  {
    name: "first-screen JS+CSS, gzipped",
    unit: "KB",
    app: async (s) => {
      const r = await s.open("/", landing);
      return kb(r.jsBytes + r.cssBytes);
    },
    bare: async (s) => {
      const r = await s.open("/", bareScreen);
      return kb(r.jsBytes + r.cssBytes);
    },
  },
  {
    name: "first contentful paint, landing (logged out)",
    unit: "ms",
    app: async (s) => (await s.open("/", landing)).fcpMs,
    bare: async (s) => (await s.open("/", bareScreen)).fcpMs,
  },
];
