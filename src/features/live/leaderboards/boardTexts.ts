import { AppUtils } from "../../../app/AppUtils";
import type { SeriesLeaderboardEntry } from "../models/seriesLeaderboardJson";

/** A value that came as a number or a text, in its own text form; nothing for null. */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

const decimal = /^-?\d+(\.\d+)?$/;

/** Points of a list row: 12.50 and "12.50" read "12.5"; a value that is no decimal shows as sent. */
export function formattedPoints(value: unknown): string {
  const text = jsonText(value).trim();
  return decimal.test(text) ? AppUtils.formatAmount(Number(text)) : jsonText(value);
}

export const rankText = (value: unknown): string => `#${jsonText(value)}`;

export const ptsText = (points: string): string => `${points} pts`;

export const boardImages = {
  avatar: "assets/images/user_avatar.webp",
  arrowUp: "assets/images/polygon_green.webp",
  arrowDown: "assets/images/polygon_red.webp",
  arrowNeutral: "assets/images/polygon_gray.webp",
  firstMedal: "assets/images/firstPriceIcon.webp",
  firstWin: "assets/images/first_win.webp",
  secondMedal: "assets/images/secondpriceicon.webp",
  thirdMedal: "assets/images/thirdpriceicon.webp",
  seriesBackground: "assets/images/home_leader_bg.webp",
  seriesBanner: "assets/images/home_leaderboard_bg.webp",
  promoterBanner: "assets/images/winner_bg.webp",
  promoterStatsBackground: "assets/images/stats_winner_bg.webp",
} as const;

/** The rank arrow of a row, or none when the row does not show one. */
export function arrowImage(entry: SeriesLeaderboardEntry): string | null {
  if (entry.is_visible_arrow !== 1) return null;
  if (entry.arrow_type === "up-arrow") return boardImages.arrowUp;
  if (entry.arrow_type === "down-arrow") return boardImages.arrowDown;
  return boardImages.arrowNeutral;
}

/** The user's own row: its "user_id" in its text form is the signed-in user's id. */
export const isOwnEntry = (entry: SeriesLeaderboardEntry, userId: string): boolean =>
  jsonText(entry.user_id) === userId;

/** A promoter row's card: the top three ranks by colour first, then the user's own row. */
export function promoterRowColor(entry: SeriesLeaderboardEntry, userId: string): string {
  const rank = jsonText(entry.rank);
  if (rank === "1") return "#f0a228";
  if (rank === "2") return "#e14c14";
  if (rank === "3") return "#df7308";
  return isOwnEntry(entry, userId) ? "#fef6e1" : "#f5f5f5";
}

/** What a podium place or row opens: the entry's series and user, in their text forms. */
export const statsArgsOf = (entry: SeriesLeaderboardEntry) => ({
  seriesId: jsonText(entry.series_id),
  userId: jsonText(entry.user_id),
});
