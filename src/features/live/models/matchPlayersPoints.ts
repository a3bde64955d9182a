/*
 * Reads the reply that lists a match's players and writes it back as JSON, leaving the shape of
 * each player to the shared player model and its writer.
 */
import { z } from "zod/mini";
import { int, opt, writeKeys } from "../../../api/json";
import { PlayerPointsModel } from "../../teams/models/playerPoints";
import { playerPointsModelToJson } from "./playerPointsJson";

/** "matchplayerspoints": every player of the match, marked for one of the user's teams. */
export const MatchPlayersPointsResponse = z.object({
  status: opt(int),
  message: opt(z.string()),
  result: opt(z.array(PlayerPointsModel)),
  selectedTeam: opt(int),
  total_teams: opt(int),
});
export type MatchPlayersPointsResponse = z.infer<typeof MatchPlayersPointsResponse>;

const keys = Object.keys(MatchPlayersPointsResponse.shape) as (keyof MatchPlayersPointsResponse)[];

export function matchPlayersPointsResponseToJson(
  reply: Partial<MatchPlayersPointsResponse>,
): Record<string, unknown> {
  // result is set after the spread so that the mapped players replace the raw ones while the key
  // keeps its place; a missing list is written as null.
  return { ...writeKeys(keys, reply), result: reply.result?.map(playerPointsModelToJson) ?? null };
}
