import type { MatchArgs } from "../../../shared/models/MatchArgs";
import type { MatchResultPayload } from "../channel/scorePayloads";
import type { MatchRunsModel } from "../models/refreshScoresJson";

/** A JSON value as the views show it: texts as they are, numbers by their own text. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** One side's pushed score: empty for `{}`; a score with an "o" in it loses its last character. */
export function pushedScore(payload: MatchResultPayload, side: 1 | 2): string {
  if (!("team1Name" in payload)) return "";
  const score = textOf(side === 1 ? payload.team1Score : payload.team2Score);
  return score.includes("o") ? score.slice(0, -1) : score;
}

/** A team name of more than 20 characters shows its first 20 and "...". */
export function teamNameText(name: string | null | undefined): string {
  const n = name ?? "";
  return n.length > 20 ? `${n.slice(0, 20)}...` : n;
}

export function pushedName(payload: MatchResultPayload, side: 1 | 2): string {
  if (!("team1Name" in payload)) return "";
  return teamNameText(side === 1 ? payload.team1Name : payload.team2Name);
}

/** Both sides' texts from the first "matchruns" entry: runs/wickets (overs) for cricket, the score alone otherwise. */
export function matchRunsTexts(runs: MatchRunsModel, cricketLike: boolean): [string, string] {
  const side = (n: 1 | 2) => {
    const total = runs[`Team${n}_Totalruns`] ?? "";
    if (!cricketLike) return total;
    return `${total}/${runs[`Team${n}_Totalwickets`] ?? ""} (${runs[`Team${n}_Totalovers`] ?? ""})`;
  };
  return [side(1), side(2)];
}

export interface StatusMark {
  label: string;
  color: string;
}

/** The dot and label between the scores. */
export function statusMark(m: MatchArgs, cricketLike: boolean): StatusMark {
  const status = m.matchStatus ?? "";
  const color =
    status === "Under Review"
      ? "#FFD350"
      : m.isLive
        ? "#F44336"
        : cricketLike && status === "Cancelled"
          ? "#F44336"
          : "#12A63B";
  const own = status === "Under Review" || (cricketLike && status === "Cancelled");
  return { label: own ? status : m.isLive ? "Live" : "Completed", color };
}

export type BallKind = "pending" | "six" | "four" | "wicket" | "runs";

export function ballKind(ball: string): BallKind {
  if (ball === "") return "pending";
  if (ball === "6") return "six";
  if (ball === "4") return "four";
  if (ball === "w") return "wicket";
  return "runs";
}

/** "₹" and the amount as the server sent it; "₹" alone when it sent none. */
export function moneyText(value: unknown): string {
  return `₹${textOf(value)}`;
}

/**
 * The sign of a profit, read exactly from its text: a missing profit, or one that is not a decimal,
 * counts as 0.
 */
export function profitSign(value: unknown): -1 | 0 | 1 {
  const t = textOf(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) || !/[1-9]/.test(t)) return 0;
  return t.startsWith("-") ? -1 : 1;
}

/** The balls of the over, six to a row. */
export function ballRows(balls: readonly string[]): string[][] {
  const rows: string[][] = [];
  for (let i = 0; i < balls.length; i += 6) rows.push(balls.slice(i, i + 6));
  return rows;
}

/** "Profit" or "Loss" over the amount: green above 0, red otherwise (so 0 reads "Profit" in red). */
export function profitView(value: unknown): { label: "Profit" | "Loss"; color: string } {
  const sign = profitSign(value);
  return { label: sign < 0 ? "Loss" : "Profit", color: sign > 0 ? "#12A63B" : "#C61D24" };
}
