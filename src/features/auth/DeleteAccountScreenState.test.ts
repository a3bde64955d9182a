/*
 * Runs the deletion state against a test server and checks what is left on the device, in the
 * navigator and on the server. Each case starts logged in, with two entries pushed above the root,
 * so leaving a single screen can be told apart from the login screen replacing everything. The
 * cases cover a successful deletion, a refusal and backing out before any call.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { openPrefsStore } from "../../session/Prefs";
import { SignInKit } from "../../test/signInKit";
import { DeleteAccountScreenState } from "./DeleteAccountScreenState";

const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

const session = {
  is_logged_in: true,
  user_id: "101",
  user_token: "tok_seed_101",
  AUTHTOKEN: "tok_seed_101",
  user_name: "Arjun Mehta",
  key_user_balance: "250",
};

async function opened(): Promise<DeleteAccountScreenState> {
  await kit.reset(session);
  void kit.h.navigator.push(() => "home");
  void kit.h.navigator.push(() => "delete account");
  const state = new DeleteAccountScreenState();
  state.initState();
  await kit.settle();
  return state;
}

/**
 * Pushed entries render to plain strings, so the stack can be compared as a list of names.
 */
const screens = () => kit.h.navigator.stack.map((r) => r.render());

describe("deleting the account", () => {
  it("wipes both device stores, leaves the login screen alone and the old token dead", async () => {
    const state = await opened();
    state.showConfirmSheet();
    state.confirm();
    // The sheet closes at once, before the request finishes, so this needs no wait; the login
    // route below has to be polled for.
    expect(state.isConfirmSheetShown).toBe(false);
    await vi.waitFor(() =>
      expect(kit.nav.routes.opened).toEqual([{ name: "login", args: undefined, alone: true }]),
    );
    const call = kit.h.lastCall("api/auth/deleteAccount")!;
    expect([call.query, call.body]).toEqual([{ user_id: "101" }, {}]);
    // Writes to the device stores may still be pending when login opens, so they are flushed
    // before the raw data is read.
    await (await openPrefsStore()).flushed();
    expect([kit.plainStore.data, kit.secureStore.data]).toEqual([{}, {}]);
    expect(await kit.stored()).toEqual({});
    expect(kit.h.longToasts).toEqual(["Your account has been deleted"]);
    const after = await fetch(`${kit.h.server.url}api/auth/mybalance`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: "tok_seed_101" },
      body: "{}",
    });
    expect(after.status).toBe(400);
  });

  it("a refusal says why for the long time and changes nothing", async () => {
    const state = await opened();
    // The HTTP status is 200 and the refusal is the 0 inside the body, so this tests a refused
    // request, not a failed connection.
    await kit.h.fail("api/auth/deleteAccount", {
      status: 200,
      body: { status: 0, message: "Withdraw your winnings first" },
    });
    await state.deleteAccount();
    expect(kit.h.longToasts).toEqual(["Withdraw your winnings first"]);
    expect(screens()).toEqual(["root", "home", "delete account"]);
    expect(await kit.stored()).toMatchObject({ is_logged_in: true, user_token: "tok_seed_101" });
  });

  it("the sheet's cancel and the system back close it without a call; then back leaves", async () => {
    const state = await opened();
    state.showConfirmSheet();
    state.closeConfirmSheet();
    state.showConfirmSheet();
    expect(state.onBack()).toBe(false);
    expect(state.isConfirmSheetShown).toBe(false);
    expect(state.onBack()).toBe(true);
    expect(kit.h.lastCall("api/auth/deleteAccount")).toBeUndefined();
  });
});
