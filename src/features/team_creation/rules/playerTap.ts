import { Credits } from "../models/credits";
import type { PlayerModel } from "../models/PlayerModel";
import type { CompleteTeamLimits } from "../models/playerList";
import type { RoleType } from "./roles";
import {
  boundsOf,
  countOf,
  countsOf,
  type SelectionCounts,
  type TeamSelectionLimits,
} from "./selectionLimits";
import { missingRoleMessage, SelectionMessages } from "./selectionMessages";

/** What a tap on a player does to the team being built. */
export type TapOutcome =
  /** Mark or unmark the player and store the counters; a message may go with it (a hint). */
  | { kind: "accepted"; counts: SelectionCounts; message: string | null }
  /** Nothing changes but the message and, for credits, the screen's credits flag. */
  | { kind: "refused"; message: string | null; creditsExceeded: boolean }
  | { kind: "ignored" };

export interface PlayerTap {
  /** True to add the player, false to remove it. */
  select: boolean;
  roleType: RoleType;
  player: PlayerModel;
}

export interface TapContext {
  sportKey: string | null | undefined;
  fantasyType: number | null | undefined;
  limits: CompleteTeamLimits;
  /** The quick create screen: Center players are not picked there. */
  quickCreate?: boolean;
}

const refuse = (message: string | null, creditsExceeded = false): TapOutcome => ({
  kind: "refused",
  message,
  creditsExceeded,
});

function fantasyRefusal(roleType: RoleType, fantasyType: number | null | undefined): string | null {
  if (fantasyType === 2 && roleType === 4) return SelectionMessages.bowlerInBatting;
  if (fantasyType === 3 && roleType === 2) return SelectionMessages.batterInBowling;
  if (fantasyType === 3 && roleType === 1) return SelectionMessages.keeperInBowling;
  return null;
}

function moved(
  record: TeamSelectionLimits,
  tap: PlayerTap,
  step: 1 | -1,
  extraSlots: number,
  credit: Credits,
): SelectionCounts {
  const counts = { ...countsOf(record), extraSlots };
  counts[`type${tap.roleType}Count`] += step;
  counts.totalSelected += step;
  counts[tap.player.team === "team1" ? "team1Count" : "team2Count"] += step;
  counts.creditsUsed = step === 1 ? counts.creditsUsed.plus(credit) : counts.creditsUsed.minus(credit);
  return counts;
}

function add(record: TeamSelectionLimits, tap: PlayerTap, context: TapContext): TapOutcome {
  const { sportKey, limits } = context;
  const type = tap.roleType;
  const bounds = boundsOf(record, sportKey);
  const count = countOf(record, type);
  if (record.totalSelected >= bounds.maxPlayers)
    return refuse(SelectionMessages.maxPlayers(type, bounds.maxPlayers));
  if (count >= bounds.max[type])
    return refuse(
      type === 5
        ? SelectionMessages.centreMaximum
        : SelectionMessages.roleMaximum(sportKey, type, bounds.max[type]),
    );
  const teamCount = tap.player.team === "team1" ? record.team1Count : record.team2Count;
  if (teamCount >= limits.team_max_player) return refuse(SelectionMessages.perTeam(limits.team_max_player));
  const needsSlot = count >= bounds.min[type];
  if (needsSlot && record.extraSlots <= 0) return refuse(missingRoleMessage(record, sportKey, bounds));
  // A player without a readable price cannot be weighed against the budget.
  const credit = Credits.parse(tap.player.credit);
  if (credit === null) return refuse(null);
  if (record.creditsUsed.plus(credit).exceeds(Credits.ofBudget(limits.total_credits)))
    return refuse(SelectionMessages.credits, true);
  const extraSlots = needsSlot ? record.extraSlots - 1 : record.extraSlots;
  return { kind: "accepted", counts: moved(record, tap, 1, extraSlots, credit), message: null };
}

function remove(record: TeamSelectionLimits, tap: PlayerTap, context: TapContext): TapOutcome {
  const type = tap.roleType;
  const count = countOf(record, type);
  if (count <= 0) return { kind: "ignored" };
  const bounds = boundsOf(record, context.sportKey);
  const message =
    count === 1 && type !== 5 ? SelectionMessages.lastOfRole(context.sportKey, type, bounds) : null;
  const extraSlots = count > bounds.min[type] ? record.extraSlots + 1 : record.extraSlots;
  const credit = Credits.parse(tap.player.credit) ?? Credits.zero;
  return { kind: "accepted", counts: moved(record, tap, -1, extraSlots, credit), message };
}

/**
 * The checks of one tap, in their order: the format's role bans, then team size, the role's
 * maximum, players per real team, the extra slots and the credits. A removal is never refused.
 */
export function decidePlayerTap(
  record: TeamSelectionLimits,
  tap: PlayerTap,
  context: TapContext,
): TapOutcome {
  if (context.quickCreate && tap.roleType === 5) return { kind: "ignored" };
  if (!tap.select) return remove(record, tap, context);
  const banned = fantasyRefusal(tap.roleType, context.fantasyType);
  if (banned !== null) return refuse(banned);
  return add(record, tap, context);
}
