import type { Squads } from "./squads";

/** One user's pick of a head-to-head match. */
interface Pick {
  id: number;
  userid: number;
  matchkey: string;
  playerId: number;
}

/** Every user's one-player picks, per match; they start empty on every reset. */
export class Picks {
  private readonly picks: Pick[] = [];
  private nextId = 1;

  /** The player ids the user has already picked in the match. */
  pickedBy(userId: number, matchkey: string): Set<number> {
    return new Set(
      this.picks.filter((p) => p.userid === userId && p.matchkey === matchkey).map((p) => p.playerId),
    );
  }

  /** A new pick (entry 0) or a change of one of the user's; the reply "create-player" gives. */
  save(squads: Squads, userId: number, matchkey: string, playerId: number, entryId: number) {
    const squad = squads.squadOf(matchkey);
    const refuse = (message: string) => ({ status: 0, message, result: null });
    if (!squad) return refuse("Match not found");
    if (squad.match.startOffsetMinutes <= 0 || squad.match.match_status_key !== 2)
      return refuse("The deadline has passed");
    if (!squad.players.some((p) => p.id === playerId)) return refuse("Invalid player");
    const mine = this.picks.filter((p) => p.userid === userId && p.matchkey === matchkey);
    const entry = entryId === 0 ? undefined : mine.find((p) => p.id === entryId);
    if (entryId !== 0 && !entry) return refuse("Player entry not found");
    if (mine.some((p) => p.playerId === playerId && p !== entry))
      return refuse("You have already created this player.");
    const saved = entry ?? { id: this.nextId++, userid: userId, matchkey, playerId };
    saved.playerId = playerId;
    if (!entry) this.picks.push(saved);
    return {
      status: 1,
      message: "Player saved",
      result: {
        marathonstatus: 0,
        user_player_id: saved.id,
        user_players: mine.length + (entry ? 0 : 1),
        status: 1,
      },
    };
  }
}
