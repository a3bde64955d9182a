/** What a player did in a match, made up from the two keys so every call agrees. */
function performance(playerId: number, matchkey: string) {
  const seed = [...matchkey].reduce((n, c) => n + c.charCodeAt(0), playerId);
  return { runs: (seed % 9) * 6, catches: seed % 3, wickets: seed % 2 };
}

/** The breakup lines of a player's points in a match. */
export function breakupOf(playerId: number, matchkey: string) {
  const { runs, catches, wickets } = performance(playerId, matchkey);
  return [
    { event_name: "Starting 11", actual: "Yes", actual_points: 4 },
    { event_name: "Runs", actual: runs, actual_points: runs },
    { event_name: "Catch", actual: catches, actual_points: catches * 8 },
    { event_name: "Wickets", actual: wickets, actual_points: wickets * 25 },
  ];
}

/** The player's fantasy points in the match: the sum of the breakup. */
export function matchPoints(playerId: number, matchkey: string): number {
  return breakupOf(playerId, matchkey).reduce((sum, e) => sum + e.actual_points, 0);
}
