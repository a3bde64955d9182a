/*
 * Describes a player's profile with the list of past matches nested inside it, and infers the
 * TypeScript types from the same schemas so that the two cannot drift apart. Every field goes
 * through `opt`, so readers must handle null.
 */
import { z } from "zod/mini";
import { envelope } from "../../../api/envelope";
import { anyJson, opt } from "../../../api/json";

const text = opt(z.string());
/**
 * For values with no fixed JSON type; convert them before doing arithmetic.
 */
const any = opt(anyJson);

/** One past match of a player. */
export const PlayerMatchStat = z.object({
  matchdate: text,
  matchname: text,
  total_points: any,
  selectper: text,
  short_name: text,
  playername: text,
  credits: text,
  matchkey: text,
});
export type PlayerMatchStat = z.infer<typeof PlayerMatchStat>;

/** A player's profile and past matches, the result of "playerfullinfo". */
export const PlayerInfo = z.object({
  country: text,
  playerimage: text,
  teams: text,
  battingstyle: text,
  total_points: any,
  playerpoints: any,
  playercredit: any,
  per: any,
  playerrole: text,
  playerkey: text,
  bowlingstyle: text,
  dob: text,
  playername: text,
  matches: opt(z.array(PlayerMatchStat)),
});
export type PlayerInfo = z.infer<typeof PlayerInfo>;

/**
 * Parses the whole reply, with the profile as its result; `PlayerInfo` alone describes just the
 * inner part.
 */
export const PlayerInfoResponse = envelope(PlayerInfo);
export type PlayerInfoResponse = z.infer<typeof PlayerInfoResponse>;
