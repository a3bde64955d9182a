import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";

/** Each worker runs its files against a stand-in of its own (e2e/standIn.ts): half the cores, at most 6. */
const workers =
  Number(process.env.E2E_WORKERS) || Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  // Builds the host page once; every worker's stand-in serves it.
  globalSetup: "./e2e/buildHostPage.ts",
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    // The players, and the stand-in's dates, are in India.
    timezoneId: "Asia/Kolkata",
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
});
