/*
 * Runs the More tab's state against the sign-in kit, which supplies the stored preferences, the
 * device details and a record of opened routes. Each case opens a fresh state through one helper
 * that seeds a signed-in user, mounts and lets the stored reads land before the rows are looked
 * at. The logout cases press the dialog's actions and then read the overlay and route records.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../../shared/AppConstants";
import { SignInKit } from "../../../test/signInKit";
import { overlays } from "../../../ui/common/overlays";
import { MoreMenuScreenState } from "./MoreMenuScreenState";

const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

/**
 * The reset comes before the mount because the state reads the store as soon as it starts;
 * settling then lets those reads reach the fields. Entries in prefs override the seeded user's.
 */
async function opened(prefs: Record<string, string | number | boolean> = {}): Promise<MoreMenuScreenState> {
  await kit.reset({ user_id: "101", user_token: "tok_seed_101", AUTHTOKEN: "tok_seed_101", ...prefs });
  const state = new MoreMenuScreenState();
  state.mount();
  await kit.settle();
  return state;
}

const texts = (state: MoreMenuScreenState) => state.rows.map((r) => r.text);

describe("the More tab's rows", () => {
  // The switch is stored as text and only a whole number equal to 1 shows the row: "2" parses but
  // still hides it, while "null" and "" fall back to 0.
  it.each([
    ["1", true],
    ["0", false],
    ["null", false],
    ["2", false],
    ["", false],
  ])('a stored leaderboard switch of "%s" shows its row: %s', async (stored, shown) => {
    const state = await opened({ is_visible_promoter_leaderboard: stored });
    expect(texts(state).includes("Promoter Leaderboard")).toBe(shown);
  });

  it("the affiliate and promote switches come from the store; the version from the package", async () => {
    // Set before the state opens, since the package details are read once at the start.
    kit.device.pkg = { versionName: "1.0.5", buildNumber: "12", packageName: "com.pelmora.web" };
    const state = await opened({ is_visible_affiliate: 1, is_visible_promote: 1 });
    expect(texts(state)).toEqual(expect.arrayContaining(["Affiliate", "Promote App"]));
    expect(state.version).toBe("Version 1.0.5(12)");
  });

  it("pages open titled by their row, the hub with the More type, the rest by name", async () => {
    const state = await opened();
    const row = (text: string) => state.rows.find((r) => r.text === text)!;
    state.onRowTap(row("Legality"));
    state.onRowTap(row("Verify Account"));
    state.onRowTap(row("Profile"));
    state.onRowTap(row("Refer List"));
    const opened_ = kit.nav.routes.opened;
    expect(opened_.map((o) => o.name)).toEqual(["webPage", "verifyAccount", "updateProfile", "referList"]);
    expect(opened_[0]?.args).toEqual({ title: "Legality", url: expect.stringMatching(/legalitiy$/) });
    expect(opened_[1]?.args).toEqual({ type: "More" });
  });
});

describe("logout", () => {
  it("a tap outside keeps the dialog; NO closes it and stays", async () => {
    const state = await opened();
    state.showLogoutDialog();
    const dialog = overlays.state.dialog!;
    expect([dialog.title, dialog.message, dialog.dismissible]).toEqual([
      "Logout",
      "Do you want to logout?",
      false,
    ]);
    // Actions stand in dialog order: index 0 is NO, index 1 is YES.
    dialog.actions[0]?.onPress();
    expect(overlays.state.dialog).toBeNull();
    expect(kit.nav.routes.opened).toEqual([]);
  });

  it("YES resets the session's globals and empties both stores before the login screen opens alone", async () => {
    const state = await opened({ user_name: "Arjun", key_user_balance: "250" });
    Object.assign(AppConstants, {
      authToken: "tok_seed_101",
      tdsCertificateEnabled: 1,
      nonKycMessage: "KYC",
    });
    AppConstants.tdsInfoList = [{ tds_year: "2024-25" }];
    let storedAtLogin: unknown = null;
    // The login opener is replaced to copy both stores at the moment it is called; looking at them
    // only after the wait would not prove that the clearing came first.
    kit.nav.login.mockImplementation(async () => {
      storedAtLogin = [{ ...kit.plainStore.data }, { ...kit.secureStore.data }];
    });
    state.showLogoutDialog();
    overlays.state.dialog?.actions[1]?.onPress();
    // The press does not return the logout's promise, so the test polls until the route record
    // shows the login screen.
    await vi.waitFor(() =>
      expect(kit.nav.routes.opened).toEqual([{ name: "login", args: undefined, alone: true }]),
    );
    expect(storedAtLogin).toEqual([{}, {}]);
    const { authToken, tdsCertificateEnabled, nonKycMessage, tdsInfoList } = AppConstants;
    expect([authToken, tdsCertificateEnabled, nonKycMessage, tdsInfoList]).toEqual([undefined, 0, "", []]);
    expect(overlays.state.dialog).toBeNull();
  });
});
