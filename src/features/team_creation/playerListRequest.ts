import type { MatchRequest } from "../../api/MatchRequest";

/** What of the match arguments the player-list load sends. */
export interface PlayerListArgs {
  matchKey?: string | null;
  sportKey?: string | null;
  /** A match opened from the lobby carries neither: both read as 0. */
  fantasyType?: number | null;
  slotId?: number | null;
}

/**
 * The "getplayerlist" body of the team-building screens; the one-player pick also names its
 * contest ("0" without one), so the reply marks the players already taken.
 */
export function playerListRequest(
  args: PlayerListArgs,
  userId: string,
  contestId?: number | null,
): MatchRequest {
  return {
    matchkey: args.matchKey ?? null,
    user_id: userId,
    ...(contestId === undefined ? {} : { challenge_id: String(contestId ?? 0) }),
    sport_key: args.sportKey ?? null,
    fantasy_type: String(args.fantasyType ?? 0),
    slotes_id: String(args.slotId ?? 0),
  };
}
