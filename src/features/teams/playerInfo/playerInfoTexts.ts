import type { PlayerMatchStat } from "../models/playerInfo";

/** A past match's title: the text before the first "VS" and after the last; without one, the name twice. */
export function matchSides(shortName: string | null): [string, string] {
  const name = shortName ?? "";
  const parts = name.split("VS");
  return parts.length < 2 ? [name, name] : [parts[0]!, parts.at(-1)!];
}

/** A value as the screen shows it: as sent, an absent one as nothing. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** The key a row's breakup is asked and kept under. */
export function breakupKey(match: PlayerMatchStat): string {
  return match.matchkey ?? "";
}
