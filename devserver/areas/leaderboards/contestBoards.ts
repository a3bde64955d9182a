import type { Accounts } from "../../core/accounts";
import type { Fixtures } from "../../core/fixtures";
import type { SavedTeam, TeamStore } from "../../core/teamStore";
import { prizeOfRank } from "../contests/prizes";
import type { ContestsState, Entry } from "../contests/state";
import { hundredths, PlayerScores, type RecordedPoints } from "../teams/playerScores";
import { type PlayerRow, Squads } from "../teams/squads";
import { drawnLineups, spreadOver } from "./fillerTeams";

/** A contest's place before it has a rank: an entry of someone's team (or pick), or one drawn to fill the size. */
interface Place {
  userid: number;
  teamId: number;
  name: string;
  points: number;
  joinId: number;
  entry?: Entry;
  /** The picked player of a one-player place. */
  player?: PlayerRow;
}

/** What a board reads of the caller's world: the saved teams and the accounts' team names. */
export interface BoardWorld {
  teams: TeamStore;
  accounts: Accounts;
}

// An unnamed place's owner and team are the contest's own: each contest is joined by others.
const fillerUser = (challengeId: number, n: number) => challengeId * 10_000 + n;
const fillerTeamBase = 80_000_000;
const drawsPerMatch = 3000;

/**
 * Each contest's leaderboard, read from its entries: every entry the contest holds (the seeded
 * ones and every join), and drawn teams of others up to its joined count. A place's points are
 * its team's as the centre scores them (the captains' multiplied), the board runs in falling
 * points, and the winnings are the contest's prize table at each rank. Before the start there
 * are no points or ranks yet.
 */
export class ContestBoards {
  private readonly squads: Squads;
  readonly scores: PlayerScores;
  private readonly draws = new Map<string, ReturnType<typeof drawnLineups>>();

  constructor(
    fixtures: Fixtures,
    private readonly contests: ContestsState,
  ) {
    this.squads = new Squads(fixtures);
    this.scores = new PlayerScores(fixtures.get<{ points: RecordedPoints }>("live").points);
  }

  private drawsOf(matchkey: string) {
    const drawn = this.draws.get(matchkey) ?? drawnLineups(this.squads, this.scores, matchkey, drawsPerMatch);
    this.draws.set(matchkey, drawn);
    return drawn;
  }

  private isOnePlayer(matchkey: string): boolean {
    return this.squads.match(matchkey)?.sport_key === "ONE_PLAYER";
  }

  /** The team drawn for an unnamed place, by its team id; none for any other id. */
  drawnTeam(teamId: number): { team: SavedTeam; teamName: string } | undefined {
    const key = teamId - fillerTeamBase;
    if (key <= 0) return undefined;
    const challengeId = Math.floor(key / 10_000);
    const found = this.contests.find(challengeId);
    if (!found || this.isOnePlayer(found.matchKey)) return undefined;
    const n = key % 10_000;
    if (n < 1 || n > this.fillerCount(challengeId)) return undefined;
    return this.filler(challengeId, found.matchKey, n).drawn;
  }

  private fillerCount(challengeId: number): number {
    const found = this.contests.find(challengeId);
    if (!found) return 0;
    return Math.max(0, found.contest.joinedusers - this.contests.entriesIn(challengeId).length);
  }

  /** The n-th drawn place (from 1) of a contest: a team spread over the match's draws, or a player of the squad. */
  private filler(challengeId: number, matchkey: string, n: number) {
    const userid = fillerUser(challengeId, n);
    const teamId = fillerTeamBase + userid;
    const base = { userid, teamId, name: `Team${userid} (T1)`, joinId: 60_000 + n };
    if (this.isOnePlayer(matchkey)) {
      const squad = this.squads.squadOf(matchkey)?.players ?? [];
      const player = squad[(challengeId + n) % Math.max(1, squad.length)];
      const points = player ? this.scores.of(matchkey, player.id) : 0;
      return { place: { ...base, name: `Team${userid}`, points, player } as Place, drawn: undefined };
    }
    const draws = this.drawsOf(matchkey);
    const pick = draws.length > 0 ? spreadOver(draws, n - 1, this.fillerCount(challengeId)) : undefined;
    const sport_key = this.squads.match(matchkey)?.sport_key ?? "";
    const team: SavedTeam = {
      teamid: teamId,
      userid,
      teamnumber: 1,
      matchkey,
      sport_key,
      fantasy_type: 0,
      ...pick?.lineup,
    };
    return {
      place: { ...base, points: pick ? hundredths(pick.points) : 0 } as Place,
      drawn: { team, teamName: `Team${userid}` },
    };
  }

