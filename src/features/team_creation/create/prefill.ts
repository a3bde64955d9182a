import type { PlayerModel } from "../models/PlayerModel";
import type { CompleteTeamLimits } from "../models/playerList";
import type { LimitsMatch, TeamSelectionLimits } from "../rules/selectionLimits";
import { recountMarked } from "../rules/takeOver";

/** What an edit or clone of a saved team brings to the create-team screen. */
export interface PrefillSource {
  fromExistingTeam?: boolean;
  /** The saved team's players. */
  selectedPlayers?: readonly PlayerModel[] | null;
}

/** The unannounced players offered for removal, each ticked or not (all start ticked). */
export interface UnannouncedChoice {
  players: readonly PlayerModel[];
  ticks: readonly boolean[];
}

/**
 * Right after the first frame: the team to mark when the list arrives, a copy of the saved team's
 * players (so that clearing or quick create leave the saved team whole), and the removal sheet
 * when the line-ups are out and the edited team holds unannounced players.
 */
export function prefillStart(
  source: PrefillSource,
  lineup: number | null | undefined,
  nonPlayingPlayers: readonly PlayerModel[] | null | undefined,
): { selectedList: PlayerModel[]; unannounced: UnannouncedChoice | null } | null {
  if (source.fromExistingTeam !== true) return null;
  const selectedList = [...(source.selectedPlayers ?? [])];
  const offered = lineup === 1 && nonPlayingPlayers && nonPlayingPlayers.length > 0;
  const unannounced = offered
    ? { players: nonPlayingPlayers, ticks: nonPlayingPlayers.map(() => true) }
    : null;
  return { selectedList, unannounced };
}

/** A tap on a row (or its tick box) flips its tick. */
export function toggleTick(choice: UnannouncedChoice, index: number): UnannouncedChoice {
  return { ...choice, ticks: choice.ticks.map((tick, i) => (i === index ? !tick : tick)) };
}

export function unannouncedTitle(choice: UnannouncedChoice): string {
  return `${choice.players.length} of your players is in non playing!`;
}

export function removeButtonText(choice: UnannouncedChoice): string {
  return `Remove ${choice.ticks.filter(Boolean).length} Unannounced Players`;
}

/**
 * "Remove": the ticked players leave the carried team and, once the list has loaded, are unmarked
 * and the team recounted (so a removal tapped before the list arrives is not undone by the marking
 * that follows). The saved team's own list is not touched.
 */
export function removeUnannounced(
  choice: UnannouncedChoice,
  selectedList: readonly PlayerModel[],
  loaded: {
    record: TeamSelectionLimits;
    players: readonly PlayerModel[];
    match: LimitsMatch;
    limits: CompleteTeamLimits;
  } | null,
): { selectedList: PlayerModel[]; record: TeamSelectionLimits | null } {
  const removed = new Set(choice.players.filter((_, i) => choice.ticks[i]).map((p) => p.id));
  const kept = selectedList.filter((p) => !removed.has(p.id));
  if (loaded === null) return { selectedList: kept, record: null };
  for (const player of loaded.players) if (removed.has(player.id)) player.isSelected = false;
  const record = recountMarked(loaded.record, loaded.players, loaded.match, loaded.limits);
  return { selectedList: kept, record };
}
