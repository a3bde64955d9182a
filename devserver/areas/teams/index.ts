import { z } from "zod";
import type { Area } from "../../core/area";
import { body, maybeText, text } from "../../core/bodies";
import { playerIds, SavedTeams, teamToShow } from "./savedTeams";
import { Squads } from "./squads";

const wholeNumber = (value: string | null | undefined) => (value && /^\d+$/.test(value) ? Number(value) : 0);

/** The players of a match for the team builders, and the users' saved teams. */
export const teamsArea: Area = {
  name: "teams",
  install({ api, state }) {
    const squads = state((fixtures) => new Squads(fixtures));
    const saved = state((fixtures) => new SavedTeams(fixtures));

    api.session(
      "getPlayerList",
      body({ matchkey: text, sport_key: maybeText, fantasy_type: maybeText, slotes_id: maybeText }),
      ({ body, now }) => squads().playerList(body.matchkey, now),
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
