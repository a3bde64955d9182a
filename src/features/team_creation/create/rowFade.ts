import { Credits } from "../models/credits";
import type { PlayerModel } from "../models/PlayerModel";
import type { CompleteTeamLimits } from "../models/playerList";
import type { RoleType } from "../rules/roles";
import { boundsOf, countOf, type TeamSelectionLimits } from "../rules/selectionLimits";

export const fadedOpacity = 0.3;

export interface RowFadeContext {
  roleType: RoleType;
  record: TeamSelectionLimits;
  limits: CompleteTeamLimits;
  sportKey: string | null | undefined;
  fantasyType: number | null | undefined;
}

/**
 * How a row is drawn: faded when its player cannot be added now (its real team is full, the format
 * bars the role, the role is full or needs a slot that is gone, or the credits do not reach). A
 * picked player stays clear except where the format bars the role. A real team other than "team1"
 * counts as the second.
 */
export function rowOpacity(player: PlayerModel, c: RowFadeContext): number {
  const picked = player.isSelected === true;
  const keep = picked ? 1 : fadedOpacity;
  const { record } = c;
  const teamCount = player.team === "team1" ? record.team1Count : record.team2Count;
  if (teamCount === c.limits.team_max_player) return keep;
  if ((c.roleType === 1 || c.roleType === 2) && c.fantasyType === 3) return fadedOpacity;
  const bounds = boundsOf(record, c.sportKey);
  const count = countOf(record, c.roleType);
  if (count === bounds.max[c.roleType] || (count >= bounds.min[c.roleType] && record.extraSlots === 0))
    return keep;
  if (picked) return 1;
  const credit = Credits.parse(player.credit);
  const left = Credits.ofBudget(c.limits.total_credits).minus(record.creditsUsed);
  return credit?.exceeds(left) ? fadedOpacity : 1;
}
