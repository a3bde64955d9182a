/*
 * Checks what the two balance refreshes leave in the store and in the lobby's state, using the
 * kit's server and a lobby built by home(). The tests read the stored keys directly, so they also
 * fix the key names and the form of each value. The last one covers a reply that arrives after its
 * session has ended.
 */
import { describe, expect, it } from "vitest";
import { openPrefsStore, Prefs } from "../../../session/Prefs";
import { AppConstants } from "../../../shared/AppConstants";
import { eventually, lobbyKit } from "./lobbyKit";

const kit = lobbyKit();
const { h, paths, home } = kit;

describe("balances and the account refresh", () => {
  it("the account refresh stores three balances and four verification states, and not the total", async () => {
    const state = home();
    // A total put in beforehand: finding "9" again shows that the account refresh left it alone,
    // which an empty key could not show.
    await Prefs.setString("key_user_total_balance", "9");
    await state.balances.refreshUserLevel();
    const store = await openPrefsStore();
    expect(
      ["key_user_balance", "key_user_wining_amount", "key_user_bonus_balance", "key_user_total_balance"].map(
        (k) => store.get(k),
      ),
    ).toEqual(["500.00", "1250.50", "50.00", "9"]);
    expect(
      [
        "user_bank_verify_status",
        "user_pan_verify_status",
        "user_mobile_verify_status",
        "user_email_verify_status",
      ].map((k) => store.get(k)),
    ).toEqual([0, 0, 1, 1]);
    expect(state.balances.userLevel.result?.currentlevel).toBe(3);
  });

  it("a failed account refresh still ends its loader and its blank page", async () => {
    const state = home();
    await h.fail("api/auth/userlevel", { status: 500 });
    await state.balances.refreshUserLevel();
    expect(state.balances.isAccountLoading).toBe(false);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  // The refresh notes the store's generation before it sends its request and hands it on with the
  // reply, so a reply from before the logout can be told apart.
  it("a balance reply held across a logout writes nothing back into the emptied store", async () => {
    const state = home();
    await h.control("hold", { path: "api/auth/mybalance" });
    const refresh = state.balances.refreshBalance();
    // The request must have reached the server, where its reply is held, before the logout;
    // otherwise the two would not overlap as intended.
    await eventually(() => expect(paths()).toContain("api/auth/mybalance"));
    state.tabs.buildLogoutYesButton();
    await h.control("release", { path: "api/auth/mybalance" });
    await refresh;
    const store = await openPrefsStore();
    // Waits for pending writes, so that a late one would be seen by the checks below.
    await store.flushed();
    expect(
      ["key_user_balance", "key_user_wining_amount", "key_user_bonus_balance", "key_user_total_balance"].map(
        (k) => store.get(k),
      ),
    ).toEqual([undefined, undefined, undefined, undefined]);
    expect(h.plainStore.data).toEqual({});
  });
});
