import type { Fixtures } from "./fixtures";

/** A saved team, as teams.json holds it. */
export interface SavedTeam {
  teamid: number;
  userid: number;
  teamnumber: number;
  matchkey: string;
  sport_key: string;
  fantasy_type?: number;
  players?: number[];
  captain?: number;
  vicecaptain?: number;
}

/** One user's pick of a head-to-head match: "my_player_id" is its id. */
export interface PlayerPick {
  id: number;
  userid: number;
  matchkey: string;
  playerId: number;
  /** Its place among the user's picks of the match: "created_player_number". */
  number: number;
}

/**
 * Every user's saved teams and one-player picks: the teams area saves them, the contests area
 * joins with them. Teams and the picks the seeded entries name come from teams.json.
 */
export class TeamStore {
  readonly teams: SavedTeam[];
  readonly picks: PlayerPick[] = [];
  private nextPickId = 1;
  /** Other users' seeded teams have ids far above the user's own, so new teams number on from these. */
  private nextTeamId: number;

  constructor(fixtures: Fixtures) {
    const table = fixtures.get<{
      teams: SavedTeam[];
      nextTeamId?: number;
      picks?: Array<{ userid: number; matchkey: string; player_id: number }>;
    }>("teams");
    this.teams = table.teams;
    this.nextTeamId = table.nextTeamId ?? Math.max(0, ...this.teams.map((t) => t.teamid)) + 1;
    for (const pick of table.picks ?? []) this.addPick(pick.userid, pick.matchkey, pick.player_id);
  }

  /** The user's teams of a match, in the order they were made; of one fantasy type when given. */
  teamsOf(userId: number, matchkey: string, fantasyType?: number): SavedTeam[] {
    return this.teams.filter(
      (t) =>
        t.userid === userId &&
        t.matchkey === matchkey &&
        (fantasyType === undefined || (t.fantasy_type ?? 0) === fantasyType),
    );
  }

  /** The user's counts of a match in one format, as the match and contest replies carry them. */
  countsOf(userId: number, matchkey: string, fantasyType: number) {
    const teams = this.teamsOf(userId, matchkey, fantasyType);
    const picks = this.picksOf(userId, matchkey);
    return {
      user_teams: teams.length,
      // The one team (or pick) a join takes without asking.
      team_id: teams.length === 1 ? teams[0]!.teamid : 0,
      user_players: picks.length,
      user_player_id: String(picks.length === 1 ? picks[0]!.playerId : 0),
    };
  }

  team(teamId: number): SavedTeam | undefined {
    return this.teams.find((t) => t.teamid === teamId);
  }

  ownsTeam(userId: number, teamId: number, matchkey: string): boolean {
    const team = this.team(teamId);
    return team?.userid === userId && team.matchkey === matchkey;
  }

  addTeam(team: Omit<SavedTeam, "teamid">): SavedTeam {
    while (this.team(this.nextTeamId)) this.nextTeamId++;
    const saved = { ...team, teamid: this.nextTeamId++ };
    this.teams.push(saved);
    return saved;
  }

  picksOf(userId: number, matchkey: string): PlayerPick[] {
    return this.picks.filter((p) => p.userid === userId && p.matchkey === matchkey);
  }

  /** The user's pick of this player in the match. */
  pickOf(userId: number, matchkey: string, playerId: number): PlayerPick | undefined {
    return this.picksOf(userId, matchkey).find((p) => p.playerId === playerId);
  }

  addPick(userId: number, matchkey: string, playerId: number): PlayerPick {
    const pick = {
      id: this.nextPickId++,
      userid: userId,
      matchkey,
      playerId,
      number: this.picksOf(userId, matchkey).length + 1,
    };
    this.picks.push(pick);
    return pick;
  }
}
