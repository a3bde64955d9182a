/**
 * The quick pass (`--quick`, part of `npm test`): one sample per side of every figure, long
 * figures shortened, to show each still runs and yields a number. Its values are no measurement.
 */
export const quick = process.argv.includes("--quick");

/** A figure's length (a duration, a count of cycles) in a full run, or in the quick pass. */
export function length(full: number, inQuickPass: number): number {
  return quick ? inQuickPass : full;
}
