/** A contest as contests.json holds it: the reply's own keys. */
export type ContestRow = Record<string, unknown> & {
  id: number;
  entryfee: string;
  joinedusers: number;
  maximum_user: number;
  name?: string;
  is_bonus?: number;
  is_offer_team?: number;
  bonus_percent?: string;
  multi_entry?: number;
  max_multi_entry_user?: number;
  win_amount?: string;
  first_rank_prize?: string;
  totalwinners?: string;
  refercode?: string;
};

export interface CategoryRow extends Record<string, unknown> {
  id: number;
  leagues: ContestRow[];
}

/** contests.json: each match's categories with their contests. */
export type ContestTable = Record<string, { categories: CategoryRow[] }>;
