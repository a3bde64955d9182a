import { isSuccess } from "../../../api/envelope";
import { numberText } from "../../../api/json";
import type { PlayerModel } from "../models/PlayerModel";
import type { CreateTeamRequest, CreateTeamResponse } from "../models/teamSave";
import { type JoinableContest, joinsAfterSave } from "../rules/joinAfterSave";

/** What of the match arguments the save sends. */
export interface TeamSaveArgs {
  matchKey?: string | null;
  sportKey?: string | null;
  fantasyType?: number | null;
  slotId?: number | null;
  teamId?: number | null;
  /** A saved team is being edited (its id goes) or cloned (its id is 0). */
  fromExistingTeam?: boolean;
}

const idText = (player: PlayerModel) => (player.id === null ? "" : String(player.id));

/**
 * The "create-team" body: every player's id followed by ",", header entries adding only the ",";
 * the captain and vice-captain ids ("" when none); no slot as "null"; "teamid" the edited
 * team's, 0 for a new one.
 */
export function createTeamRequest(
  args: TeamSaveArgs,
  userId: string,
  team: readonly PlayerModel[],
): CreateTeamRequest {
  const players = team.map((p) => `${p.isHeader === true ? "" : idText(p)},`).join("");
  const captain = team.findLast((p) => p.isCaptain === true);
  const viceCaptain = team.findLast((p) => p.isVcCaptain === true);
  return {
    matchkey: args.matchKey ?? null,
    userid: userId,
    players,
    vicecaptain: viceCaptain ? idText(viceCaptain) : "",
    captain: captain ? idText(captain) : "",
    sport_key: args.sportKey ?? null,
    // The team was picked under fantasy type 0 when the match carries none (a lobby match).
    fantasy_type: String(args.fantasyType ?? 0),
    slotes_id: numberText(args.slotId),
    teamid: args.fromExistingTeam === true ? (args.teamId ?? 0) : 0,
  };
}

export type TeamSaveOutcome =
  /** Go on to join the contest with the saved team. */
  | { kind: "join"; teamId: string }
  /** Saved: back to where team building started. */
  | { kind: "close" }
  /** Not saved: the reply's message; the screen and the choice stay. */
  | { kind: "failed"; message: string };

export function afterTeamSave(
  reply: CreateTeamResponse,
  contest: JoinableContest | null | undefined,
): TeamSaveOutcome {
  if (!isSuccess(reply)) return { kind: "failed", message: reply.message ?? "" };
  const result = reply.result;
  // Joining needs the saved team's id.
  if (result && result.teamid !== null && joinsAfterSave(contest, result.teamcount))
    return { kind: "join", teamId: String(result.teamid) };
  return { kind: "close" };
}
