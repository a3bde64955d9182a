import type { PlayerModel } from "../models/PlayerModel";
import type { CompleteTeamLimits } from "../models/playerList";
import type { QuickCreateResult } from "../quick/quickTeam";
import { applySportLimits, type LimitsMatch, type TeamSelectionLimits } from "../rules/selectionLimits";
import { markCarriedTeam, recountMarked } from "../rules/takeOver";

export interface ArrangeContext {
  match: LimitsMatch;
  limits: CompleteTeamLimits;
  /** A saved team is being edited or cloned. */
  fromExistingTeam: boolean;
}

/**
 * After the role lists are built: marks the carried team (saved, or quick create's) and counts it.
 * While a saved team is edited the extra slots are what the marked players leave; otherwise they
 * are the record's (as quick create left them). With nothing carried a cricket team starts afresh
 * and other sports keep their counters. Null when a marked player has no readable credit.
 */
export function arrangeSelection(
  record: TeamSelectionLimits,
  players: readonly PlayerModel[],
  selectedList: readonly PlayerModel[],
  context: ArrangeContext,
): TeamSelectionLimits | null {
  const { match, limits } = context;
  if (selectedList.length === 0)
    return match.sportKey === "CRICKET" ? applySportLimits(record, match, limits) : record;
  markCarriedTeam(players, selectedList);
  return recountMarked(
    record,
    players,
    match,
    limits,
    context.fromExistingTeam ? undefined : record.extraSlots,
  );
}

/**
 * Takes over quick create's team: its extra slots, and its players when it picked any (else the
 * team carried so far stays). Every player is unmarked first; the caller rebuilds the role lists.
 */
export function takeQuickCreateResult(
  record: TeamSelectionLimits,
  players: readonly PlayerModel[],
  selectedList: PlayerModel[],
  result: QuickCreateResult,
  context: ArrangeContext,
): { record: TeamSelectionLimits; selectedList: PlayerModel[] } | null {
  for (const player of players) player.isSelected = false;
  const carried = result.selectedList.length > 0 ? result.selectedList : selectedList;
  const arranged = arrangeSelection({ ...record, extraSlots: result.extraPlayer }, players, carried, context);
  return arranged === null ? null : { record: arranged, selectedList: carried };
}
