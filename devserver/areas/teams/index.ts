import { z } from "zod";
import type { Area } from "../../core/area";
import { body, maybeText, text } from "../../core/bodies";
import { Picks } from "./picks";
import { playerIds, SavedTeams, teamToShow } from "./savedTeams";
import { Squads } from "./squads";

const wholeNumber = (value: string | null | undefined) => (value && /^\d+$/.test(value) ? Number(value) : 0);

/** The players of a match for the team builders, and the users' saved teams. */
export const teamsArea: Area = {
  name: "teams",
  install({ api, state }) {
    const squads = state((fixtures) => new Squads(fixtures));
    const saved = state((fixtures) => new SavedTeams(fixtures));
    const picks = state(() => new Picks());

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
      ({ user, body, now }) => {
        const reply = squads().playerList(body.matchkey, now);
        if (body.challenge_id === null || body.challenge_id === undefined || !Array.isArray(reply.result))
          return reply;
        const mine = picks().pickedBy(user.id, body.matchkey);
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
      ({ user, body }) =>
        picks().save(
          squads(),
          user.id,
          body.matchkey,
          wholeNumber(body.player_id),
          wholeNumber(body.my_player_id),
        ),
    );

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
        teamid: z.number().int().min(0),
      }),
      ({ user, body }) => {
        const players = playerIds(body.players);
        if (!players) return { status: 0, message: "Invalid players in the team", result: null };
        return saved().save(squads(), user.id, body.teamid, {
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
      ({ user, body }) => {
        const team = saved().find(user.id, wholeNumber(body.teamid));
        if (!team) return { status: 0, message: "Team not found", result: null };
        return { status: 1, message: "Team", result: teamToShow(team, squads(), user.teamName) };
      },
    );
  },
};
