import { numberText } from "../../../api/json";
import type { PlayerModel } from "../../team_creation/models/PlayerModel";
import type { TeamPreview, TeamPreviewRequest, TeamPreviewRoleKey } from "../models/teamPreview";

export interface TeamToShowArgs {
  teamId?: number | null;
  contestId?: number | null;
  sportKey?: string | null;
  fantasyType?: number | null;
  slotId?: number | null;
}

/** The "getteamtoshow" body for a team the preview loads itself. */
export function teamPreviewRequest(args: TeamToShowArgs, userId: string): TeamPreviewRequest {
  return {
    user_id: userId,
    teamid: numberText(args.teamId),
    challenge: numberText(args.contestId),
    sport_key: args.sportKey ?? null,
    fantasy_type: numberText(args.fantasyType),
    slotes_id: numberText(args.slotId),
  };
}

type GroupKeys = readonly [
  TeamPreviewRoleKey,
  TeamPreviewRoleKey,
  TeamPreviewRoleKey,
  TeamPreviewRoleKey?,
  TeamPreviewRoleKey?,
];

// biome-ignore format: one row per sport reads as the table it is
const groupKeys: Record<string, GroupKeys> = {
  CRICKET: ["keeper", "batsman", "allrounder", "bowler"],
  FOOTBALL: ["Goalkeeper", "Defender", "Midfielder", "Forward"],
  BASKETBALL: ["Point guard", "Shooting guard", "Small forward", "Power forward", "Center"],
  BASEBALL: ["Outfielder", "Infielder", "Pitcher", "Catcher"],
  HOCKEY: ["Goalkeeper", "Defender", "Midfielder", "Forward"],
};
// HANDBALL, KABADDI and KHOKHO send their three roles under these keys.
const threeGroups: GroupKeys = ["Goalkeeper", "Defender", "Forward"];

/** A loaded team by role group (index 0 is group 1); a group the sport does not send is left out. */
export type LoadedGroups = (PlayerModel[] | undefined)[];

/**
 * A loaded team in the sport's role groups, a missing list as an empty one; then the whole team in
 * group order and those of it out of the announced line-up.
 */
export function teamFromServer(
  team: TeamPreview,
  sportKey: string | null | undefined,
): { groups: LoadedGroups; players: PlayerModel[]; notPlaying: PlayerModel[] } {
  const keys = groupKeys[sportKey ?? ""] ?? threeGroups;
  const groups: LoadedGroups = [0, 1, 2, 3, 4].map((i) => {
    const key = keys[i];
    return key === undefined ? undefined : (team[key] ?? []);
  });
  const players = groups.flatMap((group) => group ?? []);
  return { groups, players, notPlaying: players.filter((p) => p.is_playing === 0) };
}
