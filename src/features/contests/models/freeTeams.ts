import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { int, opt } from "../../../api/json";

/** An offer on the entry fee of a further team of one contest. */
export const FreeTeamOffer = z.object({
  team: opt(z.string()),
  entryfee: opt(int),
  offer: opt(z.string()),
});
export type FreeTeamOffer = z.infer<typeof FreeTeamOffer>;

/** Reply of "get-free-teams-by-Challenge". */
export const FreeTeamsResponse = envelope(z.array(FreeTeamOffer));
export type FreeTeamsResponse = z.infer<typeof FreeTeamsResponse>;
