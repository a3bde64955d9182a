import { paise, rupees } from "../../core/money";
import type { ContestRow } from "./rows";

/** The prize bands of a contest: first place, then the rest of the pool shared by the other winners. */
export function scorecard(contest: ContestRow) {
  const winners = Number.parseInt(contest.totalwinners ?? "0", 10) || 0;
  if (winners < 1) return [];
  const pool = paise(contest.win_amount ?? "0");
  const first = Math.min(pool, paise(contest.first_rank_prize ?? "0"));
  const band = (id: number, position: string, count: number, each: number) => ({
    winners: count,
    id,
    start_position: position,
    total: (each * count) / 100,
    price: each / 100,
    description: "",
  });
  if (winners === 1) return [band(1, "1", 1, pool)];
  const each = Math.floor((pool - first) / (winners - 1));
  return [band(1, "1", 1, first), band(2, winners === 2 ? "2" : `2 - ${winners}`, winners - 1, each)];
}

/** What the prize table pays at a rank: a decimal text, or 0 outside the winners. */
export function prizeOfRank(contest: ContestRow, rank: number): string | 0 {
  const band = scorecard(contest).find((b, i, all) => {
    const first = all.slice(0, i).reduce((n, a) => n + a.winners, 1);
    return rank >= first && rank < first + b.winners;
  });
  return band ? rupees(Math.round(band.price * 100)) : 0;
}

/** A contest with an offer takes a further team at a tenth off per team, up to three more. */
export function freeTeamOffers(contest: ContestRow) {
  if (contest.is_offer_team !== 1) return [];
  const fee = paise(contest.entryfee);
  return [2, 3, 4].map((team) => ({
    team: String(team),
    entryfee: Math.round(fee / 100),
    offer: String(Math.round((fee * (10 - team + 1)) / 1000)),
  }));
}
