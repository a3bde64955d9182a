import type { MatchArgs } from "../../shared/models/MatchArgs";
import type { PlayerModel } from "../../shared/models/PlayerModel";
import type { PlayerInfoArgs } from "../../shared/routes";

/**
 * What the player information opens with: from a role tab's row ("0", its button adds or removes
 * the player through `onAddRemove`), or from the captain choice ("1", tab 0, information only).
 */
export function playerInfoArgs(
  matchArgs: MatchArgs,
  player: PlayerModel,
  index: number,
  roleTab: number,
  onAddRemove?: PlayerInfoArgs["onAddRemove"],
): PlayerInfoArgs {
  return {
    matchKey: matchArgs.matchKey ?? "",
    playerId: player.id ?? 0,
    playerName: player.name ?? "",
    playerImage: player.image ?? "",
    isSelected: player.isSelected,
    playerIndex: index,
    roleTab,
    sportKey: matchArgs.sportKey ?? "",
    fantasyType: matchArgs.fantasyType ?? 0,
    slotId: matchArgs.slotId ?? 0,
    mode: onAddRemove ? "0" : "1",
    onAddRemove,
  };
}
