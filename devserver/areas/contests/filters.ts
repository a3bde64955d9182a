import { z } from "zod/mini";
import type { ContestRow } from "./rows";

type Range = readonly [number, number];
const upTo = Number.POSITIVE_INFINITY;

// What each one-character code of the filter panel means; only these codes are taken.
const entryFee: Record<string, Range> = { 1: [1, 100], 2: [101, 1000], 3: [1001, 5000], 4: [5001, upTo] };
const winning: Record<string, Range> = {
  1: [1, 1000],
  2: [1001, 50000],
  3: [50001, 100000],
  4: [100001, upTo],
};
const contestSize: Record<string, Range> = {
  1: [2, 2],
  2: [3, 3],
  3: [4, 4],
  4: [5, 10],
  5: [11, 20],
  6: [21, 100],
  7: [101, 1000],
  8: [1001, upTo],
};
const contestType: Record<string, (c: ContestRow) => boolean> = {
  1: (c) => c.multi_entry === 1,
  2: (c) => c.confirmed_challenge === 1,
  3: (c) => c.is_bonus === 1 && c.bonus_percent === "100",
};

/** A key's codes: empty, or a comma list of its known codes (a trailing comma allowed). */
function codes(known: Record<string, unknown>) {
  const allowed = Object.keys(known).join("");
  const pattern = new RegExp(`^([${allowed}](,[${allowed}])*,?)?$`);
  return z.nullish(z.string().check(z.regex(pattern, "unknown filter code")));
}

export const filterKeys = {
  entryfee: codes(entryFee),
  winning: codes(winning),
  contest_type: codes(contestType),
  contest_size: codes(contestSize),
};

export type FilterCodes = { [K in keyof typeof filterKeys]?: string | null };

const inRange = (value: number, ranges: Range[]) => ranges.some(([lo, hi]) => value >= lo && value <= hi);
const picked = (text: string | null | undefined) => (text ?? "").split(",").filter((c) => c !== "");

/** Whether a contest passes the filters: any code of a key, every key that has codes. */
export function passesFilters(contest: ContestRow, f: FilterCodes): boolean {
  const checks: Array<[string[], (code: string) => boolean]> = [
    [picked(f.entryfee), (code) => inRange(Number(contest.entryfee), [entryFee[code]!])],
    [picked(f.winning), (code) => inRange(Number(contest.win_amount ?? 0), [winning[code]!])],
    [picked(f.contest_type), (code) => contestType[code]!(contest)],
    [picked(f.contest_size), (code) => inRange(contest.maximum_user, [contestSize[code]!])],
  ];
  return checks.every(([list, test]) => list.length === 0 || list.some(test));
}
