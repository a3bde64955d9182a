import type { Sample } from "./harness";

/**
 * One sample: its value, and optionally where its time went (ms since navigation) and other
 * figures the same sample took (each becomes a row of its own).
 */
export type Taken =
  number | { value: number; phases?: Record<string, number>; also?: Record<string, number> };

/** What the app's figure should be: at most `max` (in the row's unit), or at most `ratio` times the bare page's. */
export interface Goal {
  max?: number;
  ratio?: number;
}

export type Unit = "KB" | "ms" | "ms/s" | "per s" | "nodes" | "listeners";

/** One row of the table: how to take one sample of it on the app and on the bare page. */
export interface Figure {
  name: string;
  /** What the rows of its `also` figures are named after, when not the figure's name. */
  group?: string;
  unit: Unit;
  goal?: Goal;
  app(s: Sample): Promise<Taken>;
  /** Left out where the bare page has nothing to compare. */
  bare?(s: Sample): Promise<Taken>;
  /** Samples per side when not the run's count (long figures), without the untimed first load. */
  runs?: number;
  /** The unit and goal of each figure a sample takes beside its value (`also`). */
  also?: Record<string, { unit: Unit; goal?: Goal }>;
  /** After all samples: notes to print; throws when the samples show a fault. */
  check?(): string[];
}
