const pad = (n: number) => String(n).padStart(2, "0");

/** The backend's date-time text, "yyyy-MM-dd HH:mm:ss", in this machine's local time. */
export function serverTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A match as the backend sends it (the fixture's keys are the backend's). */
export type MatchRow = Record<string, unknown> & {
  matchkey: string;
  sport_key: string;
  match_status_key: number;
};

/** A fixture match: its start is minutes from now. */
export type FixtureRow = MatchRow & { startOffsetMinutes: number };

/** A shared contest link: the user's counts come from the team store, in the link's format. */
interface ContestLink {
  matchkey: string;
  fantasy_type: number;
  contest: Record<string, unknown>;
}

/** matches.json. */
export interface MatchTables {
  /** A row with "like" copies that match's row and changes what it lists. */
  matches: Array<FixtureRow | (Partial<FixtureRow> & { like: string })>;
  /** User id → the match keys the user joined. */
  joined: Record<string, string[]>;
  /** Shared contest links by challenge id. */
  contestLinks: Record<string, ContestLink>;
}

/** The fixture rows with every "like" row made whole. */
export function fixtureRows(tables: MatchTables): FixtureRow[] {
  const byKey = new Map<string, FixtureRow>();
  return tables.matches.map((row) => {
    const { like, ...own } = row as Partial<FixtureRow> & { like?: string };
    const full = { ...(like ? byKey.get(like) : {}), ...own } as FixtureRow;
    byKey.set(full.matchkey, full);
    return full;
  });
}

/** The match row's flag of each "fantasy_type" the client shows; a one-player match plays head to head (8). */
const formatFlags: Record<string, string> = {
  "0": "full_match",
  "1": "livefantasy",
  "2": "battingfantasy",
  "3": "bowlingfantasy",
  "5": "reversefantasy",
  "6": "tenonefantasy",
};

/** Whether the match offers the format: a team of one it does not offer shows nowhere. */
export function offersFormat(match: MatchRow, fantasyType: string): boolean {
  if (match.sport_key === "ONE_PLAYER") return fantasyType === "8";
  const flag = formatFlags[fantasyType];
  return flag === undefined || match[flag] === 1;
}
