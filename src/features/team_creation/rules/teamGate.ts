import type { PlayerModel } from "../models/PlayerModel";
import { inRoleOrder, type RoleGroups } from "./roleGroups";
import { boundsOf, type TeamSelectionLimits } from "./selectionLimits";

/** The size of a complete team: the record's, or KHOKHO's fixed 12. */
export function teamSize(record: TeamSelectionLimits, sportKey: string | null | undefined): number {
  return boundsOf(record, sportKey).maxPlayers;
}

/** Whether the team is complete ("Continue" shows ready). */
export function isTeamComplete(record: TeamSelectionLimits, sportKey: string | null | undefined): boolean {
  return record.totalSelected === teamSize(record, sportKey);
}

/** Why the team cannot go on to the captain choice yet, or null when it can. */
export function continueRefusal(
  record: TeamSelectionLimits,
  sportKey: string | null | undefined,
): string | null {
  return isTeamComplete(record, sportKey) ? null : `Please select ${teamSize(record, sportKey)} players.`;
}

/** "Continue": refused until the team is complete, else the team in role order for the captain choice. */
export function teamHandover(
  record: TeamSelectionLimits,
  sportKey: string | null | undefined,
  groups: RoleGroups,
): { kind: "refused"; message: string } | { kind: "ready"; team: PlayerModel[] } {
  const refusal = continueRefusal(record, sportKey);
  return refusal === null
    ? { kind: "ready", team: inRoleOrder(groups) }
    : { kind: "refused", message: refusal };
}
