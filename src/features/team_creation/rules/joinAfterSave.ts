/** The contest a save or pick may go on to join. */
export interface JoinableContest {
  id?: number | null;
  multi_entry?: number | null;
}

/**
 * Whether a save goes straight on to join the contest it was made for: a real contest that takes
 * several entries, or the user's first entry for the match. A missing multi-entry flag is not one.
 */
export function joinsAfterSave(
  contest: JoinableContest | null | undefined,
  entriesAfterSave: number | null,
): boolean {
  if (!contest || (contest.id ?? 0) < 1) return false;
  return contest.multi_entry === 1 || entriesAfterSave === 1;
}
