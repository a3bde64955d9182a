import { z } from "zod/mini";
import type { User } from "../../core/accounts";
import type { Area } from "../../core/area";
import { anyBody, body, maybeText, text } from "../../core/bodies";
import type { Call } from "../../core/router";
import type { TeamStore } from "../../core/teamStore";
import { contestBook } from "../contests/book";
import { Squads } from "../teams/squads";
import { installContestBoards } from "./contestBoardRoutes";
import { type BoardKind, LeaderboardsState, type LeaderboardsTable } from "./state";

const boardBody = body({ series_id: text, page: maybeText });
// "user_id" names the user looked at; the caller is the token's.
const statsBody = z.looseObject({ user_id: text, userid: maybeText, series_id: text });
/**
 * Used both for the url sent to the client and for the route that serves it, so the two can't
 * drift apart. The trailing slash lets the client append a series id directly.
 */
const promoterPrizePath = "app/promoter-prizes/";

/**
 * Turns each matched character into its decimal reference, so "&" becomes "&#38;". It is a single
 * pass, so the ampersands it inserts are not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Contest leaderboards with their PDFs, series and promoter leaderboards, their prize rows and pages, and each user's match-wise stats. */
export const leaderboardsArea: Area = {
  name: "leaderboards",
  install(setup) {
    const { api, state } = setup;
    installContestBoards(setup);
    const boards = state(
      (fixtures) => new LeaderboardsState(fixtures.get<LeaderboardsTable>("leaderboards")),
    );

    // Gives back a handler, not a reply: the public route registers it as it is, while the
    // promoter route builds one per request because its url depends on that request's base
    // address.
    const seriesList = (kind: BoardKind, url: string | null) => () => ({
      status: 1,
      message: "Series",
      url,
      result: boards().series(kind),
    });

    const leaderboard =
      (kind: BoardKind) =>
      ({ body, accounts }: Call<z.infer<typeof boardBody>, User>) => {
        const found = boards().board(kind, body.series_id);
        if (!found)
          return { status: 0, message: "No leaderboard for this series", total_pages: null, result: null };
        // Missing or non-numeric text becomes page 0, and a negative number is raised to 0 below.
        // A page past the last is not refused: it gets an empty list.
        const page = Number.parseInt(body.page ?? "0", 10) || 0;
        // The total sent is the last page's index, not a count: 45 places at 20 a page would give
        // 2, for pages 0, 1 and 2.
        return {
          status: 1,
          message: "Leaderboard",
          total_pages: boards().lastPage(kind, body.series_id),
          result: {
            leaderboard: boards().page(
              kind,
              body.series_id,
              Math.max(0, page),
              (id) => accounts.byId(id)?.teamName,
            ),
            wining_breakup: found.board.prizes,
          },
        };
      };

    const book = contestBook(setup);
    const squads = state((fixtures) => new Squads(fixtures));
    // A series match's row is the user's saved team of it, at the points the centre gives it: the
    // row opens that team. A promoter's rows are his matches' investments, as the fixture has them.
    const matchRows = (kind: BoardKind, rows: Record<string, unknown>[], teams: TeamStore) =>
      kind === "promoter"
        ? rows
        : rows.flatMap((row) => {
            // A row whose team isn't saved, or whose match has no squads, is dropped by the empty
            // array, so the list can be shorter than the fixture's. In the rows kept, the computed
            // fields come after the spread and so replace the fixture's.
            const team = teams.team(Number(row.teamid));
            const match = team && squads().match(team.matchkey);
            if (!team || !match) return [];
            return [
              {
                ...row,
                points: book().boards.scores.team(team).toFixed(2),
                match_name: `${String(match.team1display)} VS ${String(match.team2display)}`,
                teamname: `Team ${team.teamnumber}`,
                match_key: team.matchkey,
              },
            ];
          });

    const stats =
      (kind: BoardKind) =>
      ({ body, accounts, teams }: Call<z.infer<typeof statsBody>, User>) => {
        const found = boards().board(kind, body.series_id);
        // Searches the whole board rather than one page, since the user may stand at any rank. Ids
        // are numbers in the entries and text in the body, hence the conversion. Unnamed places
        // match too: rank 45 has user id 2045 unless the fixture names it.
        const entry = boards()
          .entries(kind, body.series_id, (id) => accounts.byId(id)?.teamName)
          .find((e) => String(e.user_id) === body.user_id);
        if (!found || !entry) return { success: false, message: "No stats for this user" };
        return {
          success: true,
          message: "Stats",
          series_date: found.board.seriesDate,
          series_name: found.series.name,
          image: "",
          name: accounts.byId(body.user_id)?.name ?? entry.team,
          week_number: found.board.weekNumber,
          amount: entry.points,
          points: entry.points,
          rank: entry.rank,
          match_list: matchRows(kind, found.board.matches, teams),
        };
      };

    api.session("getSeries", anyBody, seriesList("public", null));
    api.session("getSeriesLeaderboard", boardBody, leaderboard("public"));
    api.session("getMatchLeaderboard", statsBody, stats("public"), { bodyUserIdNamesSubject: true });

    // The path starts without a slash, so the base address has to end in one.
    api.session("getPromoterSeries", anyBody, ({ baseUrl }) =>
      seriesList("promoter", `${baseUrl}${promoterPrizePath}`)(),
    );
    api.session("getPromoterSeriesLeaderboard", boardBody, leaderboard("promoter"));
    api.session("getPromoterMatchLeaderboard", statsBody, stats("promoter"), {
      bodyUserIdNamesSubject: true,
    });

    // The operator's prize page of a promoter series: the address the series list's "url" prefixes.
    api.raw({ method: "GET", url: `${promoterPrizePath}:seriesId` }, ({ params, reply }) => {
      // Only promoter boards are searched, so a public series' id answers 404 unless a promoter
      // series shares it.
      const found = boards().board("promoter", params.seriesId ?? "");
      if (!found) return reply.code(404).type("text/html").send("<h1>Not found</h1>");
      const name = escapeHtml(found.series.name);
      // Prize rows are untyped records, so position and price are made text before they are
      // escaped.
      const rows = found.board.prizes
        .map(
          (p) =>
            `<tr><td>Rank ${escapeHtml(String(p.position))}</td><td>${escapeHtml(String(p.price))}</td></tr>`,
        )
        .join("");
      return reply
        .type("text/html")
        .send(
          `<!doctype html><meta name="viewport" content="width=device-width"><title>${name}</title><h1>${name}</h1><table>${rows}</table>`,
        );
    });
  },
};
