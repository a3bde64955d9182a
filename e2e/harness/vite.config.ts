import { fileURLToPath } from "node:url";
import { mergeConfig } from "vite";
import app from "../../vite.config.js";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The journeys' host page, served by the stand-in under "/__harness/" beside the app. Its settings
 * (.env here: the KYC sandbox account) hold for every port it is served on.
 */
export default mergeConfig(app, {
  root: here("."),
  base: "/__harness/",
  publicDir: here("../../public"),
  envDir: here("."),
  build: { outDir: here("../.harness-dist"), emptyOutDir: true },
  logLevel: "warn",
});
