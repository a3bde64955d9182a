import type { PlayerModel } from "../models/PlayerModel";
import { type RoleType, roleTypeOf } from "./roles";

/** One list per role type 1 to 5. */
export type RoleGroups = Record<RoleType, PlayerModel[]>;

export const roleTypes: readonly RoleType[] = [1, 2, 3, 4, 5];

export function emptyRoleGroups(): RoleGroups {
  return { 1: [], 2: [], 3: [], 4: [], 5: [] };
}

/** The marked players by role type, each in the order given; a role of no type belongs to no group. */
export function selectedByRole(
  players: readonly PlayerModel[],
  sportKey: string | null | undefined,
): RoleGroups {
  const groups = emptyRoleGroups();
  for (const player of players) {
    if (player.isSelected !== true) continue;
    const type = roleTypeOf(sportKey, player.role);
    if (type !== null) groups[type].push(player);
  }
  return groups;
}

/** The groups one after the other, type 1 first: the order the captain choice lists a team in. */
export function inRoleOrder(groups: RoleGroups): PlayerModel[] {
  return roleTypes.flatMap((type) => groups[type]);
}
