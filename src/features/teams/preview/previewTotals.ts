import { Credits } from "../../team_creation/models/credits";
import { creditsBase, maxPlayersText } from "./groundLayout";
import { type PreviewGroups, pointsValue } from "./previewTokens";

export interface PreviewTotals {
  creditsUsed: Credits;
  totalPoints: number;
  team1Count: number;
  /** Every player not of "team1". */
  team2Count: number;
}

/** The sums over the shown team; a credit that is not an amount adds nothing. */
export function previewTotals(groups: PreviewGroups): PreviewTotals {
  const totals: PreviewTotals = { creditsUsed: Credits.zero, totalPoints: 0, team1Count: 0, team2Count: 0 };
  for (const player of groups.flatMap((group) => group ?? [])) {
    totals.creditsUsed = totals.creditsUsed.plus(Credits.parse(player.credit) ?? Credits.zero);
    totals.totalPoints += pointsValue(player.points);
    if (player.team === "team1") totals.team1Count += 1;
    else totals.team2Count += 1;
  }
  return totals;
}

/** The two teams of the match title, split at " VS " (or " Vs ", " vs "). */
export function teamNames(title: string | null | undefined): [string, string] {
  const text = title ?? "";
  const separator = [" VS ", " Vs ", " vs "].find((s) => text.includes(s));
  if (!separator) return [text, ""];
  const [first = "", second = ""] = text.split(separator);
  return [first, second];
}

export interface PreviewMatch {
  sportKey?: string | null;
  fantasyType?: number | null;
  title?: string | null;
}

/** The bar over the ground before the start: players of the maximum, the two teams, credits left. */
export function infoBar(totals: PreviewTotals, match: PreviewMatch) {
  const [team1Name, team2Name] = teamNames(match.title);
  return {
    players: String(totals.team1Count + totals.team2Count),
    maxPlayers: maxPlayersText(match.sportKey, match.fantasyType),
    team1Name,
    team2Name,
    creditsLeft: Credits.ofBudget(creditsBase(match.fantasyType)).minus(totals.creditsUsed).toText(),
  };
}

const fantasyTags: Record<number, string> = {
  1: "Live",
  2: "Batting",
  3: "Bowling",
  4: "2nd Innings",
  5: "Reverse",
};

export interface PreviewHeaderArgs extends PreviewMatch {
  teamName?: unknown;
  teamNumber?: unknown;
  /** `showPoints`: the match has started. */
  started?: boolean;
  isLive?: boolean;
  loadTeamFromServer?: boolean;
}

const textOf = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** The top bar: its title and the format tag (null when none shows). */
export function previewHeader(
  args: PreviewHeaderArgs,
  displayTeamName: string,
  serverTeamNumber: string,
): { title: string; tag: string | null } {
  const fantasyType = args.fantasyType ?? 0;
  const format = fantasyType === 2 ? " Batting " : fantasyType === 3 ? " Bowling " : " ";
  const number = args.loadTeamFromServer === true ? serverTeamNumber : textOf(args.teamNumber);
  const title = args.started === true ? `${displayTeamName}${format}${number}` : textOf(args.teamName);
  let tag: string | null = null;
  if (fantasyType > 0 || args.started === true) {
    if (fantasyTags[fantasyType]) tag = fantasyTags[fantasyType] ?? null;
    else if (args.loadTeamFromServer === true || args.started === true)
      tag = args.isLive === true ? "Live Match" : "Completed";
    else tag = "Full Match";
  }
  return { title, tag };
}

/** A team being built with nobody in it asks the user to start selecting. */
export function showsEmptyTeam(totals: PreviewTotals, mode: string | null | undefined): boolean {
  return mode === "Create Team" && totals.team1Count + totals.team2Count < 1;
}
