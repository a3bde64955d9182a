import { type RoleType, shownRoleTypes } from "../rules/roles";
import { boundsOf, countOf, type TeamSelectionLimits } from "../rules/selectionLimits";

type Codes = readonly [string, string, string, string, string];

// biome-ignore format: one row per sport reads as the table it is
const tabCodes: Record<string, Codes> = {
  CRICKET: ["WK", "BAT", "AR", "BOWL", ""],
  BASEBALL: ["OF", "IF", "P", "C", ""],
  HOCKEY: ["GK", "DEF", "MID", "ST", ""],
  HANDBALL: ["GK", "DEF", "FWD", "", ""],
  KABADDI: ["DEF", "ALL", "RAIDERS", "", ""],
  BASKETBALL: ["PG", "SG", "SF", "PF", "C"],
  KHOKHO: ["DEF", "ATT", "AR", "", ""],
};
const otherCodes: Codes = ["GK", "DEF", "MID", "ST", ""];

export interface RoleTab {
  roleType: RoleType;
  /** The type's code, with the picked count in brackets once one is picked: "WK", "WK(2)". */
  label: string;
}

/** The sport's role tabs in order, each with its picked count. */
export function roleTabs(sportKey: string | null | undefined, record: TeamSelectionLimits): RoleTab[] {
  const codes = tabCodes[sportKey ?? ""] ?? otherCodes;
  return shownRoleTypes(sportKey).map((roleType) => {
    const count = countOf(record, roleType);
    const code = codes[roleType - 1] ?? "";
    return { roleType, label: count === 0 ? code : `${code}(${count})` };
  });
}

/** Batting fantasy opens on the batters' tab, bowling fantasy on the bowlers'; a sport without that tab on its last. */
export function firstTabIndex(
  sportKey: string | null | undefined,
  fantasyType: number | null | undefined,
): number {
  const wanted = fantasyType === 2 ? 1 : fantasyType === 3 ? 3 : 0;
  return Math.min(wanted, shownRoleTypes(sportKey).length - 1);
}

type Words = readonly [string, string, string, string];

// biome-ignore format: one row per sport reads as the table it is
const hintWords: Record<string, Words> = {
  KHOKHO: [" Defender", " Attacker", " All-Rounders", " Forward"],
  CRICKET: [" Wicket-Keeper", " Batters", " All-Rounders", " Bowlers"],
  BASEBALL: [" Outfielders", " Infielders", " Pitcher", " Catcher"],
  HOCKEY: [" Goal-Keeper", " Defender", " Midfielder", " Striker"],
  HANDBALL: [" Goal-Keeper", " Defender", " State-Forward", " Forward"],
  KABADDI: [" Defender", " All-Rounder", " Raider", " Forward"],
  BASKETBALL: [" Point-Guard", " Shooting-Guard", " Small-Forward", " Power-Forward"],
};
const otherWords: Words = [" Goal-Keeper", " Defender", " Midfielder", " Forward"];

/** The pick hint of a tab: "Pick 1-4 Wicket-Keeper"; KHOKHO shows its fixed numbers. */
export function pickHint(
  sportKey: string | null | undefined,
  tabIndex: number,
  record: TeamSelectionLimits,
): string {
  if (tabIndex >= 4) return "Pick 1-4 Center";
  const type = (tabIndex + 1) as RoleType;
  const bounds = boundsOf(record, sportKey);
  const word = (hintWords[sportKey ?? ""] ?? otherWords)[tabIndex] ?? "";
  return `Pick ${bounds.min[type]}-${bounds.max[type]}${word}`;
}
