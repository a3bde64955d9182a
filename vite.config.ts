import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import pkg from "./package.json" with { type: "json" };

// Ionic's packages register every component on import; treating their modules as
// side-effect free lets the bundler keep only the components a screen uses.
const sideEffectFree = /node_modules\/@ionic\/(react|core)\//;

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? "1"),
  },
  build: {
    target: "es2022",
    sourcemap: false,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id) => !sideEffectFree.test(id) || id.endsWith(".css"),
      },
    },
  },
  server: { port: 5173 },
  test: {
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "devserver/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
  },
});
