/*
 * Drives a whole lobby from the kit against a fake network and device, and checks when a network
 * change starts a load and when a configuration leads to an update offer. The kit's handles are
 * shared by the cases, so each sets its network, device or configuration before it creates or
 * loads the lobby.
 */
import { describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../../shared/AppConstants";
import { offlineToast } from "./LobbyConnection";
import { eventually, lobbyKit } from "./lobbyKit";

const kit = lobbyKit();
const { h, paths, home, configure, seedConfig } = kit;

describe("the network watch", () => {
  it("offline at start loads nothing; the network's return loads once, and only on the Home tab", async () => {
    h.network.type = "none";
    const state = home();
    state.initState();
    await eventually(() => expect(AppConstants.lastConnectivity).toBe("none"));
    const load = vi.spyOn(state, "loadHomeData").mockResolvedValue();

    // A repeated "none" still shows the toast, because that branch does not compare with the last
    // status. The first "wifi" differs from the stored "none" and loads; the second equals the
    // stored "wifi" and does not.
    h.network.set("none");
    expect(h.toasts).toEqual([offlineToast]);
    h.network.set("wifi");
    h.network.set("wifi");
    expect(load).toHaveBeenCalledTimes(1);

    // Away from tab 0 the handler returns before it stores the status, which is why "wifi" is
    // still recorded after "cellular".
    state.tabs.selectedTabIndex = 4;
    h.network.set("cellular");
    expect(load).toHaveBeenCalledTimes(1);
    expect(AppConstants.lastConnectivity).toBe("wifi");
    state.dispose();
  });
});

describe("versions", () => {
  it("an iOS version name with two dots neither throws nor stops the list", async () => {
    h.device.name = "ios";
    // On iOS the version code is taken from versionName, so the comparison receives "1.2.3" and
    // not the build number 7.
    h.device.pkg = { versionName: "1.2.3", buildNumber: "7", packageName: "com.pelmora.ios" };
    await seedConfig({ version_ios: 1.3, version_changes_ios: "<p>iOS notes</p>", isSoftUpdate: 1 });
    const state = home();
    // The version code has to be written before the configuration is applied, since the offer is
    // worked out from it at that moment.
    await state.connection.readVersionCode();
    await configure(state);
    expect(state.config.updateSheet).toEqual({ notes: "<p>iOS notes</p>", softUpdate: 1 });
    await eventually(() => expect(paths()).toContain("api/auth/getmatchlist"));
  });

  it("the web build offers no update whatever the configuration says", async () => {
    await seedConfig({ version: 999 });
    const state = home();
    await state.connection.readVersionCode();
    await configure(state);
    expect(state.config.updateSheet).toBeNull();
  });
});
