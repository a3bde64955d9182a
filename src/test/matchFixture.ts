import { MatchModel } from "../features/matches/models/MatchModel";

export const serverNow = "2024-05-01 18:00:00";

/** The server's clock plus whole seconds, in the backend's date-time form. */
export function serverTimeIn(seconds: number): string {
  const d = new Date(new Date(2024, 4, 1, 18, 0, 0).getTime() + seconds * 1000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A match starting the given seconds after the server's clock, with what opening one needs. */
export function matchOf(fields: Record<string, unknown> = {}, startsInSeconds = 3600): MatchModel {
  return MatchModel.parse({
    matchkey: "M1",
    sport_key: "KABADDI",
    Sportsname: "KABADDI",
    name: "Patna Pirates vs Bengal Warriors",
    team1display: "PAT",
    team2display: "BEN",
    team1name: "Patna Pirates",
    team2name: "Bengal Warriors",
    team1_color: "#1d4ed8",
    team2_color: "#c61d24",
    lineup: 1,
    full_match: 1,
    match_status_key: 2,
    match_status: "Not Started",
    time_start: serverTimeIn(startsInSeconds),
    time_diff: serverNow,
    ...fields,
  });
}
