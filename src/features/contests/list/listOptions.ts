/** The category id that stands for all contests of a match (the list then takes the filter codes). */
export const allContestsCategory = 111;

/** The order the list opens in: none, dearest entry first, most spots left first, or with the filters open. */
export type ContestListOption = "" | "entry_fee" | "contest_size" | "all_filters";
