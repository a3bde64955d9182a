import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { describe, expect, it, onTestFinished } from "vitest";
import { compileHint } from "./compile-hints";

describe("the scripts compiled as they stream in", () => {
  // Vite puts its preload map at the head of a script late in the build; the hint counts only first.
  it("open with the hint in the app's build, and a later screen's script does not", async () => {
    const root = resolve(import.meta.dirname, "..");
    const outDir = mkdtempSync(join(tmpdir(), "compile-hints-"));
    await build({ root, logLevel: "silent", build: { outDir, emptyOutDir: true } });
    onTestFinished(() => rmSync(outDir, { recursive: true, force: true }));
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    const entry = html.match(/<script type="module" crossorigin src="\/([^"]+)"/)![1]!;
    const preloaded = JSON.parse(html.match(/for\(const h of(\[[^\]]*\])/)![1]!) as string[];
    const opening = (file: string) => readFileSync(join(outDir, file), "utf8").slice(0, compileHint.length);
    for (const file of [entry, ...preloaded.map((f) => f.slice(1))]) expect(opening(file)).toBe(compileHint);
    const later = readdirSync(join(outDir, "assets")).find(
      (f) => f.startsWith("MatchContestsScreen-") && f.endsWith(".js"),
    )!;
    expect(opening(`assets/${later}`)).not.toBe(compileHint);
  }, 60_000);
});
