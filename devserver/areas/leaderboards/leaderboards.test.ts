/*
 * Checks over HTTP that a series board hands out each rank exactly once, that an unknown series or
 * user is refused in the JSON reply, and that prize pages exist for promoter series only.
 */
import { describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";

const { post, server } = testStandIn();
const session = "tok_seed_101";

describe("the stand-in's leaderboards", () => {
  it('ranks every user once over pages 0 to "total_pages", and knows no other series', async () => {
    const first = await post("api/auth/get-series-leaderboard-new", { series_id: "11", page: "0" }, session);
    const last = Number(first.json.total_pages);
    const ranks: unknown[] = [];
    // Asks one page beyond the last on purpose: it must add nothing, or the list would no longer
    // equal ranks 1 to 45.
    for (let page = 0; page <= last + 1; page++) {
      const reply = await post(
        "api/auth/get-series-leaderboard-new",
        { series_id: "11", page: String(page) },
        session,
      );
      ranks.push(
        ...(reply.json.result as { leaderboard: { rank: unknown }[] }).leaderboard.map((e) => e.rank),
      );
    }
    expect(ranks).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(
      (await post("api/auth/get-series-leaderboard-new", { series_id: "99" }, session)).json,
    ).toMatchObject({
      status: 0,
      result: null,
    });
    // Series 21 is the one whose promoter prize page is fetched below; on this route it has no
    // stats.
    expect(
      (await post("api/auth/get-match-leaderboard", { user_id: "101", series_id: "21" }, session)).json,
    ).toEqual({
      success: false,
      message: "No stats for this user",
    });
  });

  it("serves a promoter series' prize page under its name, and no page for another series", async () => {
    const page = await fetch(new URL("app/promoter-prizes/21", server().url));
    expect(await page.text()).toContain("<title>Promoter Cup</title>");
    expect((await fetch(new URL("app/promoter-prizes/11", server().url))).status).toBe(404);
  });
});
