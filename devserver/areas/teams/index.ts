/*
 * Registers the session routes that list a match's players, save picks and teams, and answer team
 * previews, player points and comparisons. Handlers turn text ids into numbers with wholeNumber,
 * reach fixture data by calling squads(), stats(), recorded() or scores(), and leave the rules for
 * saving to savePick and saveTeam. Their own refusals are ordinary replies with status 0, a
 * message and a null result. Another user's team stays hidden until its match has started, the
 * same moment from which picks and teams can no longer be saved.
 */
import { z } from "zod/mini";
import type { Accounts } from "../../core/accounts";
import type { Area } from "../../core/area";
import { body, maybeText, text } from "../../core/bodies";
import type { TeamStore } from "../../core/teamStore";
import { contestBook } from "../contests/book";
import { type LiveTable, playerRecord, withSquadFacts } from "../live/state";
import { savePick } from "./picks";
import { PlayerScores } from "./playerScores";
import { playerIds, saveTeam, teamToShow } from "./savedTeams";
import { Squads } from "./squads";
import { compareTeams, playerFullInfo, playerPoints, type StatsTable } from "./stats";

const othersBeforeStart = "Other teams show once the match has started";
const compareRefusal = (message: string) => ({ status: 0, message, result: null });
const maybeValue = z.nullish(z.union([z.string(), z.number()]));

/**
 * Accepts digits only: "42" gives 42, while null, "", "-3" and "4.5" give 0. Callers rely on that
 * zero: an absent my_player_id asks savePick for a new pick, and an absent fantasy_type is saved
 * as type 0.
 */
const wholeNumber = (value: string | null | undefined) => (value && /^\d+$/.test(value) ? Number(value) : 0);

