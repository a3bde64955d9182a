/** The "Selection Rules!" overlay of a sport and format: its text and the grid of role codes with MIN and MAX. */
export interface SelectionRulesSheet {
  /**
   * Names the upper limits only. It is written by hand beside `max`, so a changed limit has to be
   * edited in both places.
   */
  text: string;
  /**
   * Shares its index with `min` and `max`: entry i of all three describes one role, so they must
   * keep the same length and order.
   */
  codes: readonly string[];
  min: readonly number[];
  max: readonly number[];
}

const cricketCodes = ["WK", "BAT", "AR", "BOWL"];
const upTo = (rest: string) => `Now you can select upto ${rest}`;

/**
 * Keyed by fantasyType. A format without an entry here, such as 0, gets the ordinary CRICKET sheet
 * from `sports`.
 */
const cricket: Record<number, SelectionRulesSheet> = {
  2: {
    text: upTo("5 Wicket-Keepers, 5 Batter, 5 All-Rounders & 0 Bowlers."),
    codes: cricketCodes,
    min: [0, 0, 0, 0],
    max: [5, 5, 5, 0],
  },
  3: {
    text: upTo("0 Wicket-Keepers, 0 Batter, 5 All-Rounders & 5 Bowlers."),
    codes: cricketCodes,
    min: [0, 0, 0, 0],
    max: [0, 0, 5, 5],
  },
  6: {
    text: upTo("8 Wicket-Keepers, 8 Batter, 8 All-Rounders & 8 Bowlers."),
    codes: cricketCodes,
    min: [1, 1, 1, 1],
    max: [8, 8, 8, 8],
  },
};

/**
 * Kept outside `sports` because it serves twice: as the HOCKEY entry and as the fallback for a
 * sport that has none.
 */
const hockey: SelectionRulesSheet = {
  text: upTo("1 Goal-Keeper, 5 Defender, 5 Mid-Fielder & 3 Forward."),
  codes: ["GK", "DEF", "MID", "ST"],
  min: [1, 3, 3, 1],
  max: [1, 5, 5, 3],
};

const sports: Record<string, SelectionRulesSheet> = {
  CRICKET: {
    text: upTo("4 Wicket-Keepers, 6 Batter, 4 All-Rounders & 6 Bowlers."),
    codes: cricketCodes,
    min: [1, 3, 1, 3],
    max: [4, 6, 4, 6],
  },
  KHOKHO: {
    text: upTo("4 Attacker, 4 Defender and 8 All-Rounders."),
    codes: ["DEF", "ATT", "AR"],
    min: [1, 1, 4],
    max: [4, 4, 8],
  },
  BASEBALL: {
    text: upTo("5 Outfielders, 5 Infielders, 1 Pitcher & 1 Catcher."),
    codes: ["OF", "IF", "P", "C"],
    min: [2, 2, 1, 1],
    max: [5, 5, 1, 1],
  },
  HOCKEY: hockey,
  HANDBALL: {
    text: upTo("1 Goal-Keeper, 4 Defender & 4 Forward."),
    codes: ["GK", "DEF", "FWD"],
    min: [1, 2, 2],
    max: [1, 4, 4],
  },
  KABADDI: {
    text: upTo("4 Defender, 2 All-Rounders & 3 Raiders."),
    codes: ["DEF", "ALL", "RAIDER"],
    min: [2, 1, 1],
    max: [4, 2, 3],
  },
  BASKETBALL: {
    text: upTo("4 Point Guard, 4 Shooting Guard, 4 Small Forward, 4 Power Forward & 4 Center."),
    codes: ["PG", "SG", "SF", "PF", "C"],
    min: [1, 1, 1, 1, 1],
    max: [4, 4, 4, 4, 4],
  },
};

export function selectionRulesSheet(
  sportKey: string | null | undefined,
  fantasyType: number | null | undefined,
): SelectionRulesSheet {
  // A null fantasyType is looked up as 0, finds nothing and ends at sports.CRICKET; type 6 finds
  // the sheet with a maximum of 8 per role.
  if (sportKey === "CRICKET") return cricket[fantasyType ?? 0] ?? sports.CRICKET!;
  // A missing key becomes "", which has no entry, so it gets the hockey sheet just as FOOTBALL
  // does.
  return sports[sportKey ?? ""] ?? hockey;
}
