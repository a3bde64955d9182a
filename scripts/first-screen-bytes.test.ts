/*
 * Writes a small made-up build to a temp folder and checks which of its files firstScreenBytes
 * counts. The walk starts at index.html, follows static imports through the shared chunk to the
 * deep one, then visits the start module passed in. The lazy screen hangs on dynamicImports alone,
 * which the walk does not follow.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { firstScreenBytes } from "./first-screen-bytes.mjs";

// A build whose entry shares a chunk with the landing screen and can import a lazy screen.
const manifest = {
  "index.html": {
    file: "assets/index.js",
    isEntry: true,
    imports: ["_shared.js"],
    dynamicImports: ["src/Landing.tsx", "src/Lazy.tsx"],
    css: ["assets/index.css"],
  },
  "_shared.js": { file: "assets/shared.js", imports: ["_deep.js"] },
  "_deep.js": { file: "assets/deep.js" },
  "src/Landing.tsx": {
    file: "assets/Landing.js",
    isDynamicEntry: true,
    imports: ["index.html", "_shared.js"],
    css: ["assets/Landing.css"],
  },
  "src/Lazy.tsx": { file: "assets/Lazy.js", isDynamicEntry: true, imports: ["_lazyOnly.js"] },
  "_lazyOnly.js": { file: "assets/lazyOnly.js" },
};

function build(): string {
  const dist = mkdtempSync(join(tmpdir(), "first-screen-"));
  mkdirSync(join(dist, ".vite"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, ".vite/manifest.json"), JSON.stringify(manifest));
  for (const name of ["index.js", "shared.js", "deep.js", "Landing.js", "Lazy.js", "lazyOnly.js"]) {
    writeFileSync(join(dist, "assets", name), `export const x = ${JSON.stringify(name.repeat(50))};`);
  }
  writeFileSync(join(dist, "assets/index.css"), "body{margin:0}");
  writeFileSync(join(dist, "assets/Landing.css"), ".landing{display:flex}");
  return dist;
}

describe("firstScreenBytes", () => {
  // Built once, as the tests are collected; both only read it.
  const dist = build();

  it("counts the entry's static graph, its styles and each start module's, never a lazy screen", () => {
    // Landing imports index.html back, so the walk meets keys it has already visited and must
    // neither loop nor list a file twice. The result is sorted by character code, which puts
    // capitals first: Landing comes before deep.
    const r = firstScreenBytes(dist, ["src/Landing.tsx"]);
    expect(r.files).toEqual([
      "assets/Landing.css",
      "assets/Landing.js",
      "assets/deep.js",
      "assets/index.css",
      "assets/index.js",
      "assets/shared.js",
    ]);
    expect(r.js).toBeGreaterThan(0);
    expect(r.css).toBeGreaterThan(0);
    expect(r.total).toBe(r.js + r.css);
  });

  it("refuses a start module the build does not have", () => {
    // The walk throws on the missing key before any file is sized, so a renamed screen cannot
    // quietly lower the total.
    expect(() => firstScreenBytes(dist, ["src/Renamed.tsx"])).toThrow(/src\/Renamed.tsx is not in the build/);
  });
});
