import { defineConfig, devices } from "@playwright/test";
import { standInOtp } from "./e2e/pages/app";
import { findChromium } from "./scripts/chromium.mjs";

const port = Number(process.env.E2E_PORT ?? 4311);

/**
 * The host page talks to the stand-in's KYC sandbox account (values of the service's forms, no
 * secret), whose flow pages and callback are on the stand-in's other loopback name.
 */
const kycSandbox = (p: number) =>
  [
    "VITE_KYC_KEY_ID=0b7e6f4c-1d2a-4c3b-9e8f-7a6b5c4d3e2f",
    "VITE_KYC_OU_ID=a1b2c3d4e5f6",
    "VITE_KYC_SECRET=c2FuZGJveC1zZWNyZXQtb2YtdGhlLXN0YW5kLWluLTAx",
    "VITE_KYC_ACCOUNT_ID=a1b2c3d4e5f6/5f0c2d1e-3b4a-4c6d-8e9f-0a1b2c3d4e5f",
    "VITE_KYC_API_KEY=9d8c7b6a-5f4e-4d3c-2b1a-0f9e8d7c6b5a",
    `VITE_KYC_CALLBACK_URL=http://localhost:${p}/document-fetcher/digilocker/callback`,
    // Says these are sandbox values, which a production build may carry.
    "KYC_SANDBOX_BUILD=1",
  ].join(" ");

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
  webServer: {
    // The shared views' host page is built beside the app for the journeys only. Its operator
    // pages come from another origin (localhost) than the app (127.0.0.1), as deployed ones do.
    command: `VITE_WEB_PAGE_BASE_URL=http://localhost:${port}/app/ ${kycSandbox(port)} npx vite build -c e2e/harness/vite.config.ts && npx tsx devserver/main.ts --port ${port} --otp ${standInOtp} --control --harness e2e/.harness-dist`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
