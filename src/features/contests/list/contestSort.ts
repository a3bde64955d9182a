import type { ContestModel } from "../../../shared/models/ContestModel";
import { paiseOf } from "../../../shared/money/paise";

export type SortKey = "prizePool" | "spots" | "winners" | "entry";

/** 0 not sorted by this key, 1 ascending (up arrow), 2 descending (down arrow). */
export type SortState = 0 | 1 | 2;
export type SortStates = Record<SortKey, SortState>;

export const sortHeaders: ReadonlyArray<{ key: SortKey; label: string }> = [
  { key: "prizePool", label: "PRIZE POOL" },
  { key: "spots", label: "SPOTS" },
  { key: "winners", label: "WINNERS" },
  { key: "entry", label: "ENTRY" },
];

export const noSort: SortStates = { prizePool: 0, spots: 0, winners: 0, entry: 0 };

type Contest = Pick<
  ContestModel,
  "win_amount" | "maximum_user" | "joinedusers" | "totalwinners" | "entryfee"
>;

/**
 * The value a key sorts by, exact (amounts in paise, decimals scaled the same way); null when the
 * contest has none that can be compared, and those go last whichever way the list runs.
 */
function sortValue(c: Contest, key: SortKey): number | null {
  switch (key) {
    case "prizePool":
      return paiseOf(c.win_amount);
    case "spots":
      return c.maximum_user === null || c.joinedusers === null ? null : c.maximum_user - c.joinedusers;
    case "winners":
      return paiseOf(c.totalwinners);
    case "entry":
      return paiseOf(c.entryfee);
  }
}

/** Sorts the list in place by the key; stable, so equal keys keep the server's order. */
export function sortContests<C extends Contest>(list: C[], key: SortKey, state: 1 | 2): C[] {
  const sign = state === 1 ? 1 : -1;
  const keyed = list.map((contest, i) => ({ contest, i, v: sortValue(contest, key) }));
  keyed.sort((a, b) => {
    if (a.v === null || b.v === null) return a.v === b.v ? a.i - b.i : a.v === null ? 1 : -1;
    return (a.v - b.v) * sign || a.i - b.i;
  });
  keyed.forEach((k, i) => {
    list[i] = k.contest;
  });
  return list;
}

/** A tap on a header: ascending unless it was ascending already; the other headers lose their arrow. */
export function tapSort(states: SortStates, key: SortKey): SortStates {
  return { ...noSort, [key]: states[key] === 1 ? 2 : 1 };
}

/** The header that orders the list now, if any. */
export function activeSort(states: SortStates): { key: SortKey; state: 1 | 2 } | null {
  for (const { key } of sortHeaders) {
    const state = states[key];
    if (state !== 0) return { key, state };
  }
  return null;
}
