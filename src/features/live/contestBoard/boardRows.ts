import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { jsonText } from "../leaderboards/boardTexts";
import type { ContestLeaderboardEntry, LeaderboardJoinedPlayer } from "../models/contestLeaderboardJson";

export const onePlayerSport = "ONE_PLAYER";

export const isOnePlayer = (matchArgs: MatchArgs): boolean => matchArgs.sportKey === onePlayerSport;

/** One's own entry: its "userid" in decimal text is the signed-in user's id. */
export const isOwnEntry = (entry: ContestLeaderboardEntry, userId: string): boolean =>
  entry.userid !== null && String(entry.userid) === userId;

export const teamIdText = (entry: ContestLeaderboardEntry): string => jsonText(entry.team_id);

const plainDecimal = /^(\d+)(?:\.(\d+))?$/;

/**
 * An amount from its decimal text, rounded half up to paise in decimal digits (never through a
 * binary float), without trailing zeros: "25.50" → "25.5", "25.505" → "25.51". Null for a text
 * that is no plain non-negative decimal.
 */
export function amountText(value: string): string | null {
  const m = plainDecimal.exec(value.trim());
  if (!m) return null;
  const [, whole = "0", fraction = ""] = m;
  let paise = BigInt(whole) * 100n + BigInt(fraction.slice(0, 2).padEnd(2, "0"));
  if ((fraction[2] ?? "0") >= "5") paise += 1n;
  const rupees = (paise / 100n).toString();
  const cents = (paise % 100n).toString().padStart(2, "0").replace(/0+$/, "");
  return cents ? `${rupees}.${cents}` : rupees;
}

/** "YOU WON ₹25.5" on one's own row, "WON ₹25.5" on others; nothing unless the amount is above 0. */
export function winningsText(entry: ContestLeaderboardEntry, own: boolean): string | null {
  const amount = amountText(jsonText(entry.win_amount));
  if (amount === null || !/[1-9]/.test(amount)) return null;
  return `${own ? "YOU WON ₹" : "WON ₹"}${amount}`;
}

/** "In winning zone" while nothing is won yet: "win_amount" is exactly "0" (number or text). */
export const inWinningZone = (entry: ContestLeaderboardEntry): boolean =>
  jsonText(entry.win_amount) === "0" && entry.is_winning_zone !== 0;

export const firstPlayer = (entry: ContestLeaderboardEntry): LeaderboardJoinedPlayer | null =>
  entry.joinedPlayersList?.[0] ?? null;

const icon = (name: string) => `assets/images/${name}`;

/** The role icon of a cricket player; none for a role it does not know. */
export function roleIcon(player: LeaderboardJoinedPlayer): string | null {
  const role = (player.joined_player_role ?? "").toLowerCase();
  const style = (player.bowling_style ?? "").toLowerCase();
  if (role === "batsman") return icon("ic_bat.webp");
  if (role === "allrounder") return icon("ic_all_rounder.webp");
  if (role === "keeper") return icon("ic_keeper.webp");
  if (role !== "bowler") return null;
  if (style.includes("fast") || style.includes("medium") || style === "pacer") return icon("ic_pacer.webp");
  if (style.includes("spin") || style.includes("orthodox") || style.includes("break"))
    return icon("ic_spin.webp");
  return icon("ic_ball.webp");
}
