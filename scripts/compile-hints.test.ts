import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { decode } from "@jridgewell/sourcemap-codec";
import { build } from "vite";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { compileHint } from "./compile-hints";

const root = resolve(import.meta.dirname, "..");
let outDir = "";
const read = (file: string) => readFileSync(join(outDir, file), "utf8");
const scripts = () => readdirSync(join(outDir, "assets")).filter((f) => f.endsWith(".js"));
const holding = (text: string) => `assets/${scripts().find((f) => read(`assets/${f}`).includes(text))!}`;

/** The source file and line (1-based) a built script's position maps to. */
function origin(file: string, at: number) {
  const code = read(file);
  const line = code.slice(0, at).split("\n").length - 1;
  const column = at - (code.lastIndexOf("\n", at - 1) + 1);
  const map = JSON.parse(read(`${file}.map`)) as { sources: string[]; mappings: string };
  const segment = decode(map.mappings)
    [line]!.filter((s) => s[0] <= column)
    .at(-1)!;
  return { source: resolve(join(outDir, "assets"), map.sources[segment[1]!]!), line: segment[2]! + 1 };
}

describe("the scripts compiled as they stream in", () => {
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), "compile-hints-"));
    // The build as shipped: under the test runner's NODE_ENV it would be a development build.
    vi.stubEnv("NODE_ENV", "production");
    await build({ root, logLevel: "silent", build: { outDir, emptyOutDir: true, sourcemap: true } });
    vi.unstubAllEnvs();
    return () => rmSync(outDir, { recursive: true, force: true });
  }, 90_000);

  // Vite puts its preload map at the head of a script late in the build; the hint counts only first.
  it("open with the hint in the app's build, and a later screen's script does not", () => {
    const html = read("index.html");
    const entry = html.match(/<script type="module" crossorigin src="\/([^"]+)"/)![1]!;
    const preloaded = JSON.parse(html.match(/for\(const h of(\[[^\]]*\])/)![1]!) as string[];
    const opening = (file: string) => read(file).slice(0, compileHint.length);
    for (const file of [entry, ...preloaded.map((f) => f.slice(1))]) expect(opening(file)).toBe(compileHint);
    const later = scripts().find((f) => f.startsWith("MatchContestsScreen-"))!;
    expect(opening(`assets/${later}`)).not.toBe(compileHint);
  });

  // A profile reads these maps: a line off, it named the function above the one that ran.
  it.each([
    ["lobby", '"data-testid":`home-loader`', "src/features/matches/HomeScreen.tsx"],
    ["splash", '"data-testid":`splash-screen`', "src/features/matches/SplashScreen.tsx"],
  ])("map the %s's script to its own source lines", (_chunk, text, source) => {
    const file = holding(text);
    const wanted = text.split("`")[1]!;
    const lines = readFileSync(join(root, source), "utf8").split("\n");
    expect(origin(file, read(file).indexOf(text))).toEqual({
      source: join(root, source),
      line: lines.findIndex((l) => l.includes(`data-testid="${wanted}"`)) + 1,
    });
  });
});
