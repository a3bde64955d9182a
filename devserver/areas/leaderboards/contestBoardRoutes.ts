import type { AreaSetup } from "../../core/area";
import { body, text } from "../../core/bodies";
import { ContestBoards } from "./contestBoards";
import { teamsPdf } from "./teamsPdf";

/** Where a contest's PDF of its teams is served; the contest's "pdf" holds this address. */
export const teamsPdfPath = "media/contest-teams/";

/** The contests' leaderboards ("leaderboard") and the PDF of a contest's teams. */
export function installContestBoards({ api, state }: AreaSetup): void {
  const boards = state((fixtures) => new ContestBoards(fixtures));

  api.session("getLeaderboard", body({ matchkey: text, challenge_id: text, sport_key: text }), ({ body }) => {
    const board = boards().board(body.challenge_id);
    if (!board || board.matchkey !== body.matchkey)
      return { status: 0, message: "Contest not found", result: null };
    return {
      status: 1,
      message: "Leaderboard",
      result: {
        contest: boards().rows(body.challenge_id),
        maximum_user: board.size,
        joinedusers: board.size,
      },
    };
  });

  api.raw({ method: "GET", url: `${teamsPdfPath}:file` }, ({ params, reply }) => {
    const id = /^(\d+)\.pdf$/.exec(params.file ?? "")?.[1];
    if (!id || !boards().hasPdf(id)) return reply.code(404).send();
    const lines = boards()
      .rows(id)
      .map((row) => `#${row.userrank}  ${row.name}  ${row.points}`);
    return reply.type("application/pdf").send(teamsPdf(`Contest ${id}: all teams`, lines));
  });
}
