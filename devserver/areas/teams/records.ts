/*
 * Turns stored teams and picks into the flat rows the app's lists show, joining each with its
 * squad rows, its match and the computed scores. Nothing is stored here, so points follow the
 * scores passed in. Most numbers leave as text, and missing squad or match facts become empty
 * strings.
 */
import type { PlayerPick, SavedTeam } from "../../core/teamStore";
import { hundredths, type PlayerScores } from "./playerScores";
import type { PlayerRow, Squads } from "./squads";

/**
 * These are 1 or 0 flags on each player, whereas SavedTeam's fields of the same names hold player
 * ids.
 */
type TeamPlayer = PlayerRow & { captain: number; vicecaptain: number };

/**
 * A saved team as the "teams" lists carry it: sides, counts, points and its players with their
 * captaincy and the points each brings the team, which add up to the team's.
 */
export function userTeamRecord(team: SavedTeam, squads: Squads, scores: PlayerScores, joined: boolean) {
  const match = squads.match(team.matchkey);
  // Returning an empty array drops an id the squad does not know while the others keep their saved
  // order. Points carry the captaincy: 30 becomes "60" for the captain and "45" for the
  // vice-captain.
  const players = (team.players ?? []).flatMap((id): TeamPlayer[] => {
    const row = squads.player(team.matchkey, id);
    return row
      ? [
          {
            ...row,
            points: String(hundredths(scores.inTeam(team, id))),
            captain: id === team.captain ? 1 : 0,
            vicecaptain: id === team.vicecaptain ? 1 : 0,
          },
        ]
      : [];
  });
  // Whoever is not "team1" counts for the second side, so 11 listed players with 6 of team1 give 6
  // and 5.
  const ofTeam1 = players.filter((p) => p.team === "team1").length;
  return {
    teamid: team.teamid,
    userid: team.userid,
    teamnumber: team.teamnumber,
    is_joined: joined ? 1 : 0,
    sport_key: team.sport_key,
    matchkey: team.matchkey,
    image: "",
    team1_name: String(match?.team1display ?? ""),
    team2_name: String(match?.team2display ?? ""),
    is_non_playing_players: 0,
    is_non_playing_players_text: "",
    team1_player_count: ofTeam1,
    team2_player_count: players.length - ofTeam1,
    points: String(scores.team(team)),
    players,
  };
}

/** A pick as "my-players" lists it. */
export function myPlayerRecord(
  pick: PlayerPick,
  squads: Squads,
  scores: PlayerScores,
  marks: { joined: boolean },
) {
  const row: PlayerRow | undefined = squads.player(pick.matchkey, pick.playerId);
  const match = squads.match(pick.matchkey);
  // A player without a squad row also falls to side 2, so the team fields are still filled from
  // the match while the name and role stay empty.
  const side = row?.team === "team1" ? 1 : 2;
  // A pick has no captain, so its points come from scores.of without a multiplier: 30 stays "30".
  return {
    my_player_id: pick.id,
    playerid: pick.playerId,
    is_joined: marks.joined ? 1 : 0,
    name: String(row?.name ?? ""),
    points: String(scores.of(pick.matchkey, pick.playerId)),
    credit: String(row?.credit ?? ""),
    selected_percent: String(row?.selected_by ?? ""),
    role: String(row?.role ?? ""),
    player_team_name: String(match?.[`team${side}name`] ?? ""),
    player_short_team_name: String(match?.[`team${side}display`] ?? ""),
    player_team_id: side,
    player_image: String(row?.image ?? ""),
    created_player_number: pick.number,
    // The stand-in has no opponents' picks yet.
    joined_before: 0,
    is_playing_show: row?.is_playing_show ?? 0,
    is_playing: row?.is_playing ?? 0,
    is_substitute: row?.is_substitute ?? 0,
    is_non_playing_players: 0,
    is_non_playing_players_text: "Not in the announced line-up",
    is_substitute_player_text: "Named as a substitute",
  };
}
