/*
 * Runs the import graph and its cycle finder on small source trees written to temp folders, then
 * on the repository itself. The made-up trees show which imports count as edges, so that the empty
 * result for the real code means something.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { cycles, importGraph } from "./import-graph.mjs";

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "import-graph-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, ".."), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe("import cycles", () => {
  it("a ring closed by a lazy import is one, a ring closed by a type-only import is none", () => {
    const root = tree({
      "src/app/a.ts": 'import { b } from "../ui/b";\n',
      "src/ui/b.ts": 'export const b = () => import("../features/c");\n',
      "src/features/c.tsx": 'import { a } from "../app/a";\n',
      "src/ui/d.ts": 'import type { E } from "./e";\n',
      "src/ui/e.ts": 'import { d } from "./d";\n',
    });
    // The ring a, b, c closes through the lazy import and comes out sorted by path. The type-only
    // import in d is stripped, which leaves e importing d and no way back.
    expect(cycles(importGraph(root))).toEqual([["src/app/a.ts", "src/features/c.tsx", "src/ui/b.ts"]]);
  });

  it("counts type-only imports when asked, so two files that need each other are a cycle", () => {
    const root = tree({
      "src/ui/d.ts": 'import type { E } from "./e";\n',
      "src/ui/e.ts": 'import { d } from "./d";\n',
      "devserver/a.ts": 'import type { B } from "./b";\n',
      "devserver/b.ts": 'import { a } from "./a";\n',
    });
    // Both groups have two modules, so sorting by size keeps them in the order found: src first,
    // as in dirs.
    expect(cycles(importGraph(root, { types: true, dirs: ["src", "devserver"] }))).toEqual([
      ["src/ui/d.ts", "src/ui/e.ts"],
      ["devserver/a.ts", "devserver/b.ts"],
    ]);
  });

  it("the app's own modules form none, nor the stand-in's or the bench's, not even through a type", () => {
    const root = resolve(__dirname, "..");
    expect(cycles(importGraph(root))).toEqual([]);
    // Stricter than the run above: test files and type-only imports count here too.
    expect(
      cycles(importGraph(root, { tests: true, types: true, dirs: ["src", "devserver", "bench"] })),
    ).toEqual([]);
  });
});
