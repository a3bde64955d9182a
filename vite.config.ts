import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import pkg from "./package.json" with { type: "json" };
import { startCompileHints } from "./scripts/compile-hints.ts";
import { ionicGroups } from "./scripts/ionic-chunks.ts";
import { ionicReactTrim } from "./scripts/ionic-react-trim.ts";
import { lobbyGroups } from "./scripts/lobby-chunks.ts";
import { shippedSecretRefusal } from "./scripts/release-secrets.mjs";
import { startPreloads } from "./scripts/start-preloads.ts";

// Ionic's packages register every component on import; treating their modules as
// side-effect free lets the bundler keep only the components a screen uses.
const sideEffectFree = /node_modules\/@ionic\/(react|core)\//;

/**
 * A build of any mode refuses to bundle a secret from the environment or the mode's .env files:
 * a staging or development bundle is as readable as a release.
 */
const noShippedSecrets: Plugin = {
  name: "no-shipped-secrets",
  config(config, { command, mode }) {
    if (command !== "build") return;
    const refusal = shippedSecretRefusal({
      ...loadEnv(mode, config.envDir ?? process.cwd(), ""),
      ...process.env,
    });
    if (refusal) throw new Error(refusal);
  },
};

export default defineConfig({
  plugins: [react(), noShippedSecrets, ionicReactTrim(), startPreloads(), startCompileHints()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? "1"),
  },
  build: {
    target: "es2022",
    sourcemap: false,
    // Read by scripts/first-screen-bytes.mjs to follow the chunk graph.
    manifest: true,
    rollupOptions: {
      // Everything the entry imports statically goes into one chunk: split along what later
      // screens share, start-up fetched and compiled some twenty small files before it could run.
      // The lobby's code likewise comes as two chunks (scripts/lobby-chunks.ts), and Ionic's
      // small shared files as two more (scripts/ionic-chunks.ts).
      output: {
        codeSplitting: { groups: [{ name: "start", tags: ["$initial"] }, ...ionicGroups, ...lobbyGroups] },
      },
      treeshake: {
        moduleSideEffects: (id) => !sideEffectFree.test(id) || id.endsWith(".css"),
        // @ionic/react builds its component wrappers with these at module level, a few of them
        // unannotated (navigation, tabs, icons): unused, they would still register their elements.
        // The names hold for every module; nothing else we bundle has functions so named.
        manualPureFunctions: ["createForwardRef", "createReactComponent"],
      },
    },
  },
  server: { port: 5173 },
  test: {
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/strictMode.ts"],
    restoreMocks: true,
  },
});
