import { PlayerListResponse } from "../../features/team_creation/models/playerList";
import {
  CreatePlayerResponse,
  CreateTeamResponse,
  createPlayerRequestToJson,
  createTeamRequestToJson,
} from "../../features/team_creation/models/teamSave";
import { CompareTeamsResponse } from "../../features/teams/models/compareTeams";
import { MyPlayersResponse } from "../../features/teams/models/myPlayers";
import { PlayerInfoResponse } from "../../features/teams/models/playerInfo";
import { PlayerPointsModel } from "../../features/teams/models/playerPoints";
import { TeamPreviewResponse, teamPreviewRequestToJson } from "../../features/teams/models/teamPreview";
import { MyJoinTeamResponse } from "../../features/teams/models/userTeam";
import { matchRequestToJson } from "../MatchRequest";
import { oncePerAction, withApiRequest, withBody, withQuery } from "./endpoint";

/** Team creation, teams and players. */
export const teamEndpoints = {
  getPlayerList: withBody("api/auth/getplayerlist", matchRequestToJson, PlayerListResponse),
  createTeam: oncePerAction(withBody("api/auth/create-team", createTeamRequestToJson, CreateTeamResponse)),
  getTeamToShow: withBody("api/auth/getteamtoshow", teamPreviewRequestToJson, TeamPreviewResponse),
  createPlayer: oncePerAction(
    withBody("api/auth/create-player", createPlayerRequestToJson, CreatePlayerResponse),
  ),
  getMyJoinTeam: withBody("api/auth/myjointeam", matchRequestToJson, MyJoinTeamResponse),
  getMyPlayers: withBody("api/auth/my-players", matchRequestToJson, MyPlayersResponse),
  getPlayerFullInfo: withApiRequest("api/auth/playerfullinfo", PlayerInfoResponse),
  showPlayersPoints: withQuery(
    "api/auth/showPlayersPoints",
    ["player_id", "matchkey", "user_id", "is_from_create_team"],
    PlayerPointsModel,
  ),
  compareTeams: withApiRequest("api/auth/compare_new", CompareTeamsResponse),
};
