/*
 * Tests the import rules in biome.json by running the real linter on probe files. Each probe is
 * written at a chosen path in a temp folder beside a copy of the config, since the path decides
 * which rules apply. The helper returns the refused imports as indexes into the list it was given,
 * so an empty array means all were allowed.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const repo = resolve(__dirname, "..");

/** The imports of one file that the project's lint refuses, the file placed at `path`. */
function refusedImports(path: string, imports: string[]): number[] {
  const root = mkdtempSync(join(tmpdir(), "layers-"));
  const config = JSON.parse(readFileSync(join(repo, "biome.json"), "utf8"));
  // JSON.stringify leaves out a key whose value is undefined, so the copy has no $schema.
  config.$schema = undefined;
  config.vcs = { enabled: false };
  writeFileSync(join(root, "biome.json"), JSON.stringify(config));
  mkdirSync(join(root, path, ".."), { recursive: true });
  const lines = imports.map((spec, i) => `import { v${i} } from "${spec}";`);
  // The probe exports every imported name, so none of its imports is unused.
  writeFileSync(
    join(root, path),
    `${lines.join("\n")}\n\nexport const all = [${imports.map((_, i) => `v${i}`).join(", ")}];\n`,
  );
  const biome = join(repo, "node_modules", ".bin", "biome");
  let out: string;
  try {
    out = execFileSync(biome, ["lint", "--reporter=json", "src"], {
      cwd: root,
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
  } catch (error) {
    // execFileSync throws when the linter exits with an error code, as it does on refused imports;
    // the report is still on the error's stdout. Had the linter not started, there would be no
    // JSON and the parse below would throw.
    out = (error as { stdout: string }).stdout;
  }
  const { diagnostics } = JSON.parse(out) as {
    diagnostics: Array<{ category: string; location: { start: { line: number } } }>;
  };
  const refused = diagnostics
    .filter((d) => d.category === "lint/style/noRestrictedImports")
    .map((d) => d.location.start.line - 1);
  // An import two rules refuse is one refused import.
  return [...new Set(refused)];
}

describe("an area's models/", () => {
  it("may import zod/mini, api/json, api/envelope, session/, shared/ and models", () => {
    const allowed = [
      "zod/mini",
      "./authRequests",
      "../../../api/json",
      "../../../api/envelope",
      "../../../session/Session",
      "../../../shared/models/MatchArgs",
      "../../team_creation/models/PlayerModel",
    ];
    expect(refusedImports("src/features/auth/models/probe.ts", allowed)).toEqual([]);
  });

  it("may not import ui/, app/, platform/, the rest of api/, the area's screens, React or classic zod", () => {
    const refused = [
      "../../../ui/common/toast",
      "../../../app/apiReactions",
      "../../../platform/platform",
      "../../../api/ApiRequest",
      "../LoginScreenState",
      "react",
      "zod",
    ];
    expect(refusedImports("src/features/auth/models/probe.ts", refused)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});

describe("a state class", () => {
  it("imports no React: its sheets and dialogs open through its area's sheets module", () => {
    const imports = ["react", "../../ui/screen/ScreenState", "./sheets"];
    // Only index 0, react, is refused; the screen base class and the sheets module pass.
    expect(refusedImports("src/features/contests/ProbeState.ts", imports)).toEqual([0]);
  });
});
