/*
 * Shapes the replies for a player's profile, a player's points record and the comparison of two
 * teams. The functions keep no state: the caller hands over squad rows, fixture tables and scores.
 * The profile and the points record both take their points from the same lookup by player id and
 * match key, so a total and its breakup speak of the same pair. The comparison sorts both teams'
 * places into three sections, scores each place as its own team counts it, and sets the team
 * totals above them.
 */
import type { SavedTeam } from "../../core/teamStore";
import { hundredths, type PlayerScores } from "./playerScores";
import { breakupOf, matchPoints } from "./points";
import type { PlayerRow, Squads } from "./squads";

/**
 * One table serves whichever player is asked for: the past matches and both playing styles do not
 * depend on the player, while the points do.
 */
export interface StatsTable {
  pastMatches: Array<{ matchkey: string; short_name: string; matchname: string; matchdate: string }>;
  battingStyle: string;
  bowlingStyle: string;
}

/** "playerfullinfo": the player of the match with their past matches. */
export function playerFullInfo(row: PlayerRow, matchName: string, stats: StatsTable) {
  // Points are looked up for each past match, but selection share, credits and name come from the
  // one row given, so they repeat unchanged in each entry.
  const matches = stats.pastMatches.map((m) => ({
    matchdate: m.matchdate,
    matchname: m.matchname,
    total_points: matchPoints(row.id, m.matchkey),
    selectper: String(row.selected_by ?? "0"),
    short_name: m.short_name,
    playername: String(row.name ?? ""),
    credits: String(row.credit ?? ""),
    matchkey: m.matchkey,
  }));
  // total_points is the sum over the past matches listed here, while playerpoints is the row's own
  // series figure; the two need not agree. The sum goes out as text, though each match keeps its
  // total as a number.
  return {
    country: "India",
    playerimage: String(row.image ?? ""),
    teams: matchName,
    battingstyle: stats.battingStyle,
    total_points: String(matches.reduce((sum, m) => sum + m.total_points, 0)),
    playerpoints: String(row.series_points ?? "0"),
    playercredit: String(row.credit ?? ""),
    per: String(row.selected_by ?? "0"),
    playerrole: String(row.display_role ?? row.role ?? ""),
    playerkey: String(row.playerkey ?? ""),
    bowlingstyle: stats.bowlingStyle,
    dob: "1996-04-12",
    playername: String(row.name ?? ""),
    matches,
  };
}

/** "showPlayersPoints": the bare points record of a player in a match. */
export function playerPoints(row: PlayerRow | undefined, playerId: number, matchkey: string) {
  // The id asked for is echoed even without a row. The fields read from the row then turn null,
  // which tells an unknown player from a known one whose fields are merely blank.
  return {
    id: playerId,
    player_id: playerId,
    player_name: row ? String(row.name ?? "") : null,
    team: row ? String(row.team ?? "") : null,
    selected_by: row ? String(row.selected_by ?? "0") : null,
    captaind_by: row ? String(row.captain_selected_by ?? "0") : null,
    points: row ? String(matchPoints(playerId, matchkey)) : null,
    image: row ? String(row.image ?? "") : null,
    role: row ? String(row.role ?? "") : null,
    short_name: row ? String(row.teamcode ?? "") : null,
    isSelected: 0,
    is_topplayer: 0,
    credit: row ? String(row.credit ?? "") : null,
    // A player of no squad scored nothing.
    breakup_points: row ? breakupOf(playerId, matchkey) : [],
    isCaptain: 0,
    isViceCaptain: 0,
  };
}

/**
 * Text without padding: 12.5 becomes "12.5", not "12.50".
 */
const decimal = (n: number) => String(hundredths(n));

