/*
 * Checks the squads in devserver/fixtures/players.json against the real parsers and selection
 * rules. Rows are first expanded to full players, then parsed as a player list reply, so a squad
 * the app could not read fails here. The first group of cases looks at the line-up sections and
 * credits; the second builds a team by tapping players through decidePlayerTap, carrying the
 * record from one accepted tap to the next.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { substitutePlayers, unannouncedPlayers } from "../lists/playerFilters";
import { Credits } from "../models/credits";
import type { PlayerModel } from "../models/PlayerModel";
import { completeLimits, PlayerListResponse } from "../models/playerList";
import { decidePlayerTap } from "./playerTap";
import { roleTypeOf, shownRoleTypes } from "./roles";
import { applySportLimits, boundsOf, newSelectionLimits, withCounts } from "./selectionLimits";

type Row = Record<string, unknown> & { like?: number };
const squads: Record<string, { limit: unknown; players: Row[] }> = JSON.parse(
  readFileSync("devserver/fixtures/players.json", "utf8"),
);

// A row with "like" copies an earlier row of its list and changes what it lists.
function rowsOf(rows: Row[]): Row[] {
  // Holds the rows already expanded, so a row may copy one that is itself a copy. The row's own
  // fields are spread last and win over the copied ones; "like" is taken out and does not reach
  // the parser.
  const byId = new Map<unknown, Row>();
  return rows.map(({ like, ...own }) => {
    // A "like" that names a later or absent row fails here with both ids, instead of yielding a
    // half-filled player.
    if (like !== undefined) expect(byId.has(like), `row ${own.id} copies ${like}`).toBe(true);
    const row = { ...(like === undefined ? {} : byId.get(like)), ...own };
    byId.set(row.id, row);
    return row;
  });
}

function squad(sport: string) {
  const { limit, players } = squads[sport]!;
  // Expanding and parsing again on every call gives each test its own players, so the marks
  // greedyTeam sets do not leak into another test.
  const reply = PlayerListResponse.parse({ status: 1, is_visible_lineup: 1, result: rowsOf(players), limit });
  return { players: reply.result!, limits: completeLimits(reply.limit)! };
}

/** Picks announced players, cheapest first, as long as the rules take any. */
function greedyTeam(sport: string, players: PlayerModel[], limits: ReturnType<typeof squad>["limits"]) {
  let record = applySportLimits(newSelectionLimits(), { sportKey: sport, fantasyType: 0 }, limits);
  const byCredit = (p: PlayerModel) => Credits.parse(p.credit)!.hundredths;
  const announced = players.filter((p) => p.is_playing === 1).sort((a, b) => byCredit(a) - byCredit(b));
  // One pass is not enough: a player refused early may fit once other roles have been filled. The
  // loop ends after a pass that accepts nobody, which must come because an accepted player is not
  // offered again.
  for (let changed = true; changed; ) {
    changed = false;
    for (const player of announced.filter((p) => !p.isSelected)) {
      const tap = { select: true, roleType: roleTypeOf(sport, player.role)!, player };
      const outcome = decidePlayerTap(record, tap, { sportKey: sport, fantasyType: 0, limits });
      if (outcome.kind !== "accepted") continue;
      // The mark and the new counts go together: the mark drops the player from the next pass, and
      // the counts are what the next tap is judged by.
      player.isSelected = true;
      record = withCounts(record, outcome.counts);
      changed = true;
    }
  }
  return record;
}

describe("the stand-in's squads", () => {
  const teamSports = [
    "CRICKET",
    "FOOTBALL",
    "BASKETBALL",
    "BASEBALL",
    "HOCKEY",
    "HANDBALL",
    "KABADDI",
    "KHOKHO",
  ];

  // ONE_PLAYER joins only these cases; it is left out of the full team cases below.
  it.each([...teamSports, "ONE_PLAYER"])(
    "%s: readable, both sides with announced, substitute and unannounced players",
    (sport) => {
      const { players, limits } = squad(sport);
      expect(limits).not.toBeNull();
      expect(new Set(players.map((p) => p.id)).size).toBe(players.length);
      for (const team of ["team1", "team2"]) {
        const side = players.filter((p) => p.team === team);
        expect(side.some((p) => p.is_playing === 1)).toBe(true);
        expect(substitutePlayers(side)).not.toHaveLength(0);
        expect(unannouncedPlayers(side)).not.toHaveLength(0);
      }
      expect(players.every((p) => Credits.parse(p.credit) !== null)).toBe(true);
    },
  );

  it.each(teamSports)("%s: every role has a tab, and the announced players make a full team", (sport) => {
    const { players, limits } = squad(sport);
    const tabs = shownRoleTypes(sport);
    // The "!" only quiets the type checker. A role without a type is in no tab, so its player is
    // listed in the failure.
    expect(players.filter((p) => !tabs.includes(roleTypeOf(sport, p.role)!))).toEqual([]);
    const team = greedyTeam(sport, players, limits);
    // Reaching the full size shows that cheapest-first picking does not get stuck; a failure does
    // not prove that no full team exists.
    expect(team.totalSelected).toBe(boundsOf(team, sport).maxPlayers);
  });
});
