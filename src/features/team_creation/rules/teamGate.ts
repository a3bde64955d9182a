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