/** "compare_new": two teams of one match, section by section as the app lists them. */
export function compareTeams(
  first: SavedTeam,
  second: SavedTeam,
  squads: Squads,
  scores: PlayerScores,
  names: [string, string],
) {
  // The first team's match stands for both, so the caller must have checked that the second team
  // is of the same match; otherwise its players are looked up in the wrong squad.
  const matchkey = first.matchkey;
  const pointsOf = (team: SavedTeam, id: number) => scores.inTeam(team, id);
  // One cell of a row. An undefined id still gives a full cell, with pid 0, points "0" and blank
  // texts, so both sides of a row have the same shape.
  const player = (team: SavedTeam, id: number | undefined) => {
    const row = id === undefined ? undefined : squads.player(matchkey, id);
    return {
      team: row?.team ?? "",
      playercredit: row?.credit ?? "",
      playerpoints: id === undefined ? "0" : decimal(pointsOf(team, id)),
      team_id: team.teamid,
      pid: id ?? 0,
      playerrole: String(row?.role ?? ""),
      role: String(row?.short_role ?? row?.role ?? ""),
      playername: String(row?.name ?? ""),
      image: String(row?.image ?? ""),
      teamcode: String(row?.teamcode ?? ""),
    };
  };
  // Every place of either team is in one section: the captains' and vice-captains' rows, then
  // the other places only one team has, then the ones both have; the sections add up to the totals.
  type Row = [number | undefined, number | undefined];
  const capped = (team: SavedTeam) => [team.captain, team.vicecaptain];
  // Captains are taken out by their own team's choice. A player who captains one team and is a
  // plain pick in the other therefore stays in the other's list and lands among the different
  // rows.
  const others = (team: SavedTeam) => (team.players ?? []).filter((id) => !capped(team).includes(id));
  const a = others(first);
  const b = others(second);
  const onlyA = a.filter((id) => !b.includes(id));
  const onlyB = b.filter((id) => !a.includes(id));
  const pair = (x: number | undefined, y: number | undefined) => ({
    player_data: [player(first, x), player(second, y)],
  });
  // First team's points minus the second's, an empty place adding nothing: rows worth 20 against
  // 15 and 8 against nobody give 20 - 15 + 8 = 13.
  const sum = (rows: Row[]) =>
    rows.reduce((n, [x, y]) => n + (x ? pointsOf(first, x) : 0) - (y ? pointsOf(second, y) : 0), 0);
  const section = (rows: Row[]) => {
    // Rounded before the sign is read, so the wording and the figure shown come from the same
    // number. A level section reads as a lead of 0.
    const diff = hundredths(sum(rows));
    return {
      diff_text: diff >= 0 ? "Your team leads by" : "Your team trails by",
      diff_points: decimal(Math.abs(diff)),
      data: rows.map(([x, y]) => pair(x, y)),
    };
  };
  const capRows: Row[] = [
    [first.captain, second.captain],
    [first.vicecaptain, second.vicecaptain],
  ];
  // Players are paired by position, not by role or points. Three against one gives three rows, the
  // last two with an undefined second place.
  const differentRows = Array.from(
    { length: Math.max(onlyA.length, onlyB.length) },
    (_, i): Row => [onlyA[i], onlyB[i]],
  );
  // Both lists have lost their captains by now, so a common player is a plain pick in both teams.
  const commonRows = a.filter((id) => b.includes(id)).map((id): Row => [id, id]);
  // Ranks compare the totals as they are, before rounding. On equal totals the first team is "#1"
  // and is said to lead.
  const [t1, t2] = [scores.team(first), scores.team(second)];
  return {
    team1_name: names[0],
    team2_name: names[1],
    team1_rank: t1 >= t2 ? "#1" : "#2",
    team2_rank: t1 >= t2 ? "#2" : "#1",
    team1_image: "",
    team2_image: "",
    diff_text: t1 >= t2 ? "Your team leads by" : "Your team trails by",
    team1_points: decimal(t1),
    team2_points: decimal(t2),
    diff_points: decimal(Math.abs(t1 - t2)),
    player_list: [section(capRows), section(differentRows), section(commonRows)],
  };
}
