import type { MatchArgs } from "../../../shared/models/MatchArgs";
import type { PlayerModel } from "../../../shared/models/PlayerModel";
import type { UserTeamModel } from "../models/userTeam";

type Label = readonly [roleKey: string, prefix: string] | null;

// The card's role counts by sport, label 1 to 5; null leaves a label out.
// biome-ignore format: one row per sport reads as the table it is
const roleLabels: Record<string, readonly Label[]> = {
  CRICKET: [["keeper", "WK "], ["batsman", "BAT "], ["allrounder", "AR "], ["bowler", "BOWL "], null],
  FOOTBALL: [["Goalkeeper", "GK "], ["Defender", "DEF "], ["Midfielder", "MID "], ["Forward", "ST "], null],
  HOCKEY: [["Goalkeeper", "GK "], ["Defender", "DEF "], ["Midfielder", "MID "], ["Striker", "ST "], null],
  HANDBALL: [["Goalkeeper", "GK "], ["Defender", "DEF "], null, ["Forward", "ST "], null],
  KABADDI: [["Defender", "DEF "], ["allrounder", "ALL "], null, ["raider", "RAIDER "], null],
  KHOKHO: [["Defender", "DEF "], ["attacker", "ATT "], ["allrounder", "AR "], null, null],
  BASEBALL: [["Outfielder", "OF "], ["Infielder", "IF "], ["Pitcher", "P "], ["Catcher", "C "], null],
  BASKETBALL: [["Point guard", "PG "], ["Shooting guard", "SG "], ["Small forward", "SF "], ["Power forward", "PF "], ["Center", "C "]],
};
const otherLabels: readonly Label[] = [
  ["Point guard", "PG "],
  ["Shooting guard", "SG "],
  ["Small forward", "SF "],
  ["Power forward", "PF "],
  null,
];

// The preview's role groups 1 to 5 by sport.
// biome-ignore format: one row per sport reads as the table it is
const groupKeys: Record<string, readonly string[]> = {
  CRICKET: ["keeper", "batsman", "allrounder", "bowler", "Center"],
  BASEBALL: ["Outfielder", "Infielder", "Pitcher", "Catcher", "Center"],
  HOCKEY: ["Goalkeeper", "Defender", "Midfielder", "Striker", "Center"],
  HANDBALL: ["Goalkeeper", "Defender", "Forward", "Forward", "Center"],
  KABADDI: ["Defender", "allrounder", "raider", "Forward", "Center"],
  BASKETBALL: ["Point guard", "Shooting guard", "Small forward", "Power forward", "Center"],
  KHOKHO: ["Defender", "attacker", "allrounder", "Forward", "Center"],
};
const otherGroupKeys = ["Goalkeeper", "Defender", "Midfielder", "Forward", "Center"];

const sameRole = (player: PlayerModel, key: string) =>
  (player.role ?? "").toLowerCase() === key.toLowerCase();

/** "WK (2)" and the like, in the sport's order; every player counts. */
export function roleCountLabels(
  sportKey: string | null | undefined,
  players: readonly PlayerModel[],
): string[] {
  const labels = roleLabels[sportKey ?? ""] ?? otherLabels;
  return labels.flatMap((label) =>
    label ? [`${label[1]}(${players.filter((p) => sameRole(p, label[0])).length})`] : [],
  );
}

export const isUnannounced = (p: PlayerModel) => p.is_playing === 0 && p.is_substitute === 0;
export const isSubstitute = (p: PlayerModel) => p.is_substitute === 1;

/** The line-up strip's counts; none before the line-ups are out. */
export function lineupCounts(
  players: readonly PlayerModel[],
  lineupOut: boolean,
): { unannounced: number; substitutes: number } {
  if (!lineupOut) return { unannounced: 0, substitutes: 0 };
  return {
    unannounced: players.filter(isUnannounced).length,
    substitutes: players.filter(isSubstitute).length,
  };
}

export function substituteText(count: number): string {
  return `${count} ${count <= 1 ? "substitute" : "substitutes"}`;
}

export type LineupDot = "substitute" | "out" | null;

/** The dot on a captain's or vice-captain's photo once the line-ups show. */
export function lineupDot(
  player: Pick<PlayerModel, "is_playing_show" | "is_substitute" | "is_playing"> | null,
): LineupDot {
  if (player?.is_playing_show !== 1) return null;
  if (player.is_substitute === 1) return "substitute";
  if (player.is_substitute === 0 && player.is_playing === 0) return "out";
  return null;
}

const backgrounds: Record<string, string> = {
  KHOKHO: "khoKhoPreviewBgIcon.webp",
  CRICKET: "cricket_team_bg.webp",
  FOOTBALL: "cricket_team_bg.webp",
  BASEBALL: "baseball_hockey_team_bg.webp",
  HOCKEY: "baseball_hockey_team_bg.webp",
  HANDBALL: "handball_team_bg.webp",
  BASKETBALL: "basketball_team_bg.webp",
};

export function teamCardBackground(sportKey: string | null | undefined): string {
  return `assets/images/${backgrounds[sportKey ?? ""] ?? "kabaddi_team_bg.webp"}`;
}

/** A team's players in the preview's five role groups; a player of no group's role is left out. */
export function previewGroupsOf(
  sportKey: string | null | undefined,
  players: readonly PlayerModel[],
): PlayerModel[][] {
  const keys = groupKeys[sportKey ?? ""] ?? otherGroupKeys;
  const groups: PlayerModel[][] = [[], [], [], [], []];
  for (const player of players) {
    const index = keys.findIndex((k) => player.role != null && sameRole(player, k));
    if (index >= 0) groups[index]!.push(player);
  }
  return groups;
}

/** A long name may break at any character. */
export function breakable(name: string): string {
  return `${[...name].map((c) => `\u200b${c}`).join("")}\u200b`;
}

/** What the preview of a saved team is opened with; written into the shared match arguments. */
export function writePreview(matchArgs: MatchArgs, team: UserTeamModel, onTeamSaved?: () => void): void {
  const players = team.players ?? [];
  const [g1, g2, g3, g4, g5] = previewGroupsOf(matchArgs.sportKey, players);
  Object.assign(matchArgs, {
    roleGroup1: g1,
    roleGroup2: g2,
    roleGroup3: g3,
    roleGroup4: g4,
    roleGroup5: g5,
    selectedPlayers: players,
    loadTeamFromServer: false,
    teamId: team.teamid,
    teamName: `Team ${team.teamnumber ?? ""}`,
    teamNumber: String(team.teamnumber ?? ""),
    onTeamSaved,
  });
}

/** An edit (or, with `clone`, a new team from this one's players) as the create-team screen takes it. */
export function writeEdit(
  matchArgs: MatchArgs,
  team: UserTeamModel,
  clone: boolean,
  onTeamSaved?: () => void,
): void {
  Object.assign(matchArgs, {
    onTeamSaved,
    selectedPlayers: team.players ?? [],
    teamId: clone ? 0 : team.teamid,
    teamName: `Team ${team.teamnumber ?? ""}`,
    teamNumber: String(team.teamnumber ?? ""),
    fromExistingTeam: true,
  });
}