  private entryPlace(entry: Entry, matchkey: string, world: BoardWorld): Place {
    const teamName = world.accounts.byId(entry.userId)?.teamName ?? "";
    const base = { userid: entry.userId, teamId: entry.teamId, joinId: entry.joinId, entry };
    if (entry.playerId !== undefined) {
      const player = this.squads.player(matchkey, entry.playerId);
      return { ...base, name: teamName, points: this.scores.of(matchkey, entry.playerId), player };
    }
    const team = world.teams.team(entry.teamId);
    return {
      ...base,
      name: `${teamName} (T${team?.teamnumber ?? 1})`,
      points: team ? this.scores.team(team) : 0,
    };
  }

  /** Every place of the contest, in rank order once the match has started; none for an unknown contest. */
  private places(challengeId: number, world: BoardWorld): Place[] | null {
    const found = this.contests.find(challengeId);
    if (!found) return null;
    const entered = this.contests
      .entriesIn(challengeId)
      .map((e) => this.entryPlace(e, found.matchKey, world));
    const drawn = Array.from(
      { length: this.fillerCount(challengeId) },
      (_, i) => this.filler(challengeId, found.matchKey, i + 1).place,
    );
    const all = [...entered, ...drawn];
    return this.squads.hasStarted(found.matchKey) ? all.sort((a, b) => b.points - a.points) : all;
  }

  /** The rows in the reply's 35 keys; amounts in the backend's mix of numbers and texts. */
  rows(challengeId: number, world: BoardWorld, callerId?: number): Record<string, unknown>[] | null {
    const places = this.places(challengeId, world);
    const found = this.contests.find(challengeId);
    if (!places || !found) return null;
    const { contest, matchKey } = found;
    const started = this.squads.hasStarted(matchKey);
    const winners = Number.parseInt(String(contest.totalwinners ?? "0"), 10) || 0;
    return places.map((place, i) => {
      const rank = i + 1;
      const win = started ? prizeOfRank(contest, rank) : 0;
      const player = place.player;
      return {
        userrank: started ? String(rank) : "",
        team1display: "",
        totalwinners: winners,
        entryfee: contest.entryfee,
        getjoinedpercentage: 0,
        joinedusers: contest.joinedusers,
        is_running: 1,
        join_with: 0,
        confirmed_challenge: Number(contest.confirmed_challenge ?? 1),
        is_bonus: contest.is_bonus ?? 0,
        id: challengeId,
        currentTeamCount: 1,
        win_amount: win,
        maximum_user: contest.maximum_user,
        userid: place.userid,
        challenge_id: challengeId,
        team_id: place.teamId,
        join_id: place.joinId,
        is_winning_zone: started && rank <= winners ? 1 : 0,
        isjoined: !started && place.entry !== undefined && place.userid === callerId,
        isselected: false,
        isSelected: false,
        matchkey: matchKey,
        multi_entry: contest.multi_entry ?? 0,
        isselectedid: "",
        points: started ? place.points.toFixed(2) : "0",
        refercode: "",
        name: place.name,
        team2display: "",
        user_image: "",
        teamname: "",
        is_champion: place.entry?.marks?.is_champion ?? 0,
        is_verified: place.entry?.marks?.is_verified ?? 0,
        is_conflict: 0,
        joinedPlayersList: player
          ? [
              {
                joined_player_name: String(player.name ?? ""),
                joined_player_image: String(player.image ?? ""),
                joined_player_role: String(player.role ?? ""),
                bowling_style: String(player.bowling_style ?? ""),
                joined_player_team: String(player.teamcode ?? ""),
                joined_player_id: player.id,
                joined_player_number: 1,
              },
            ]
          : [],
      };
    });
  }
}
