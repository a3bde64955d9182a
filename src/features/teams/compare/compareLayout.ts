import { AppUtils } from "../../../app/AppUtils";
import type { ComparePlayer } from "../models/compareTeams";

/** A team's name without its "(T1)" tag. */
export function teamNamePart(name: string | null): string {
  const text = name ?? "";
  const at = text.indexOf("(");
  return at < 0 ? text : text.slice(0, at);
}

/** A points value as decimal text; what is not a number shows as sent. */
export function pointsText(value: unknown): string {
  const n = typeof value === "number" ? value : Number.parseFloat(String(value ?? ""));
  if (!Number.isFinite(n)) return value === null || value === undefined ? "" : String(value);
  return AppUtils.formatAmount(n);
}

/** Green for the team at or above the other's total, red below it. */
export function leads(own: unknown, other: unknown): boolean {
  const a = Number.parseFloat(String(own));
  const b = Number.parseFloat(String(other));
  return !(a < b);
}

export function sectionTitle(position: number): string {
  if (position === 0) return "Common Players with Different Caps";
  return position === 1 ? "Different Players" : "Common Players";
}

/** The first section's rows are the captains' (2x), then the vice-captains' (1.5x); other sections have none. */
export function multiplierOf(section: number, row: number): number | null {
  if (section !== 0) return null;
  return row === 0 ? 2 : 1.5;
}

/** "45x2" under 90 points in the captains' row. */
export function multiplierLine(points: string | null, multiplier: number): string {
  const n = Number.parseFloat(points ?? "0");
  return `${AppUtils.formatAmount((Number.isFinite(n) ? n : 0) / multiplier)}x${multiplier}`;
}

/** "A Defg" for Abc Defg, cut to ten characters and "..". */
export function compareShortName(player: Pick<ComparePlayer, "playername">): string {
  const name = (player.playername ?? "").trim();
  if (name === "") return "";
  const parts = name.split(" ");
  const short = parts.length === 1 ? parts[0]! : `${parts[0]!.charAt(0)} ${parts.at(-1)}`;
  return short.length > 10 ? `${short.slice(0, 10)}..` : short;
}
