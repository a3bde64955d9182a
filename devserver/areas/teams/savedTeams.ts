import { roleTypeOf } from "../../../src/features/team_creation/rules/roles";
import type { SavedTeam, TeamStore } from "../../core/teamStore";
import { hundredths, type PlayerScores } from "./playerScores";
import type { PlayerRow, Squads } from "./squads";

export interface TeamDraft {
  matchkey: string;
  fantasyType: number;
  players: number[];
  captain: number;
  vicecaptain: number;
}

const sameTeam = (a: TeamDraft, b: SavedTeam) =>
  a.captain === b.captain &&
  a.vicecaptain === b.vicecaptain &&
  a.players.length === (b.players ?? []).length &&
  a.players.every((id) => b.players?.includes(id));

/** The players' ids of a "players" text ("1,2,3,"); null when an entry is not an id. */
export function playerIds(text: string): number[] | null {
  const parts = text.split(",");
  if (parts.at(-1) === "") parts.pop();
  const ids = parts.map((p) => (/^\d+$/.test(p) ? Number(p) : Number.NaN));
  return ids.every(Number.isInteger) ? ids : null;
}

/** Why the server would not take this team for this squad, or null. */
function refusal(draft: TeamDraft, players: PlayerRow[], size: number, perTeam: number): string | null {
  const byId = new Map(players.map((p) => [p.id, p]));
  const picked = draft.players.map((id) => byId.get(id));
  if (new Set(draft.players).size !== draft.players.length || picked.some((p) => !p))
    return "Invalid players in the team";
  if (picked.length !== size) return `Please select ${size} players.`;
  const ofTeam1 = picked.filter((p) => p?.team === "team1").length;
  if (Math.max(ofTeam1, picked.length - ofTeam1) > perTeam)
    return `You can select only ${perTeam} from each team.`;
  const chosen = (id: number) => draft.players.includes(id);
  if (!chosen(draft.captain) || !chosen(draft.vicecaptain) || draft.captain === draft.vicecaptain)
    return "Please select Captain & V. Captain";
  return null;
}

/** Saves a new team (teamId 0) or changes one of the user's; the reply "create-team" gives. */
export function saveTeam(store: TeamStore, squads: Squads, userId: number, teamId: number, draft: TeamDraft) {
  const squad = squads.squadOf(draft.matchkey);
  if (!squad) return { status: 0, message: "Match not found", result: null };
  if (squads.hasStarted(draft.matchkey))
    return { status: 0, message: "The deadline has passed", result: null };
  const size = squad.match.sport_key === "KHOKHO" ? 12 : Number(squad.limit.maxplayers);
  const refused = refusal(draft, squad.players, size, Number(squad.limit.team_max_player));
  if (refused) return { status: 0, message: refused, result: null };
  const mine = store.teamsOf(userId, draft.matchkey, draft.fantasyType);
  if (mine.some((t) => t.teamid !== teamId && sameTeam(draft, t)))
    return { status: 0, message: "Team already exists", result: null };
  const team = teamId === 0 ? undefined : mine.find((t) => t.teamid === teamId);
  if (teamId !== 0 && !team) return { status: 0, message: "Team not found", result: null };
  const fields = { players: draft.players, captain: draft.captain, vicecaptain: draft.vicecaptain };
  const saved = team
    ? Object.assign(team, fields)
    : store.addTeam({
        userid: userId,
        teamnumber: mine.length + 1,
        matchkey: draft.matchkey,
        sport_key: squad.match.sport_key,
        fantasy_type: draft.fantasyType,
        ...fields,
      });
  const teamcount = store.teamsOf(userId, draft.matchkey, draft.fantasyType).length;
  return {
    status: 1,
    message: team ? "Team Updated Successfully" : "Team Created Successfully",
    result: { marathonstatus: 0, teamid: saved.teamid, teamcount, status: 1 },
  };
}

// The backend's role keys of each sport's groups, type 1 first; the three-role sports use the first three.
// biome-ignore format: one row per sport reads as the table it is
const groupKeys: Record<string, string[]> = {
  CRICKET: ["keeper", "batsman", "allrounder", "bowler"],
  BASKETBALL: ["Point guard", "Shooting guard", "Small forward", "Power forward", "Center"],
  BASEBALL: ["Outfielder", "Infielder", "Pitcher", "Catcher"],
};
const otherKeys = ["Goalkeeper", "Defender", "Midfielder", "Forward"];
const threeKeys = ["Goalkeeper", "Defender", "Forward"];

function keysOf(sport: string): string[] {
  if (sport === "HANDBALL" || sport === "KABADDI" || sport === "KHOKHO") return threeKeys;
  return groupKeys[sport] ?? otherKeys;
}

/**
 * A saved team by role group under the backend's keys, as "getteamtoshow" sends it: each player
 * with the points they bring the team, which add up to the team's own.
 */
export function teamToShow(team: SavedTeam, squads: Squads, scores: PlayerScores, teamName: string) {
  const players = squads.squadOf(team.matchkey)?.players ?? [];
  const keys = keysOf(team.sport_key);
  const lists: Record<string, PlayerRow[]> = Object.fromEntries(keys.map((k) => [k, []]));
  for (const id of team.players ?? []) {
    const player = players.find((p) => p.id === id);
    const type = player ? roleTypeOf(team.sport_key, String(player.role ?? "")) : null;
    const key = type === null ? undefined : keys[type - 1];
    if (!player || !key) continue;
    lists[key]?.push({
      ...player,
      points: String(hundredths(scores.inTeam(team, id))),
      isSelected: true,
      captain: id === team.captain ? 1 : 0,
      vicecaptain: id === team.vicecaptain ? 1 : 0,
      isCaptain: id === team.captain,
      isVcCaptain: id === team.vicecaptain,
    });
  }
  return { teamname: teamName, teamnumber: team.teamnumber, status: 1, points: scores.team(team), ...lists };
}
