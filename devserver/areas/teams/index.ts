import type { Area } from "../../core/area";
import { body, maybeText, text } from "../../core/bodies";
import { Squads } from "./squads";

/** The players of a match for the team builders. */
export const teamsArea: Area = {
  name: "teams",
  install({ api, state }) {
    const squads = state((fixtures) => new Squads(fixtures));

    api.session(
      "getPlayerList",
      body({ matchkey: text, sport_key: maybeText, fantasy_type: maybeText, slotes_id: maybeText }),
      ({ body, now }) => squads().playerList(body.matchkey, now),
    );
  },
};
