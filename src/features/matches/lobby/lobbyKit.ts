import { readFileSync } from "node:fs";
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from "vitest";
import { FakeAppLinks } from "../../../platform/appLinks";
import { FakeBrowser } from "../../../platform/browser";
import { installPlatform } from "../../../platform/platform";
import { AppConstants } from "../../../shared/AppConstants";
import { ApiHarness } from "../../../test/apiHarness";
import { RouteMocks } from "../../../test/routeMocks";
import { HomeScreenState } from "../HomeScreenState";

// The stand-in runs in-process: under a full parallel run its replies can take longer than a second.
export const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 5000 });

export const hour = 3_600_000;

const baseConfig = JSON.parse(readFileSync("devserver/fixtures/appConfig.json", "utf8"));

/**
 * The lobby's tests in node: the real stand-in with the seeded user 101 logged in, fake links and
 * browser, and screens opened by name recorded. Registers its hooks in the calling test file.
 */
export function lobbyKit() {
  const h = new ApiHarness();
  const kit = {
    h,
    links: new FakeAppLinks(),
    browser: new FakeBrowser(),
    /** The screens opened by name. */
    routes: new RouteMocks(),
    /** The API paths the stand-in was asked, in order. */
    paths: () => h.server.control.calls.map((c) => c.path).filter((p) => p.startsWith("api/")),
    home: (args = {}) => new HomeScreenState(args, h.navigator),
    /** Applies the configuration and lets the match list it starts finish, so no call outlives the case. */
    async configure(state: HomeScreenState): Promise<void> {
      await state.config.loadAppConfig();
      await eventually(() => expect(state.isMatchListLoading).toBe(false));
    },
    async seedConfig(overrides: Record<string, unknown>): Promise<void> {
      await h.control("seed", { table: "appConfig", value: { ...baseConfig, ...overrides } });
    },
  };
  beforeAll(async () => {
    await h.start();
    h.useAsBackend();
  });
  afterAll(() => h.stop());
  beforeEach(async () => {
    h.device.name = "web";
    h.device.pkg = { versionName: "1.0.0", buildNumber: "1", packageName: "com.pelmora.web" };
    await h.reset({ user_token: "tok_seed_101", user_id: "101" });
    kit.links = new FakeAppLinks();
    kit.browser = new FakeBrowser();
    installPlatform({ appLinks: kit.links, browser: kit.browser });
    AppConstants.apkDownloadUrl = "";
    AppConstants.lastConnectivity = null;
    kit.routes = new RouteMocks();
  });
  afterEach(() => vi.restoreAllMocks());
  return kit;
}
