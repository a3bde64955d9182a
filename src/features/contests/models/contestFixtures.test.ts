/*
 * Checks that the dev server's JSON fixtures agree with each other and with the app's contest
 * model. The files are read and the categories parsed while the module loads, so a malformed
 * category fails the whole file before a test starts. The tests then compare matches, contests,
 * teams and the shared link by their ids and match keys.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ContestCategory } from "./contestReplies";

// The stand-in's contests and teams: what the join and the contest screens run against.
const fixture = (name: string) => JSON.parse(readFileSync(`devserver/fixtures/${name}.json`, "utf8"));
/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds `devserver`.
 */
const contests: Record<string, { categories: unknown[] }> = fixture("contests");
const matches = fixture("matches");
const teams: { teams: { teamid: number; userid: number; matchkey: string }[] } = fixture("teams");

const byMatch = Object.entries(contests).map(([matchkey, { categories }]) => ({
  matchkey,
  categories: categories.map((c) => ContestCategory.parse(c)),
}));
/**
 * Contests of all matches in one list, which makes the id check below span matches and not just a
 * single category.
 */
const leagues = byMatch.flatMap(({ categories }) => categories.flatMap((c) => c.leagues ?? []));

describe("the stand-in's contests", () => {
  it("are categories of known matches, each contest read strictly, ids unique", () => {
    const known = new Set(matches.matches.map((m: { matchkey: string }) => m.matchkey));
    for (const { matchkey, categories } of byMatch) {
      expect(known.has(matchkey)).toBe(true);
      for (const league of categories.flatMap((c) => c.leagues ?? [])) expect(league.matchkey).toBe(matchkey);
    }
    const ids = leagues.map((c) => c.id);
    // A set drops duplicates, so the two counts differ as soon as one id is used twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(byMatch.flatMap((m) => m.categories.map((c) => c.id))).not.toContain(111);
  });

  it("hold the shared link's contest 781 in match CRK1001, with the link's values", () => {
    const link = matches.contestLinks["781"];
    const crk = byMatch.find((m) => m.matchkey === link.matchkey)!;
    const contest = crk.categories.flatMap((c) => c.leagues ?? []).find((c) => c.id === 781);
    // Compares only the fields the link gives; the contest may hold more.
    expect(contest).toMatchObject(link.contest);
  });

  it("give user 101 team 5 in CRK1001, the team the link's format holds", () => {
    const link = matches.contestLinks["781"];
    expect(teams.teams).toContainEqual(
      expect.objectContaining({
        teamid: 5,
        userid: 101,
        matchkey: "CRK1001",
        fantasy_type: link.fantasy_type,
      }),
    );
  });
});
