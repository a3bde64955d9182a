import type { PlayerModel } from "../models/PlayerModel";
import { emptyRoleGroups, type RoleGroups, roleTypes } from "../rules/roleGroups";
import { roleTypeOf } from "../rules/roles";

/** The real-team filter of the role tabs. */
export type TeamFilter = "All" | "Team1" | "Team2";

/**
 * The create-team screen's players by role type: all of a type, those of each real team, and the
 * list each tab shows, which is one of the other three itself once a filter is chosen. Every list
 * holds the loaded player objects, never copies.
 */
export interface RoleLists {
  filter: TeamFilter;
  all: RoleGroups;
  team1: RoleGroups;
  team2: RoleGroups;
  shown: RoleGroups;
}

/**
 * Arranges the loaded players by role type, in reply order. A player whose role is none of the
 * sport's is in no list; one whose real team is not "team1" counts as the second team's. A new
 * arrangement shows every player again, so the filter goes back to "All".
 */
export function buildRoleLists(
  players: readonly PlayerModel[],
  sportKey: string | null | undefined,
): RoleLists {
  const lists: RoleLists = {
    filter: "All",
    all: emptyRoleGroups(),
    team1: emptyRoleGroups(),
    team2: emptyRoleGroups(),
    shown: emptyRoleGroups(),
  };
  for (const player of players) {
    const type = roleTypeOf(sportKey, player.role);
    if (type === null) continue;
    lists.all[type].push(player);
    lists.shown[type].push(player);
    (player.team === "team1" ? lists.team1 : lists.team2)[type].push(player);
  }
  return lists;
}

/** The tabs show the chosen real team's players (or all); the selection is untouched. */
export function applyTeamFilter(lists: RoleLists, filter: TeamFilter): RoleLists {
  const source = filter === "Team1" ? lists.team1 : filter === "Team2" ? lists.team2 : lists.all;
  const shown = emptyRoleGroups();
  for (const type of roleTypes) shown[type] = source[type];
  return { ...lists, filter, shown };
}

/** The two teams' names for the filter sheet: `title` split at " VS ". */
export function filterTeamNames(title: string | null | undefined): [string, string] {
  const [first = "", second = ""] = (title ?? "").split(" VS ");
  return [first, second];
}
