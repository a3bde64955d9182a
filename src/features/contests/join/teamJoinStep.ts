import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { type CardJoin, onePlayerSport, teamLimitMessage } from "../views/cardRules";

type Args = Pick<MatchArgs, "userTeams" | "maxTeamCount" | "sportKey" | "userPlayerId">;

/**
 * What joining with the user's teams means (the detail screen, the invitation code): one team
 * joins at once, several open the picker, none leads to team creation, within the team limit
 * unless the caller skips it.
 */
export function teamJoinStep(args: Args, { limitCheck = true } = {}): CardJoin {
  const teams = args.userTeams ?? 0;
  const onePlayer = args.sportKey === onePlayerSport;
  // A one-player match's single pick must be known to join with it.
  if (teams === 1) return onePlayer && !args.userPlayerId ? { kind: "picker" } : { kind: "join" };
  if (teams > 1) return { kind: "picker" };
  if (limitCheck && teams >= (args.maxTeamCount ?? 0)) return { kind: "toast", message: teamLimitMessage };
  return { kind: "create-team", onePlayer };
}
