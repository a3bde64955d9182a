import type { PlayerModel } from "../models/PlayerModel";
import type { CompleteTeamLimits } from "../models/playerList";
import { emptyRoleGroups, type RoleGroups, roleTypes } from "../rules/roleGroups";
import {
  applySportLimits,
  isFivePlayerLayout,
  type LimitsMatch,
  type TeamSelectionLimits,
} from "../rules/selectionLimits";
import type { RoleLists } from "./roleLists";

export const nothingToClear = "No player selected to clear.";

/** "Clear Team": a message when nothing is picked, else the confirmation. */
export function askClearTeam(
  record: TeamSelectionLimits,
): { kind: "message"; text: string } | { kind: "confirm" } {
  return record.totalSelected < 1 ? { kind: "message", text: nothingToClear } : { kind: "confirm" };
}

/**
 * "CLEAR TEAM": every player unmarked and the sport's limits back with all counters at 0. The
 * carried team becomes a new empty list: the list it was may be a saved team's own, which stays
 * whole. Lists, sort, filter and the credits flag stay as they were.
 */
export function clearTeam(
  record: TeamSelectionLimits,
  players: readonly PlayerModel[],
  match: LimitsMatch,
  limits: CompleteTeamLimits,
): { record: TeamSelectionLimits; selectedList: PlayerModel[] } {
  for (const player of players) player.isSelected = false;
  return { record: applySportLimits(record, match, limits), selectedList: [] };
}

/** The marked players of each role type, in each list's current order: the team for the preview. */
export function selectedOfLists(lists: RoleLists): RoleGroups {
  const groups = emptyRoleGroups();
  for (const type of roleTypes) groups[type] = lists.all[type].filter((p) => p.isSelected === true);
  return groups;
}

/**
 * "Quick Create" is offered in cricket outside the five-player layout, and only once the budget
 * is known: before the limits arrive a 45-credit match would show it for a moment.
 */
export function offersQuickCreate(match: LimitsMatch, totalCredits: number | null | undefined): boolean {
  if (totalCredits === null || totalCredits === undefined) return false;
  return match.sportKey === "CRICKET" && !isFivePlayerLayout(match, totalCredits);
}
