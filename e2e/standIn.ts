import { fileURLToPath } from "node:url";
import { test as base } from "@playwright/test";
import type { Control } from "../devserver/core/control";
import { createDevServer, type DevServer } from "../devserver/server";
import { standInOtp } from "./pages/app";

export * from "@playwright/test";

const hostPage = fileURLToPath(new URL(".harness-dist", import.meta.url));

interface WorkerFixtures {
  /** This worker's own stand-in, on a free loopback port: workers never see each other's data. */
  standIn: DevServer<Control>;
}

interface TestFixtures {
  /** Each journey file starts from the seeded data, whichever files ran before it in this worker. */
  freshFile: undefined;
}

let lastFile: string | null = null;

/** The journeys' `test`: every page, request and `baseURL` reaches the worker's stand-in. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function takes from its first parameter.
    async ({}, use) => {
      const server = await createDevServer({ port: 0, otp: standInOtp, control: true, harnessDir: hostPage });
      await use(server);
      await server.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  freshFile: [
    async ({ standIn }, use, testInfo) => {
      if (lastFile !== null && lastFile !== testInfo.file)
        await standIn.app.inject({ method: "POST", url: "/__control/reset" });
      lastFile = testInfo.file;
      await use(undefined);
    },
    { auto: true },
  ],
});
