import { type RoleType, roleName, shownRoleTypes } from "./roles";
import type { RoleBounds, TeamSelectionLimits } from "./selectionLimits";

/** The texts of the refusals and hints, exactly as shown (some end in a blank, some lack a full stop). */
export const SelectionMessages = {
  bowlerInBatting: "You can not select Bowler in Batting Fantasy ",
  batterInBowling: "You can not select Batter in Bowling Fantasy ",
  keeperInBowling: "You can not select Wicket-Keeper in Bowling Fantasy ",
  centreMaximum: "You can select only 4 Centre",
  credits: "Not enough credits to select this player.",
  centreMissing: "You must select at least 1 Center.",

  maxPlayers(type: RoleType, maxPlayers: number): string {
    return `You can choose maximum ${maxPlayers} players${type === 2 ? "" : "."}`;
  },

  roleMaximum(sportKey: string | null | undefined, type: RoleType, max: number): string {
    return `You can select only ${max}${roleName(sportKey, type) ?? ""}.`;
  },

  perTeam(teamMaxPlayer: number): string {
    return `You can select only ${teamMaxPlayer} from each team.`;
  },

  /** Removing the last player of a role type. */
  lastOfRole(sportKey: string | null | undefined, type: RoleType, bounds: RoleBounds): string {
    const range = type === 1 ? `${bounds.min[1]}` : `${bounds.min[type]}-${bounds.max[type]}`;
    return `Pick ${range}${roleName(sportKey, type) ?? ""}.`;
  },
};

/**
 * When no extra slot is left: the first role type still below its minimum, Center first (basketball),
 * then types 2, 3, 1 and 4. A type the sport does not play is never named.
 */
export function missingRoleMessage(
  record: TeamSelectionLimits,
  sportKey: string | null | undefined,
  bounds: RoleBounds,
): string | null {
  if (sportKey === "BASKETBALL" && record.type5Count < 1) return SelectionMessages.centreMissing;
  const atLeast = (type: RoleType, min: number) => `${min}${roleName(sportKey, type) ?? ""}.`;
  if (record.type2Count < bounds.min[2]) return `You must select at least ${atLeast(2, bounds.min[2])}`;
  if (record.type3Count < bounds.min[3]) return `You must select at least ${atLeast(3, bounds.min[3])}`;
  if (record.type1Count < bounds.min[1]) return `You must select at least ${atLeast(1, bounds.min[1])}`;
  if (shownRoleTypes(sportKey).includes(4) && record.type4Count < bounds.min[4])
    return `You must select at least  ${atLeast(4, bounds.min[4])}`;
  return null;
}
