import type { PlayerModel } from "../models/PlayerModel";
import { creditValue, selectedByValue, seriesPointsValue } from "../models/playerValues";
import { roleTypes } from "../rules/roleGroups";
import type { RoleLists } from "./roleLists";

export type SortKey = "points" | "credits" | "selectedBy";
/** 0 not sorted, 1 ascending (down arrow), 2 descending (up arrow). */
export type SortDirection = 0 | 1 | 2;
export type SortState = Record<SortKey, SortDirection>;

export const unsorted: SortState = { points: 0, credits: 0, selectedBy: 0 };

const sortValues: Record<SortKey, (player: PlayerModel) => number> = {
  points: seriesPointsValue,
  credits: creditValue,
  selectedBy: selectedByValue,
};

/**
 * A tap on a sort header: ascending first, then it flips, and the other headers lose their arrows.
 * Sorts the five shown lists in place; a shown list is one of the role lists itself, so that list
 * keeps the order, and neither a filter change nor a new arrangement sorts again.
 */
export function tapSort(lists: RoleLists, state: SortState, key: SortKey): SortState {
  const next: SortState = { ...unsorted, [key]: state[key] === 1 ? 2 : 1 };
  const value = sortValues[key];
  const sign = next[key] === 2 ? -1 : 1;
  for (const type of roleTypes) lists.shown[type].sort((a, b) => sign * (value(a) - value(b)));
  return next;
}
