/*
 * Checks which route a tap on a contest card leads to and what is left in the match arguments for
 * the screen that follows. A host made of spies goes through actOnCardJoin or openContestDetail,
 * and routes.opened then gives the route names in the order they were opened.
 */
import { describe, expect, it, vi } from "vitest";
import { ContestModel } from "../../../shared/models/ContestModel";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { RouteMocks } from "../../../test/routeMocks";
import { actOnCardJoin, openContestDetail } from "./cardJoin";

const contest = ContestModel.parse({ id: 781, entryfee: "49", maximum_user: 500, joinedusers: 120 });

/**
 * The object passed in is kept by reference, so a case can read back the fields actOnCardJoin
 * writes into it.
 */
function host(matchArgs: MatchArgs) {
  return { matchArgs, userId: "101", onJoined: vi.fn(), onTeamCreated: vi.fn(), onReturn: vi.fn() };
}

describe("what a card opens", () => {
  it.each([
    [false, "createTeam"],
    [true, "onePlayerPick"],
  ])(
    "with nothing entered yet (one player: %s), %s, holding the contest and the callbacks for the join after the save",
    async (onePlayer, route) => {
      const routes = new RouteMocks();
      const h = host({ userTeams: 0, maxTeamCount: 20 });
      await actOnCardJoin({ kind: "create-team", onePlayer }, contest, h);
      expect(routes.opened.map((r) => r.name)).toEqual([route]);
      expect(h.matchArgs).toMatchObject({
        contestToJoin: contest,
        onContestJoined: h.onJoined,
        onTeamSaved: h.onTeamCreated,
      });
      expect(h.onReturn).toHaveBeenCalledOnce();
    },
  );

  it("the detail screen on a tap of the card body, and the picker for JOIN+", async () => {
    const routes = new RouteMocks();
    const h = host({ userTeams: 3 });
    await openContestDetail(contest, h);
    await actOnCardJoin({ kind: "picker" }, contest, h);
    expect(routes.opened.map((r) => r.name)).toEqual(["contestDetail", "joinContestTeamPicker"]);
    // The single call comes from openContestDetail after its awaited open; the picker branch only
    // passes onReturn along.
    expect(h.onReturn).toHaveBeenCalledOnce();
  });
});
