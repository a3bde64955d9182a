/*
 * Exercises TeamNameScreenState without drawing it, against the test server, stores and recorded
 * messages of one shared SignInKit. The groups cover the checks that stop a submit, the texts and
 * fields chosen from stored values, the loads started by initState(), and the submit itself. The
 * kit is reset with the stored values before a state is built, because initState() reads them at
 * once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SignInKit } from "../../test/signInKit";
import { filterTeamName, TeamNameMessages, TeamNameScreenState } from "./TeamNameScreenState";

const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

const rohan = { user_token: "tok_seed_103", user_id: "103" };

/**
 * Gives a state as it stands once its first loads are done: settle() is awaited after initState()
 * so that the state list and the refer code have arrived before a test looks at them.
 */
async function screen(prefs: Record<string, string> = rohan): Promise<TeamNameScreenState> {
  await kit.reset(prefs);
  const state = new TeamNameScreenState();
  state.initState();
  await kit.settle();
  return state;
}

describe("checks, in order, each in the red bar", () => {
  beforeEach(() => kit.reset(rohan));

  // The columns are case, name, chosen state and message. check() stops at the first failure:
  // "abc" is one short of four characters, "1234" is long enough but has no letter, and "abc1"
  // passes the name rules, so only then is the missing state reported.
  it.each<[string, string, string | null, string]>([
    ["no name", "", "Goa", "Please enter team name."],
    ["three letters", "abc", "Goa", TeamNameMessages.rule],
    ["four digits", "1234", "Goa", "Team name should be 6 to 15 characters & one alphabet required."],
    ["no state", "abc1", null, "Please select your state."],
  ])("%s", async (_case, name, chosen, message) => {
    // initState() is left out, so no loads run, and the fields are assigned directly, past the
    // filter in setTeamName().
    const state = new TeamNameScreenState();
    Object.assign(state, { teamName: name, chosenState: chosen });
    await state.submit();
    expect(kit.bars()).toEqual([`error: ${message}`]);
    expect(kit.h.lastCall("api/auth/updateteamname_new")).toBeUndefined();
  });

  it("four characters with a letter pass", () => {
    const state = new TeamNameScreenState();
    Object.assign(state, { teamName: "a_12", chosenState: "Goa" });
    expect(state.check()).toBeNull();
  });

  it("only letters, digits and underscores can be typed, fifteen at most", () => {
    // Unwanted characters are dropped before the cut, so they do not use up the limit. The second
    // text has nineteen characters and keeps the first fifteen.
    expect(filterTeamName("Ab c!_9")).toBe("Abc_9");
    expect(filterTeamName("abcdefghij123456789")).toBe("abcdefghij12345");
  });
});

describe("what is asked, by what is stored", () => {
  // The last two columns are showsReferCode and isStateUpdate. The refer code needs both stored
  // values empty and a state update needs a name without a state, so a stored state alone gives
  // false for both.
  it.each([
    ["a fresh account", {}, "Set Team Name", "Set Team Name", true, false],
    ["a team name, no state", { user_team_name: "ROHAN7" }, "Update State", "Submit", false, true],
    ["a state, no team name", { user_state_name: "Goa" }, "Set Team Name", "Set Team Name", false, false],
  ])("%s", async (_case, stored, title, button, referField, stateUpdate) => {
    const state = await screen({ ...rohan, ...stored });
    expect([state.title, state.buttonText, state.showsReferCode, state.isStateUpdate]).toEqual([
      title,
      button,
      referField,
      stateUpdate,
    ]);
  });
});

describe("loading", () => {
  it("looks the referral code up by the stored id and the public address, asked without the app's headers", async () => {
    const state = await screen();
    expect(state.referCode).toBe("ARJ101");
    expect(kit.lastBody("api/auth/get-refer-code")).toMatchObject({ user_id: "103", ip: "127.0.0.1" });
    const headers = Object.keys(kit.h.lastCall("ip-echo")!.headers);
    for (const name of ["authorization", "devicetype", "apptype", "deviceid", "sportsname"]) {
      expect(headers).not.toContain(name);
    }
  });

  it("an unreachable address service still asks, with an empty address", async () => {
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    await kit.reset(rohan);
    await kit.h.fail("ip-echo", { kind: "drop" });
    const state = new TeamNameScreenState();
    state.initState();
    // The refer code request is sent only after the address lookup has ended, hence the second
    // settle().
    await kit.settle();
    await kit.settle();
    expect(kit.lastBody("api/auth/get-refer-code")).toMatchObject({ user_id: "103", ip: "" });
    expect(printed).toHaveBeenCalled();
  });

  it('never asks for user "0": without a stored id there is no lookup', async () => {
    await screen({ user_token: "tok_seed_103" });
    expect(kit.h.lastCall("api/auth/get-refer-code")).toBeUndefined();
  });

  it("a failed state list is fetched again when the empty list is opened", async () => {
    await kit.reset(rohan);
    await kit.h.fail("api/auth/state_list", { kind: "drop" });
    const state = new TeamNameScreenState();
    state.initState();
    await kit.settle();
    expect(state.states).toEqual([]);
    state.onStateListOpened();
    await kit.settle();
    expect(state.states.map((s) => s.name)).toContain("Goa");
  });
});

describe("submit", () => {
  it("sends the name, state and code, stores them and opens home", async () => {
    const state = await screen();
    state.setTeamName("ROHAN_99");
    state.chooseState("Goa");
    await state.submit();
    // The code was never typed: it is the one loaded for user 103. is_state_update is false
    // because no team name was stored.
    expect(kit.lastBody("api/auth/updateteamname_new")).toEqual({
      user_id: "103",
      teamname: "ROHAN_99",
      state: "Goa",
      user_refer_code: "ARJ101",
      is_state_update: false,
      fcmToken: null,
    });
    expect(await kit.stored()).toMatchObject({ user_team_name: "ROHAN_99", user_state_name: "Goa" });
    expect(kit.nav.home).toHaveBeenCalledWith();
    expect(kit.toasts).toEqual(["Team name updated successfully"]);
  });

  it('"Update State" sends the stored name as a state update', async () => {
    const state = await screen({ ...rohan, user_team_name: "ROHAN7" });
    state.chooseState("Kerala");
    await state.submit();
    expect(kit.lastBody("api/auth/updateteamname_new")).toMatchObject({
      teamname: "ROHAN7",
      state: "Kerala",
      is_state_update: true,
    });
  });

  // runReply() yields nothing for a refusal, so submit() returns before it stores the name or
  // opens home.
  it("a refusal shows its message and stays", async () => {
    const state = await screen();
    state.setTeamName("ARJUN11");
    state.chooseState("Goa");
    await state.submit();
    expect(kit.toasts).toEqual(["This team name is already taken"]);
    expect(kit.nav.home).not.toHaveBeenCalled();
  });
});
