/*
 * Covers joining by code in two steps: codeOutcome turns a reply into an outcome, and the screen
 * state sends the code and acts on that outcome. The state cases set a code, await joinByCode and
 * then look at the message bars, the recorded requests and what was opened. As on the contest
 * detail, the number of teams decides between team creation, the picker and the confirmation.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { ApiHarness } from "../../../test/apiHarness";
import { RouteMocks } from "../../../test/routeMocks";
import { overlays } from "../../../ui/common/overlays";
import { InviteCodeScreenState } from "./InviteCodeScreenState";
import { codeOutcome } from "./inviteOutcome";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

let routes: RouteMocks;
let joined: Array<[number, string]>;
beforeEach(async () => {
  await h.reset({ user_token: "tok_seed_101", user_id: "101" });
  routes = new RouteMocks();
  joined = [];
});

/**
 * The state is not mounted; the cases call its methods directly. One team with its id is the
 * default, so an accepted code goes straight on to the confirmation.
 */
function screen(matchArgs: Partial<MatchArgs> = {}): InviteCodeScreenState {
  return new InviteCodeScreenState({
    matchArgs: {
      matchKey: "CRK1001",
      sportKey: "CRICKET",
      fantasyType: 0,
      slotId: 0,
      userTeams: 1,
      teamId: 5,
      ...matchArgs,
    },
    onReturn: () => {},
    onJoined: (flag, code) => joined.push([flag, code]),
  });
}

const lastBar = () => overlays.state.bars.at(-1)?.message;

describe("joining by invitation code", () => {
  // Known words get a fixed text, and letter case counts: "invalid code" gains a full stop, while
  // "Invalid Code" passes through as sent. With an empty result the reply's own message is shown.
  it.each([
    [{ status: 0, result: [{ message: "Already used" }] }, "Invite code already used."],
    [
      { status: 0, result: [{ message: "Challenge closed" }] },
      "Sorry, this League is full! Please join another League.",
    ],
    [{ status: 0, result: [{ message: "invalid code" }] }, "Invalid code."],
    [{ status: 0, result: [{ message: "Invalid Code" }] }, "Invalid Code"],
    [{ status: 0, message: "Try later", result: [] }, "Try later"],
  ])("a refusal %j reads %s", (reply, text) => {
    // The null comes first so that a case with its own message, such as "Try later", overrides it.
    const parsed = { message: null, ...reply } as Parameters<typeof codeOutcome>[0];
    expect(codeOutcome(parsed)).toEqual({ kind: "refused", message: text });
  });

  it("a success with another word does nothing", () => {
    expect(codeOutcome({ status: 1, message: null, result: [{ message: "Hello", contest: null }] })).toEqual({
      kind: "nothing",
    });
  });

  it("an empty code sends nothing", async () => {
    await screen().joinByCode();
    expect(lastBar()).toBe("Please enter contest code.");
    expect(h.lastCall("api/auth/join-by-code")).toBeUndefined();
  });

  it.each([
    ["FULL9302", "Sorry, this League is full! Please join another League."],
    ["ravi9301", "Invalid code."],
  ])(
    "the stand-in refuses %s: the bar and the join's slot tell it, and the code stays to mend",
    async (code, text) => {
      const s = screen();
      s.setCode(code);
      await s.joinByCode();
      // The count of 1 matters: the refusal is kept in the slot as well, yet it must raise a
      // single bar.
      expect([lastBar(), overlays.state.bars.length, s.joining.refusal]).toEqual([text, 1, text]);
      expect(s.code).toBe(code);
      s.setCode("RAVI9301");
      // A refusal does not block the next try: the mended code loads the same slot.
      await s.joinByCode();
      expect(s.joining.isLoaded).toBe(true);
    },
  );

  it("sends the code as typed, and one team goes to the confirmation of the code's contest", async () => {
    const s = screen();
    s.setCode("RAVI9301");
    await s.joinByCode();
    // toEqual compares the whole body, so an extra field fails too. The numeric match args go out
    // as text: 0 becomes "0".
    expect(h.lastCall("api/auth/join-by-code")?.body).toEqual({
      user_id: "101",
      matchkey: "CRK1001",
      getcode: "RAVI9301",
      sport_key: "CRICKET",
      fantasy_type: "0",
      slotes_id: "0",
    });
    // The contest id comes from the reply to the code; the match args hold none.
    expect(h.lastCall("api/auth/myusablebalance-android")?.body).toMatchObject({
      challengeid: "9301",
      teamid: "5",
    });
    expect(overlays.state.fullDialog).not.toBeNull();
  });

  it.each([
    [0, "createTeam"],
    [3, "joinContestTeamPicker"],
  ])("with %i teams it opens %s for the code's contest", async (teams, route) => {
    const s = screen({ userTeams: teams });
    s.setCode("RAVI9301");
    await s.joinByCode();
    expect(routes.opened.at(-1)?.name).toBe(route);
    // Only team creation needs the contest left on the match args, to be joined once a team
    // exists.
    if (teams === 0) expect(s.args.matchArgs.contestToJoin?.id).toBe(9301);
  });

  it("a completed join closes the screen and tells the opener once", () => {
    const s = screen();
    // Gives the screen a route of its own to close. A route on its way out may still be in the
    // stack, so the count below leaves those aside.
    h.navigator.push(() => "invite");
    s.onContestJoined(1, "RAVI9301");
    // A flag of 0 is no join, so the opener is not told again.
    s.onContestJoined(0, "");
    expect(joined).toEqual([[1, "RAVI9301"]]);
    expect(h.navigator.stack.filter((r) => !r.leaving)).toHaveLength(1);
  });
});
