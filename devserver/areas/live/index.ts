/*
 * Answers the live centre: a match's contests and score page by page, the players' points with the
 * marks of one of the user's teams, and the scorecard and commentary as HTML. The live state is
 * built from its fixture table and the contest book, and its feed is also handed to the score
 * channel's installer, so the channel and these replies work on the same innings. Ball-by-ball
 * state therefore lives in the innings alone; the handlers read it anew on each request.
 */
import { z } from "zod/mini";
import type { Area } from "../../core/area";
import { body, fantasyTypeOf, maybeText, text } from "../../core/bodies";
import { contestBook } from "../contests/book";
import { Squads } from "../teams/squads";
import type { Innings } from "./innings";
import { installScores } from "./scores";
import { contestRecord, LiveState, type LiveTable, playerRecord, withSquadFacts } from "./state";

const matchBody = body({
  matchkey: text,
  page: maybeText,
  sport_key: maybeText,
  fantasy_type: maybeText,
  slotes_id: maybeText,
});
/**
 * The team is asked for by its place in the user's list, counted from 1. Only its being a whole
 * number is checked here; the handler brings it into range.
 */
const pointsBody = z.extend(matchBody, { selectedTeam: z.nullish(z.number().check(z.int())) });

/**
 * Both arguments go into the markup as they are, so a caller must escape any data it puts in them.
 */
const pageText = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:12px;color:#222}li{margin:6px 0}</style></head><body>${body}</body></html>`;

/** The score of a match the scores host is playing is the channel's, not the fixture's of its start. */
function playedRuns(fixture: Record<string, string>, innings: Innings): Record<string, string> {
  // Tests "scripted" rather than "live", because a played match stops being live when it ends and
  // its final score must still be shown.
  if (!innings.scripted) return fixture;
  const side = (n: 1 | 2) => {
    const { runs, wickets, balls } = innings.totals[n - 1]!;
    // Before the second side has faced a ball its fields are left out, so the fixture's own values
    // for it remain instead of a score of 0.
    if (n === 2 && balls === 0) return {};
    return {
      [`Team${n}_Totalruns`]: String(runs),
      [`Team${n}_Totalwickets`]: String(wickets),
      [`Team${n}_Totalovers`]: `${Math.floor(balls / 6)}.${balls % 6}`,
    };
  };
  // The order of the spreads matters: the innings' totals replace the fixture's fields, and the
  // fields the innings doesn't know are kept.
  return { ...fixture, ...side(1), ...side(2), Winning_Status: innings.winningStatus ?? "" };
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The scores host and the live loads: "refresh-scores-new" by format and page (pages of the fixture's
 * size, "total_pages" the last page's index), the players' points, the scorecard and commentary pages,
 * and the score channel.
 */
export const liveArea: Area = {
  name: "live",
  install(setup) {
    const { api, state } = setup;
    const book = contestBook(setup);
    const live = state((fixtures) => new LiveState(fixtures.get<LiveTable>("live"), book));
    const squads = state((fixtures) => new Squads(fixtures));
    // The feed is passed as a function, so it is looked up when needed and not fixed at install
    // time.
    installScores(setup, () => live().feed);

    api.session("refreshScores", matchBody, ({ body, user, teams, accounts }) => {
      const match = live().table.matches[body.matchkey];
      if (!match) return { status: 0, message: "Match not found" };
      // A missing format counts as "0". When the match is known but the format gives nothing, the
      // reply is still a success, with no contests and the defaults below.
      const format = live().format(body.matchkey, body.fantasy_type ?? "0", user.id, { teams, accounts });
      const innings = live().feed.innings.get(body.matchkey);
      const contests = format?.contests ?? [];
      // With 12 contests at 5 a page, pages 0 to 2 hold 5, 5 and 2, and "total_pages" is 2.
      // Unreadable text falls back to page 0, and a page past the end gives an empty slice.
      const page = Math.max(0, Number.parseInt(body.page ?? "0", 10) || 0);
      const slice = contests.slice(page * match.pageSize, (page + 1) * match.pageSize);
      return {
        status: 1,
        total_pages: Math.max(0, Math.ceil(contests.length / match.pageSize) - 1),
        message: "Scores",
        total_contest_count: contests.length,
        result: {
          late_declared_text: format?.late_declared_text ?? null,
          is_late_declared: format?.late_declared_text ? 1 : 0,
          user_teams: format?.user_teams ?? 0,
          total_profit: format?.total_profit ?? 0,
          total_winning: format?.total_winning ?? "0",
          total_investment: format?.total_investment ?? "0",
          matchruns: [innings ? playedRuns(match.matchruns, innings) : match.matchruns],
          contest: slice.map(contestRecord),
          teams: [],
          is_user_won: format?.is_user_won ?? 0,
          user_won_text: format?.user_won_text ?? "",
          live_score_by_ball: null,
          isBallByBallVisible: match.cricket ? 1 : 0,
        },
      };
    });

    api.session("getMatchPlayersPoints", pointsBody, ({ body, user, teams: store }) => {
      const points = live().table.points[body.matchkey];
      if (!points) return { status: 0, message: "No points yet" };
      // The marks are the user's saved teams of the format, numbered as their cards are.
      const teams = store
        .teamsOf(user.id, body.matchkey, fantasyTypeOf(body.fantasy_type))
        .sort((a, b) => a.teamnumber - b.teamnumber)
        .map((t) => ({ players: t.players ?? [], captain: t.captain ?? 0, viceCaptain: t.vicecaptain ?? 0 }));
      const asked = body.selectedTeam ?? 1;
      // Clamped to the user's teams: with two teams, 0 gives 1 and 5 gives 2. Without teams it is
      // null, and no team is passed on for the marks.
      const selected = teams.length === 0 ? null : Math.min(Math.max(1, asked), teams.length);
      const team = selected === null ? undefined : teams[selected - 1];
      return {
        status: 1,
        message: "Players points",
        result: points.players.map((p) => playerRecord(withSquadFacts(p, squads(), body.matchkey), team)),
        selectedTeam: selected,
        total_teams: teams.length,
      };
    });

    // Registers one route per call, so it has to be called for each kind. The "/1" is a fixed part
    // of the address, not a parameter.
    const scoresPage = (kind: "scorecard" | "commentary") =>
      api.raw({ method: "GET", url: `new-${kind}/:key/1` }, ({ params, reply }) => {
        const innings = live().feed.innings.get(params.key ?? "");
        if (!innings)
          return reply.code(404).type("text/html").send(pageText("Not found", "<h1>Not found</h1>"));
        // The cast holds because both branches of the match result, played and finished, fill
        // these four fields with text.
        const score = innings.matchResult() as Record<string, string>;
        const head = `<h3>${escapeHtml(score.team1Name ?? "")} ${escapeHtml(score.team1Score ?? "")}</h3>`;
        // Only the heading follows the match on the commentary page; its three balls are fixed
        // text.
        const body =
          kind === "scorecard"
            ? `${head}<p>${escapeHtml(score.team2Name ?? "")} ${escapeHtml(score.team2Score ?? "")}</p><table><tr><th>Batter</th><th>R</th></tr></table>`
            : `${head}<ul><li>18.4 Six! Over long-on.</li><li>18.3 Dot ball.</li><li>18.2 FOUR through cover.</li></ul>`;
        return reply
          .type("text/html")
          .send(pageText(kind === "scorecard" ? "Scorecard" : "Commentary", body));
      });
    scoresPage("scorecard");
    scoresPage("commentary");
  },
};
