import { z } from "zod";
import { envelope } from "../../../api/envelope";
import { int, opt } from "../../../api/json";

/**
 * One of the user's teams as the picker reads it: its id, whether it is already in the contest
 * asked about, and the mark the picker sets. The team record's other keys pass unread.
 */
export const PickerTeam = z.looseObject({
  teamid: opt(int),
  teamnumber: opt(int),
  is_joined: opt(int),
  isSelected: opt(z.boolean()),
});
export type PickerTeam = z.infer<typeof PickerTeam>;

export const MyJoinTeamResult = z.object({
  user_teams: opt(int),
  joined_leagues: opt(int),
  teams: opt(z.array(PickerTeam)),
});
export type MyJoinTeamResult = z.infer<typeof MyJoinTeamResult>;

/** Reply of "myjointeam": the user's teams for a match, marked for the contest of "challenge_id". */
export const MyJoinTeamResponse = envelope(MyJoinTeamResult);
export type MyJoinTeamResponse = z.infer<typeof MyJoinTeamResponse>;
