import { Credits } from "../models/credits";
import type { CompleteTeamLimits } from "../models/playerList";
import type { RoleType } from "./roles";

/** The role limits of a match and the counters of the team being built; one per team-building screen. */
export interface TeamSelectionLimits {
  /** Picks still allowed into a role type whose minimum is already reached. */
  extraSlots: number;
  type1Min: number;
  type1Max: number;
  khokhoType1Max: number;
  type1Count: number;
  maxPlayers: number;
  type3Min: number;
  khokhoType3Min: number;
  type3Max: number;
  khokhoType3Max: number;
  type3Count: number;
  type2Min: number;
  khokhoType2Min: number;
  type2Max: number;
  khokhoType2Max: number;
  type2Count: number;
  type4Min: number;
  type4Max: number;
  type4Count: number;
  type5Min: number;
  type5Max: number;
  type5Count: number;
  totalSelected: number;
  team1Count: number;
  team2Count: number;
  creditsUsed: Credits;
}

/** The counters, as every accepted tap and every recount stores them. */
export type SelectionCounts = Pick<
  TeamSelectionLimits,
  | "extraSlots"
  | "type1Count"
  | "type2Count"
  | "type3Count"
  | "type4Count"
  | "type5Count"
  | "totalSelected"
  | "team1Count"
  | "team2Count"
  | "creditsUsed"
>;

const noCounts = {
  type1Count: 0,
  type2Count: 0,
  type3Count: 0,
  type4Count: 0,
  totalSelected: 0,
  team1Count: 0,
  team2Count: 0,
  creditsUsed: Credits.zero,
};

const khokhoFixed = {
  khokhoType1Max: 4,
  khokhoType2Min: 1,
  khokhoType2Max: 4,
  khokhoType3Min: 4,
  khokhoType3Max: 8,
};

/** A new record, before any list has loaded. */
export function newSelectionLimits(): TeamSelectionLimits {
  return {
    ...khokhoFixed,
    ...noCounts,
    extraSlots: 4,
    type1Min: 1,
    type1Max: 1,
    maxPlayers: 11,
    type3Min: 2,
    type3Max: 6,
    type2Min: 2,
    type2Max: 6,
    type4Min: 2,
    type4Max: 6,
    type5Min: 1,
    type5Max: 4,
    type5Count: 0,
  };
}

/** What of the match decides its limits. */
export interface LimitsMatch {
  sportKey?: string | null;
  fantasyType?: number | null;
  battingFantasy?: number | null;
}

type Range = readonly [number, number];
interface SportRow {
  extraSlots: number;
  ranges: readonly [Range, Range, Range, Range];
}

// biome-ignore format: one row per sport reads as the table it is
const rows: Record<string, SportRow> = {
  CRICKET: { extraSlots: 3, ranges: [[1, 4], [3, 6], [1, 4], [3, 6]] },
  BASEBALL: { extraSlots: 3, ranges: [[2, 5], [2, 5], [1, 1], [1, 1]] },
  HOCKEY: { extraSlots: 3, ranges: [[1, 1], [3, 5], [3, 5], [1, 3]] },
  HANDBALL: { extraSlots: 3, ranges: [[1, 1], [2, 4], [2, 4], [1, 3]] },
  KABADDI: { extraSlots: 3, ranges: [[2, 4], [1, 2], [1, 3], [1, 3]] },
  BASKETBALL: { extraSlots: 3, ranges: [[1, 4], [1, 4], [1, 4], [1, 4]] },
};
// biome-ignore format: a table row
const tenPlusOne: SportRow = { extraSlots: 7, ranges: [[1, 8], [1, 8], [1, 8], [1, 8]] };
// biome-ignore format: a table row
const fivePlayers: SportRow = { extraSlots: 4, ranges: [[1, 5], [1, 5], [1, 5], [1, 5]] };
// FOOTBALL, KHOKHO and every sport not listed.
// biome-ignore format: a table row
const otherSport: SportRow = { extraSlots: 3, ranges: [[1, 1], [3, 5], [3, 5], [1, 3]] };

/** The five-player layout; before a list has loaded the budget reads as 0. */
export function isFivePlayerLayout(match: LimitsMatch, totalCredits: number | null | undefined): boolean {
  const layout = match.battingFantasy;
  return layout === 2 || layout === 3 || (layout === 1 && totalCredits === 45);
}

