import { defineConfig, devices } from "@playwright/test";
import { standInOtp } from "./e2e/pages/app";
import { findChromium } from "./scripts/chromium.mjs";

const port = Number(process.env.E2E_PORT ?? 4311);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    browserName: "chromium",
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
  },
  webServer: {
    // The shared views' host page is built beside the app for the journeys only. Its operator
    // pages come from another origin (localhost) than the app (127.0.0.1), as deployed ones do.
    command: `VITE_WEB_PAGE_BASE_URL=http://localhost:${port}/app/ npx vite build -c e2e/harness/vite.config.ts && npx tsx devserver/main.ts --port ${port} --otp ${standInOtp} --control --harness e2e/.harness-dist`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
