import type { PlayerModel } from "./PlayerModel";

function initialsAndLast(player: PlayerModel, separator: string): string {
  if (!player.name) return "";
  player.name = player.name.trim();
  if (player.name === "") return "";
  const parts = player.name.split(" ");
  const blank = parts.indexOf("");
  if (blank >= 0) parts.splice(blank, 1);
  const last = parts[parts.length - 1] ?? "";
  if (parts.length === 1) return last;
  // An empty part (three or more blanks in a row) gives no initial.
  const initials = parts.slice(0, Math.min(parts.length - 1, 2)).map((p) => p.charAt(0));
  return [...initials.filter((i) => i !== ""), last].join(separator);
}

/** "A B Gamma" for Alpha Beta Gamma; trims the stored name. */
export function shortName(player: PlayerModel): string {
  return initialsAndLast(player, " ");
}

/** "A. B. Gamma" for Alpha Beta Gamma. */
export function shortNameWithDots(player: PlayerModel): string {
  return initialsAndLast(player, ". ");
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// Sort keys only: a value that is not a number sorts as 0 rather than breaking the list.
function sortValue(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && decimal.test(value.trim())) return Number(value);
  return 0;
}

export function seriesPointsValue(player: PlayerModel): number {
  return sortValue(player.series_points);
}

export function selectedByValue(player: PlayerModel): number {
  return sortValue(player.selected_by ?? "0");
}

export function creditValue(player: PlayerModel): number {
  return sortValue(player.credit);
}
