/** The tab's footer: the next team always; the next pick only while the match takes more. */
export function footerLabel(
  playerMode: boolean,
  count: number,
  maxTeamCount: number | null | undefined,
): string | null {
  if (count === 0) return null;
  if (!playerMode) return `Create Team ${count + 1}`;
  return count < (maxTeamCount ?? 0) ? `Select Player ${count + 1}` : null;
}

const artwork: Record<string, string> = {
  CRICKET: "cricket_player_iv.webp",
  ONE_PLAYER: "h2h_player_iv.png",
  LIVE: "cricket_player_iv.webp",
  FOOTBALL: "football_player_iv.webp",
  BASKETBALL: "basket_player_iv.webp",
  BASEBALL: "baseball_player_iv.webp",
  HANDBALL: "handball_player_iv.webp",
  KHOKHO: "khoKhoPlayerIcon.webp",
  HOCKEY: "hocky_player_iv.webp",
};

/** What the empty tab says and shows for a sport. */
export function noTeamView(sportKey: string | null | undefined): {
  text: string;
  artwork: string;
  button: string;
} {
  const onePlayer = sportKey === "ONE_PLAYER";
  return {
    text: `You haven't created a ${onePlayer ? "player" : "team"} yet!`,
    artwork: `assets/images/${artwork[sportKey ?? ""] ?? "kabaddi_artwork_iv.webp"}`,
    button: onePlayer ? "Select Player" : "Create A Team",
  };
}
