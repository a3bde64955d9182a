import { PlayerListResponse } from "../../features/team_creation/models/playerList";
import { matchRequestToJson } from "../MatchRequest";
import { withBody } from "./endpoint";

/** Team creation, teams and players. */
export const teamEndpoints = {
  getPlayerList: withBody("api/auth/getplayerlist", matchRequestToJson, PlayerListResponse),
};
