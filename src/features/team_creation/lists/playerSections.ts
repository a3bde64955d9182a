import type { PlayerModel } from "../models/PlayerModel";

/** The sections of a list once the line-ups are out, in display order. */
export type PlayerSection = "announced" | "substitute" | "unannounced";

const order: readonly PlayerSection[] = ["announced", "substitute", "unannounced"];

/** A named substitute, an announced player, or else unannounced: a player missing a flag still shows. */
export function sectionOf(player: PlayerModel): PlayerSection {
  if (player.is_substitute === 1) return "substitute";
  return player.is_playing === 1 && player.is_substitute === 0 ? "announced" : "unannounced";
}

/** The sections that hold any of the players, in display order. */
export function sectionsOf(players: readonly PlayerModel[]): PlayerSection[] {
  const present = new Set(players.map(sectionOf));
  return order.filter((section) => present.has(section));
}

/** The players of one section, in list order. */
export function playersOfSection(players: readonly PlayerModel[], section: PlayerSection): PlayerModel[] {
  return players.filter((p) => sectionOf(p) === section);
}

/**
 * Where the pacer/spinner legend goes in a sectioned list: after the third section when any player
 * is a substitute, else after the second; null when there is no such section.
 */
export function legendSectionIndex(players: readonly PlayerModel[]): number | null {
  const index = (players.some((p) => p.is_substitute === 1) ? 3 : 2) - 1;
  return index < sectionsOf(players).length ? index : null;
}
