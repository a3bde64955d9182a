import type { Plugin } from "vite";
import { type BuiltChunk, loggedInStartFiles, withImports } from "./start-preloads.ts";

/**
 * Asks Chromium (136 and later) to compile every function of the file on the thread that streams
 * it in. Left to compile on first call, the lobby's first draw beneath the splash compiled React's
 * and the lobby's functions on the main thread as it ran them, and the early calls waited for the
 * API client's to compile as it was built.
 */
export const compileHint = "//# allFunctionsCalledOnLoad\n";

/** What a start runs as soon as it has it: the entry with what it imports, and a logged-in start's splash and lobby. */
export function startFiles(bundle: Record<string, BuiltChunk>): string[] {
  const entry = withImports(
    bundle,
    Object.values(bundle).filter((c) => c.type === "chunk" && c.isEntry),
  );
  return [...[...entry].map((c) => c.fileName), ...(loggedInStartFiles(bundle) ?? [])];
}

/** A map's text moved one line down, as the hint moves the code it maps. */
export function shiftedMap(json: string): string {
  const map = JSON.parse(json) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * Puts the hint at the head of each of a start's scripts, where it must stand, and moves the
 * script's source map with it: left as it was, every position in these scripts mapped to the line
 * above its own, so a profile named the wrong function and file.
 */
export function startCompileHints(): Plugin {
  return {
    name: "start-compile-hints",
    apply: "build",
    enforce: "post",
    // After Vite's own additions to the code (the preload helper's map goes at the head).
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const file of startFiles(bundle as unknown as Record<string, BuiltChunk>)) {
          const chunk = bundle[file];
          if (chunk?.type !== "chunk") continue;
          chunk.code = compileHint + chunk.code;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const asset = bundle[`${file}.map`];
          if (asset?.type === "asset") asset.source = shiftedMap(String(asset.source));
        }
      },
    },
  };
}
