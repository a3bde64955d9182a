import { Credits } from "../models/credits";
import type { PlayerModel } from "../models/PlayerModel";
import { roleTypeOf } from "./roles";
import type { SelectionCounts } from "./selectionLimits";

/**
 * The counters of the marked players: each counts once, in its first matching role type. The
 * total and the extra slots are the caller's. Null when a marked player has no readable credit,
 * so that nothing is stored.
 */
export function recountSelection(
  players: readonly PlayerModel[],
  sportKey: string | null | undefined,
  total: number,
  extraSlots: number,
): SelectionCounts | null {
  const counts: SelectionCounts = {
    extraSlots,
    type1Count: 0,
    type2Count: 0,
    type3Count: 0,
    type4Count: 0,
    type5Count: 0,
    totalSelected: total,
    team1Count: 0,
    team2Count: 0,
    creditsUsed: Credits.zero,
  };
  for (const player of players) {
    if (player.isSelected !== true) continue;
    const credit = Credits.parse(player.credit);
    if (credit === null) return null;
    const type = roleTypeOf(sportKey, player.role);
    if (type !== null) counts[`type${type}Count`] += 1;
    if (player.team === "team1") counts.team1Count += 1;
    else if (player.team === "team2") counts.team2Count += 1;
    counts.creditsUsed = counts.creditsUsed.plus(credit);
  }
  return counts;
}
