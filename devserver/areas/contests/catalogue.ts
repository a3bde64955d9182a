import type { Fixtures } from "../../core/fixtures";
import type { ContestRow, ContestTable } from "./rows";

/** A category the stand-in fills itself: `count` contests from one template, ids from `firstId`. */
interface Generated {
  count: number;
  firstId: number;
  name: string;
}

type CatalogueCategory = ContestTable[string]["categories"][number] & { generate?: Generated };

/** contestCatalogue.json: more matches' categories, some of them generated. */
interface CatalogueTable {
  matches: Record<string, { categories: CatalogueCategory[] }>;
}

// The generated contests cycle through these, so every sort and filter has something to order.
const fees = ["0", "5", "15", "25", "49", "99", "199", "499", "999", "1500", "2500", "5999"];
const sizes = [2, 3, 4, 8, 15, 50, 500, 2000];

/** The i-th contest (from 0) of a generated category. */
export function generatedContest(g: Generated, i: number, matchkey: string): ContestRow {
  const fee = fees[i % fees.length]!;
  const size = sizes[(i * 5) % sizes.length]!;
  const pool = Math.floor(Number(fee) * size * 0.85);
  return {
    id: g.firstId + i,
    real_challenge_id: g.firstId + i,
    matchkey,
    name: `${g.name} ${i + 1}`,
    entryfee: fee,
    win_amount: String(pool),
    first_rank_prize: String(Math.floor(pool / 4)),
    maximum_user: size,
    joinedusers: (i * 7) % size,
    totalwinners: String(Math.max(1, Math.floor(size / 3))),
    multi_entry: i % 3 === 0 ? 1 : 0,
    max_multi_entry_user: i % 3 === 0 ? 6 : 1,
    confirmed_challenge: i % 4 === 0 ? 1 : 0,
    is_bonus: i % 5 === 0 ? 1 : 0,
    bonus_percent: i % 10 === 0 ? "100" : "10",
    is_free: 0,
    isjoined: false,
  };
}

/** contests.json and the one-player contests, with the catalogue's matches added and its generated categories filled in. */
export function contestCatalogue(fixtures: Fixtures): ContestTable {
  const table = {
    ...fixtures.get<ContestTable>("contests"),
    ...fixtures.get<ContestTable>("onePlayerContests"),
  };
  if (!fixtures.has("contestCatalogue")) return table;
  const more = fixtures.get<CatalogueTable>("contestCatalogue").matches;
  for (const [matchkey, { categories }] of Object.entries(more)) {
    const filled = categories.map(({ generate, ...category }) =>
      generate
        ? {
            ...category,
            leagues: Array.from({ length: generate.count }, (_, i) =>
              generatedContest(generate, i, matchkey),
            ),
          }
        : category,
    );
    table[matchkey] = { categories: [...(table[matchkey]?.categories ?? []), ...filled] };
  }
  return table;
}
