import { isSuccess } from "../../../api/envelope";
import type { CreatePlayerRequest, CreatePlayerResponse } from "../models/teamSave";
import { type JoinableContest, joinsAfterSave } from "../rules/joinAfterSave";
import { PickTexts } from "./pickCards";

/** What of the match arguments the pick's save sends. */
export interface PickSaveArgs {
  matchKey?: string | null;
  sportKey?: string | null;
  /** The entry of the pick being changed. */
  myPlayerId?: number | null;
}

/** "CONTINUE" without a pick. */
export function pickContinueRefusal(pickedPlayerId: number): string | null {
  return pickedPlayerId < 1 ? PickTexts.noPick : null;
}

export function createPlayerRequest(
  args: PickSaveArgs,
  userId: string,
  pickedPlayerId: number,
): CreatePlayerRequest {
  return {
    userid: userId,
    matchkey: args.matchKey ?? null,
    sport_type: args.sportKey ?? null,
    player_id: String(pickedPlayerId),
    my_player_id: String(args.myPlayerId ?? 0),
  };
}

export type PickSaveOutcome = { toast: string } & (
  | { kind: "join"; playerId: string }
  | { kind: "close" }
  /** Not saved: the screen stays as it was. */
  | { kind: "failed" }
);

/** After "create-player": the reply's message is shown in every case. */
export function afterPickSave(
  reply: CreatePlayerResponse,
  contest: JoinableContest | null | undefined,
  pickedPlayerId: number,
): PickSaveOutcome {
  const toast = reply.message ?? "";
  if (!isSuccess(reply)) return { toast, kind: "failed" };
  const result = reply.result;
  if (result && joinsAfterSave(contest, result.user_players))
    return { toast, kind: "join", playerId: String(pickedPlayerId) };
  return { toast, kind: "close" };
}

/** What the pick leaves in the match arguments when it closes, so the next opening starts a new pick. */
export interface PickCloseArgs {
  contestToJoin?: unknown;
  myPlayerId?: number | null;
  fromExistingTeam?: boolean;
  userPlayerId?: number | null;
}

export function resetAfterPick(args: PickCloseArgs): void {
  args.contestToJoin = null;
  args.myPlayerId = 0;
  args.fromExistingTeam = false;
  args.userPlayerId = 0;
}
