import { PlayerListResponse } from "../../features/team_creation/models/playerList";
import {
  CreatePlayerResponse,
  CreateTeamResponse,
  createPlayerRequestToJson,
  createTeamRequestToJson,
} from "../../features/team_creation/models/teamSave";
import { TeamPreviewResponse, teamPreviewRequestToJson } from "../../features/teams/models/teamPreview";
import { matchRequestToJson } from "../MatchRequest";
import { withBody } from "./endpoint";

/** Team creation, teams and players. */
export const teamEndpoints = {
  getPlayerList: withBody("api/auth/getplayerlist", matchRequestToJson, PlayerListResponse),
  createTeam: withBody("api/auth/create-team", createTeamRequestToJson, CreateTeamResponse),
  getTeamToShow: withBody("api/auth/getteamtoshow", teamPreviewRequestToJson, TeamPreviewResponse),
  createPlayer: withBody("api/auth/create-player", createPlayerRequestToJson, CreatePlayerResponse),
};