function sportRow(match: LimitsMatch): SportRow {
  if (match.sportKey === "CRICKET" && match.fantasyType === 6) return tenPlusOne;
  return rows[match.sportKey ?? ""] ?? otherSport;
}

// A full team is the minimums plus the extra slots. KHOKHO's checks play 12 with minimums of 1, 1
// and 4, and HANDBALL has to keep room for its goalkeeper within "maxplayers": both start from
// what is left above their minimums.
function startingExtraSlots(match: LimitsMatch, row: SportRow, limits: CompleteTeamLimits): number {
  if (match.sportKey === "KHOKHO")
    return 12 - (row.ranges[0][0] + khokhoFixed.khokhoType2Min + khokhoFixed.khokhoType3Min);
  if (match.sportKey === "HANDBALL") {
    const minimums = row.ranges[0][0] + row.ranges[1][0] + row.ranges[2][0];
    return Math.max(0, limits.maxplayers - minimums);
  }
  return row.extraSlots;
}

function withRanges(record: TeamSelectionLimits, row: SportRow): TeamSelectionLimits {
  const [[type1Min, type1Max], [type2Min, type2Max], [type3Min, type3Max], [type4Min, type4Max]] = row.ranges;
  return { ...record, type1Min, type1Max, type2Min, type2Max, type3Min, type3Max, type4Min, type4Max };
}

/**
 * The limits of the match's sport, format and layout, with every counter at 0. The quick create
 * screen passes the extra slots the create-team screen had left: it carries on with them in the
 * five-player layout and in cricket other than ten-plus-one.
 */
export function applySportLimits(
  record: TeamSelectionLimits,
  match: LimitsMatch,
  limits: CompleteTeamLimits,
  carriedExtraSlots?: number,
): TeamSelectionLimits {
  const carried = carriedExtraSlots ?? null;
  if (isFivePlayerLayout(match, limits.total_credits)) {
    // The Center fields stay as they were.
    const base = { ...record, ...khokhoFixed, ...noCounts, maxPlayers: 5 };
    return { ...withRanges(base, fivePlayers), extraSlots: carried ?? fivePlayers.extraSlots };
  }
  const row = sportRow(match);
  const cricket = match.sportKey === "CRICKET" && match.fantasyType !== 6;
  const base = {
    ...record,
    ...khokhoFixed,
    ...noCounts,
    maxPlayers: limits.maxplayers,
    type5Min: 1,
    type5Max: 4,
    type5Count: 0,
  };
  const extraSlots = cricket && carried !== null ? carried : startingExtraSlots(match, row, limits);
  return { ...withRanges(base, row), extraSlots };
}

/** The limits the checks apply: KHOKHO plays with its fixed numbers in place of several fields. */
export interface RoleBounds {
  maxPlayers: number;
  min: Record<RoleType, number>;
  max: Record<RoleType, number>;
}

export function boundsOf(record: TeamSelectionLimits, sportKey: string | null | undefined): RoleBounds {
  const r = record;
  const min = { 1: r.type1Min, 2: r.type2Min, 3: r.type3Min, 4: r.type4Min, 5: r.type5Min };
  const max = { 1: r.type1Max, 2: r.type2Max, 3: r.type3Max, 4: r.type4Max, 5: r.type5Max };
  if (sportKey !== "KHOKHO") return { maxPlayers: r.maxPlayers, min, max };
  return {
    maxPlayers: 12,
    min: { ...min, 2: r.khokhoType2Min, 3: r.khokhoType3Min },
    max: { ...max, 1: r.khokhoType1Max, 2: r.khokhoType2Max, 3: r.khokhoType3Max },
  };
}

export function countOf(counts: SelectionCounts, type: RoleType): number {
  return counts[`type${type}Count`];
}

export function countsOf(record: TeamSelectionLimits): SelectionCounts {
  const { extraSlots, type1Count, type2Count, type3Count, type4Count, type5Count } = record;
  const { totalSelected, team1Count, team2Count, creditsUsed } = record;
  return {
    extraSlots,
    type1Count,
    type2Count,
    type3Count,
    type4Count,
    type5Count,
    totalSelected,
    team1Count,
    team2Count,
    creditsUsed,
  };
}

/** The record with the given counters stored. */
export function withCounts(record: TeamSelectionLimits, counts: SelectionCounts): TeamSelectionLimits {
  return { ...record, ...counts };
}
