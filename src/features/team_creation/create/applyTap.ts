import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { showErrorMessage } from "../../../ui/common/messageBars";
import { decidePlayerTap, type PlayerTap, type TapContext } from "../rules/playerTap";
import { type LimitsMatch, type TeamSelectionLimits, withCounts } from "../rules/selectionLimits";

/** What a team-building screen keeps of the selection, and how it redraws. */
export interface TapHolder {
  selectionLimits: TeamSelectionLimits;
  creditsExceeded: boolean;
  setState(mutate?: () => void): void;
}

/** Runs one tap's checks and applies the answer: the message, the mark and the counters, or the credits flag. */
export function applyPlayerTap(holder: TapHolder, tap: PlayerTap, context: TapContext): void {
  const outcome = decidePlayerTap(holder.selectionLimits, tap, context);
  if (outcome.kind === "ignored") return;
  if (outcome.message) showErrorMessage(outcome.message);
  if (outcome.kind === "refused") {
    if (outcome.creditsExceeded) holder.setState(() => (holder.creditsExceeded = true));
    return;
  }
  holder.setState(() => {
    tap.player.isSelected = tap.select;
    holder.selectionLimits = withCounts(holder.selectionLimits, outcome.counts);
    holder.creditsExceeded = false;
  });
}

/** What of the match arguments decides the limits; a lobby match carries no format, read as 0. */
export function limitsMatchOf(args: MatchArgs): LimitsMatch {
  const { sportKey, fantasyType, battingFantasy } = args;
  return { sportKey, fantasyType: fantasyType ?? 0, battingFantasy };
}
