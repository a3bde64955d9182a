/*
 * Installs two routes over the same board rows: a session call answering a contest's leaderboard
 * as JSON, and a GET answering it as a PDF. Both ask the book for the contests and boards when a
 * request arrives, not at installation.
 */
import type { AreaSetup } from "../../core/area";
import { body, text } from "../../core/bodies";
import { contestBook } from "../contests/book";
import { teamsPdf } from "./teamsPdf";

/** Where a contest's PDF of its teams is served; the contest's "pdf" holds this address. */
export const teamsPdfPath = "media/contest-teams/";

/** The contests' leaderboards ("leaderboard") and the PDF of a contest's teams. */
export function installContestBoards(setup: AreaSetup): void {
  const { api } = setup;
  const book = contestBook(setup);

  api.session(
    "getLeaderboard",
    body({ matchkey: text, challenge_id: text, sport_key: text }),
    ({ body, user, teams, accounts }) => {
      const id = /^\d+$/.test(body.challenge_id) ? Number(body.challenge_id) : 0;
      const found = book().contests.find(id);
      // A contest asked for under another match counts as not found. The caller's id lets rows
      // mark his own entries as joined.
      const rows =
        found?.matchKey === body.matchkey ? book().boards.rows(id, { teams, accounts }, user.id) : null;
      if (!found || !rows) return { status: 0, message: "Contest not found", result: null };
      return {
        status: 1,
        message: "Leaderboard",
        result: {
          contest: rows,
          maximum_user: found.contest.maximum_user,
          joinedusers: found.contest.joinedusers,
        },
      };
    },
  );

  api.raw({ method: "GET", url: `${teamsPdfPath}:file` }, ({ params, reply, teams, accounts }) => {
    // "903.pdf" gives 903; a name of any other shape gives 0.
    const id = Number(/^(\d+)\.pdf$/.exec(params.file ?? "")?.[1] ?? 0);
    // The PDF list is checked first, so no board is built for a contest outside it. Without a
    // caller id, no row is marked as joined.
    const rows = book().contests.hasTeamsPdf(id) ? book().boards.rows(id, { teams, accounts }) : null;
    if (!rows) return reply.code(404).send();
    const lines = rows.map((row) => `#${row.userrank}  ${row.name}  ${row.points}`);
    return reply.type("application/pdf").send(teamsPdf(`Contest ${id}: all teams`, lines));
  });
}
