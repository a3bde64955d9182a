import { fileURLToPath } from "node:url";
import { build } from "vite";

/** The shared views' host page, built beside the app for the journeys (and `npm run start:host-page`). */
export default async function buildHostPage(): Promise<void> {
  await build({
    configFile: fileURLToPath(new URL("harness/vite.config.ts", import.meta.url)),
    logLevel: "error",
  });
}