/** The players of a match for the team builders, and the users' saved teams. */
export const teamsArea: Area = {
  name: "teams",
  install(setup) {
    const { api, state } = setup;
    const squads = state((fixtures) => new Squads(fixtures));
    const stats = state((fixtures) => fixtures.get<StatsTable>("playerStats"));
    // The same "points" table feeds scores below, so a single player's record and the team totals
    // start from the same figures.
    const recorded = state((fixtures) => fixtures.get<LiveTable>("live").points);
    const scores = state((fixtures) => new PlayerScores(fixtures.get<LiveTable>("live").points));
    // The boards' unnamed places have teams of no account's: they preview and compare like saved ones.
    const book = contestBook(setup);
    // Looks among the saved teams first and only then asks the boards for a drawn one. Both come
    // back as a team with its teamName, so callers need not know which they got; a saved team
    // whose account is gone has an empty name.
    const teamOf = (teamId: number, teams: TeamStore, accounts: Accounts) => {
      const saved = teams.team(teamId);
      if (saved) return { team: saved, teamName: accounts.byId(saved.userid)?.teamName ?? "" };
      return book().boards.drawnTeam(teamId);
    };

    // With its contest named (the one-player pick), the reply marks the players the user has picked.
    api.session(
      "getPlayerList",
      body({
        matchkey: text,
        sport_key: maybeText,
        fantasy_type: maybeText,
        slotes_id: maybeText,
        challenge_id: maybeText,
      }),
      ({ user, body, now, teams }) => {
        const reply = squads().playerList(body.matchkey, now);
        // Only the presence of challenge_id counts, since picks are looked up by match and not by
        // contest. A result that is not a list passes through untouched, because the marking below
        // needs rows to map.
        if (body.challenge_id === null || body.challenge_id === undefined || !Array.isArray(reply.result))
          return reply;
        const mine = new Set(teams.picksOf(user.id, body.matchkey).map((p) => p.playerId));
        // Spreading into new objects keeps one user's marks off the rows that playerList returned.
        const result = reply.result.map((p: { id: number }) => ({
          ...p,
          joined_before: 0,
          created_before: mine.has(p.id) ? 1 : 0,
        }));
        return { ...reply, result };
      },
    );

    api.session(
      "createPlayer",
      body({ matchkey: text, sport_type: maybeText, player_id: text, my_player_id: maybeText }),
      ({ user, body, teams }) =>
        savePick(
          teams,
          squads(),
          user.id,
          body.matchkey,
          wholeNumber(body.player_id),
          wholeNumber(body.my_player_id),
        ),
    );

    // Here teamid is a JSON number, unlike the text ids of the other routes; 0 creates a team and
    // a higher number changes that one.
    api.session(
      "createTeam",
      body({
        matchkey: text,
        players: text,
        captain: text,
        vicecaptain: text,
        sport_key: maybeText,
        fantasy_type: maybeText,
        slotes_id: maybeText,
        teamid: z.number().check(z.int(), z.gte(0)),
      }),
      ({ user, body, teams }) => {
        // "1,2,3," gives [1, 2, 3], while "1,,2" gives null and stops here. Empty text gives an
        // empty list, which passes this check and is left to saveTeam's count of players.
        const players = playerIds(body.players);
        if (!players) return { status: 0, message: "Invalid players in the team", result: null };
        return saveTeam(teams, squads(), user.id, body.teamid, {
          matchkey: body.matchkey,
          fantasyType: wholeNumber(body.fantasy_type),
          players,
          captain: wholeNumber(body.captain),
          vicecaptain: wholeNumber(body.vicecaptain),
        });
      },
    );

    api.session(
      "getTeamToShow",
      body({
        teamid: text,
        challenge: maybeText,
        sport_key: maybeText,
        fantasy_type: maybeText,
        slotes_id: maybeText,
      }),
      ({ user, body, teams, accounts }) => {
        // An id that is not all digits becomes 0 and goes through the same lookup.
        const found = teamOf(wholeNumber(body.teamid), teams, accounts);
        if (!found) return { status: 0, message: "Team not found", result: null };
        const { team, teamName } = found;
        // Another user's team shows only once the match has started, as the app lets it.
        if (team.userid !== user.id && !squads().hasStarted(team.matchkey))
          return { status: 0, message: othersBeforeStart, result: null };
        return { status: 1, message: "Team", result: teamToShow(team, squads(), scores(), teamName) };
      },
    );

    api.session(
      "getPlayerFullInfo",
      body({ matchkey: text, playerid: text, sport_key: maybeText }),
      ({ body }) => {
        const row = squads().player(body.matchkey, wholeNumber(body.playerid));
        const match = squads().match(body.matchkey);
        if (!row || !match) return { status: 0, message: "Player not found", result: null };
        // The side number builds the key of the match's field, so a "team1" player reads
        // team1name.
        const side = row.team === "team1" ? 1 : 2;
        return {
          status: 1,
          message: "Player info",
          result: playerFullInfo(row, String(match[`team${side}name`] ?? ""), stats()),
        };
      },
    );

    // The four values come as query parameters (the app's form) or in the body.
    api.session(
      "showPlayersPoints",
      body({
        player_id: maybeText,
        matchkey: maybeText,
        user_id: maybeText,
        is_from_create_team: maybeValue,
      }),
      ({ body, query, user, teams }) => {
        // The query wins whenever the parameter is present, even when empty, because ?? falls back
        // to the body only on null or undefined.
        const playerId = wholeNumber(query.player_id ?? body.player_id);
        const matchkey = query.matchkey ?? body.matchkey ?? "";
        const s = squads();
        // A match the centre has points for answers with those: one player, one score.
        const scored = recorded()[matchkey]?.players.find((p) => p.player_id === playerId);
        // A recorded player keeps the centre's points and gains squad facts. Otherwise the record
        // is built from the player's row in this match, or from anyPlayer when this match's squad
        // lacks them.
        const record = scored
          ? playerRecord(withSquadFacts(scored, s, matchkey), undefined)
          : playerPoints(s.player(matchkey, playerId) ?? s.anyPlayer(playerId), playerId, matchkey);
        // The marks are the caller's: in one of their teams of this match.
        const inTeam = teams.teamsOf(user.id, matchkey).some((t) => t.players?.includes(playerId));
        return { ...record, isSelected: inTeam ? 1 : 0 };
      },
    );

    api.session(
      "compareTeams",
      body({ matchkey: text, team1_id: text, team2_id: text, sport_key: maybeText }),
      ({ user, body, teams, accounts }) => {
        const one = teamOf(wholeNumber(body.team1_id), teams, accounts);
        const two = teamOf(wholeNumber(body.team2_id), teams, accounts);
        const [first, second] = [one?.team, two?.team];
        // The first team must be the caller's own. Someone else's gets the same answer as a
        // missing one; only the second may belong to another user.
        if (!first || !second || first.userid !== user.id) return compareRefusal("Team not found");
        // This must come before the start check, which tests body.matchkey: once both keys agree,
        // that answer also holds for the second team.
        if (first.matchkey !== body.matchkey || second.matchkey !== body.matchkey)
          return compareRefusal("Both teams must be of this match");
        if (second.userid !== user.id && !squads().hasStarted(body.matchkey))
          return compareRefusal(othersBeforeStart);
        // The team number tells apart two teams of one user, as in "Lions (T1)" against "Lions
        // (T2)".
        const names: [string, string] = [
          `${one?.teamName ?? ""} (T${first.teamnumber})`,
          `${two?.teamName ?? ""} (T${second.teamnumber})`,
        ];
        return {
          status: 1,
          message: "Compare",
          result: compareTeams(first, second, squads(), scores(), names),
        };
      },
    );
  },
};
