import type { PlayerModel } from "../models/PlayerModel";
import type { CompleteTeamLimits } from "../models/playerList";
import { recountSelection } from "./recount";
import { roleTypes } from "./roleGroups";
import {
  applySportLimits,
  boundsOf,
  countOf,
  type LimitsMatch,
  type SelectionCounts,
  type TeamSelectionLimits,
  withCounts,
} from "./selectionLimits";

/**
 * Marks the loaded players that a carried team holds (matched by "id"), with the team's captain and
 * vice-captain. Marks are only set, never cleared.
 */
export function markCarriedTeam(players: readonly PlayerModel[], carried: readonly PlayerModel[]): void {
  const byId = new Map<number, PlayerModel>();
  for (const entry of carried) if (entry.id !== null) byId.set(entry.id, entry);
  for (const player of players) {
    const entry = player.id === null ? undefined : byId.get(player.id);
    if (!entry) continue;
    player.isSelected = true;
    if (entry.captain === 1) player.isCaptain = true;
    if (entry.vicecaptain === 1) player.isVcCaptain = true;
  }
}

/**
 * The extra slots a selection leaves: the sport's starting number less one for every player above
 * a role's minimum. A complete team has none left; a team short of a player who was saved but is
 * no longer listed keeps the slot that player took.
 */
export function slotsLeft(
  record: TeamSelectionLimits,
  counts: SelectionCounts,
  match: LimitsMatch,
  limits: CompleteTeamLimits,
): number {
  const start = applySportLimits(record, match, limits).extraSlots;
  const bounds = boundsOf(record, match.sportKey);
  const used = roleTypes.reduce(
    (sum, type) => sum + Math.max(0, countOf(counts, type) - bounds.min[type]),
    0,
  );
  return Math.max(0, start - used);
}

/**
 * The record counting the marked players: the total is how many are marked (not how many the
 * carried team listed), and the extra slots are the given ones or, without them, what the
 * selection leaves. Null when a marked player has no readable credit.
 */
export function recountMarked(
  record: TeamSelectionLimits,
  players: readonly PlayerModel[],
  match: LimitsMatch,
  limits: CompleteTeamLimits,
  extraSlots?: number,
): TeamSelectionLimits | null {
  const marked = players.filter((p) => p.isSelected === true).length;
  const counts = recountSelection(players, match.sportKey, marked, 0);
  if (counts === null) return null;
  counts.extraSlots = extraSlots ?? slotsLeft(record, counts, match, limits);
  return withCounts(record, counts);
}
