/*
 * Checks a one-player pick against the match, its deadline, the squad and the user's other picks,
 * then stores it. Nothing is written until every check has passed.
 */
import type { TeamStore } from "../../core/teamStore";
import type { Squads } from "./squads";

/** A new pick (entry 0) or a change of one of the user's; the reply "create-player" gives. */
export function savePick(
  store: TeamStore,
  squads: Squads,
  userId: number,
  matchkey: string,
  playerId: number,
  entryId: number,
) {
  const squad = squads.squadOf(matchkey);
  const refuse = (message: string) => ({ status: 0, message, result: null });
  if (!squad) return refuse("Match not found");
  if (squads.hasStarted(matchkey)) return refuse("The deadline has passed");
  if (!squad.players.some((p) => p.id === playerId)) return refuse("Invalid player");
  const mine = store.picksOf(userId, matchkey);
  const entry = entryId === 0 ? undefined : mine.find((p) => p.id === entryId);
  if (entryId !== 0 && !entry) return refuse("Player entry not found");
  // Excluding the entry being changed lets a user save the same player on it again; for a new pick
  // entry is undefined, so any earlier pick of that player refuses.
  if (mine.some((p) => p.playerId === playerId && p !== entry))
    return refuse("You have already created this player.");
  // A change writes into the object picksOf returned, so it relies on the store handing out its
  // own entries.
  const saved = entry ? Object.assign(entry, { playerId }) : store.addPick(userId, matchkey, playerId);
  return {
    status: 1,
    message: "Player saved",
    result: {
      marathonstatus: 0,
      user_player_id: saved.id,
      user_players: store.picksOf(userId, matchkey).length,
      status: 1,
    },
  };
}
