/*
 * Turns the requests for creating a contest and for joining one by code into JSON bodies, and
 * describes the replies to both. The bodies are written from fixed key lists, so a field added to
 * a request type also needs its key added there. Both replies wrap an array, so a reader has to
 * pick an entry and handle an empty list.
 */
import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { int, opt, writeKeys } from "../../../api/json";
import { ContestModel } from "../../../shared/models/ContestModel";
import type { CreateContestRequest, WinnerBreakupEntry } from "../../../shared/models/CreateContestRequest";

export type { CreateContestRequest, WinnerBreakupEntry };

const createKeys = [
  "entryfee",
  "matchkey",
  "name",
  "is_public",
  "multi_entry",
  "win_amount",
  "user_id",
  "maximum_user",
  "sport_key",
  "fantasy_type",
  "slotes_id",
  "pricecards",
] as const;

/**
 * These strings are both the properties read from an entry and the keys sent, so respelling one
 * changes the body.
 */
const entryKeys = ["rank", "winningPer", "winningAmmount"] as const;

export function winnerBreakupEntryToJson(entry: WinnerBreakupEntry): Record<string, unknown> {
  return writeKeys(entryKeys, entry);
}

export function createContestRequestToJson(request: CreateContestRequest): Record<string, unknown> {
  // The order matters: the later pricecards replaces the one from the spread, so each entry passes
  // through winnerBreakupEntryToJson. Absent pricecards become null, while an empty list stays [].
  return {
    ...writeKeys(createKeys, request),
    pricecards: request.pricecards?.map(winnerBreakupEntryToJson) ?? null,
  };
}

export const CreatedContest = z.object({
  challengeid: opt(int),
  status: opt(int),
  contest: opt(ContestModel),
});
export type CreatedContest = z.infer<typeof CreatedContest>;

export const CreateContestResponse = envelope(z.array(CreatedContest));
export type CreateContestResponse = z.infer<typeof CreateContestResponse>;

/** Body of "join-by-code": six texts, the code exactly as typed. */
export interface JoinByCodeRequest {
  user_id: string;
  matchkey: string;
  getcode: string;
  sport_key: string;
  fantasy_type: string;
  slotes_id: string;
}

const codeKeys = ["user_id", "matchkey", "getcode", "sport_key", "fantasy_type", "slotes_id"] as const;

export function joinByCodeRequestToJson(request: JoinByCodeRequest): Record<string, unknown> {
  return writeKeys(codeKeys, request);
}

/** "message" is the outcome word ("Challenge opened", "Already used", …). */
export const JoinByCodeResult = z.object({
  message: opt(z.string()),
  contest: opt(ContestModel),
});
export type JoinByCodeResult = z.infer<typeof JoinByCodeResult>;

export const JoinByCodeResponse = envelope(z.array(JoinByCodeResult));
export type JoinByCodeResponse = z.infer<typeof JoinByCodeResponse>;
