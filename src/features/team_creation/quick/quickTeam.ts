import type { PlayerModel } from "../models/PlayerModel";
import type { CompleteTeamLimits } from "../models/playerList";
import { seriesPointsValue } from "../models/playerValues";
import { emptyRoleGroups, type RoleGroups } from "../rules/roleGroups";
import { applySportLimits, type LimitsMatch, type TeamSelectionLimits } from "../rules/selectionLimits";
import { markCarriedTeam, recountMarked } from "../rules/takeOver";
import type { QuickColumns } from "./playingEleven";

/**
 * Quick create's limits and counters once its list is in: the sport's limits, the team carried
 * from the create-team screen marked, and the extra slots that team leaves. Null when a marked
 * player has no readable credit.
 */
export function quickCreateStart(
  record: TeamSelectionLimits,
  players: readonly PlayerModel[],
  preselected: readonly PlayerModel[],
  match: LimitsMatch,
  limits: CompleteTeamLimits,
): TeamSelectionLimits | null {
  markCarriedTeam(players, preselected);
  return recountMarked(applySportLimits(record, match, limits), players, match, limits);
}

const cricketGroup: Record<string, 1 | 2 | 3 | 4> = { keeper: 1, batsman: 2, allrounder: 3, bowler: 4 };

/** A quick-create row's role type: any role but keeper, batsman and all-rounder counts as a bowler. */
export function quickRoleType(role: string | null | undefined): 1 | 2 | 3 | 4 {
  return cricketGroup[(role ?? "").toLowerCase()] ?? 4;
}

/** The picked players by cricket role, each role by series points, lowest first; other roles go nowhere. */
export function quickGroups(columns: QuickColumns): RoleGroups {
  const groups = emptyRoleGroups();
  const { team1Main, team2Main, team1Others, team2Others } = columns;
  for (const player of [...team1Main, ...team2Main, ...team1Others, ...team2Others]) {
    const group = player.isSelected === true ? cricketGroup[(player.role ?? "").toLowerCase()] : undefined;
    if (group !== undefined) groups[group].push(player);
  }
  for (const group of Object.values(groups))
    group.sort((a, b) => seriesPointsValue(a) - seriesPointsValue(b));
  return groups;
}

/** What back hands to the create-team screen. */
export interface QuickCreateResult {
  extraPlayer: number;
  /** The picked players in list order. */
  selectedList: PlayerModel[];
}

export function quickCreateResult(
  players: readonly PlayerModel[],
  record: TeamSelectionLimits,
): QuickCreateResult {
  return { extraPlayer: record.extraSlots, selectedList: players.filter((p) => p.isSelected === true) };
}
