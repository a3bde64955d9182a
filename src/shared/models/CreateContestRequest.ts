/** One winning rank of a private contest, all texts. */
export interface WinnerBreakupEntry {
  rank: string;
  winningPer: string;
  winningAmmount: string;
}

/** Body of "create-challenge": texts in the backend's order, "pricecards" one object per rank. */
export interface CreateContestRequest {
  entryfee: string;
  matchkey: string;
  name: string;
  is_public: string;
  multi_entry: string;
  win_amount: string;
  user_id: string;
  maximum_user: string;
  sport_key: string;
  fantasy_type: string;
  slotes_id: string;
  pricecards: WinnerBreakupEntry[] | null;
}
