import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/**
 * What start-up imports dynamically before the first screen paints (a logged-out start):
 * the landing screen. The bench checks this list against what the browser actually requests.
 */
export const startModules = ["src/features/auth/LandingScreen.tsx"];

/** Size of a file as the browser gets it compressed: gzip at its highest level. */
export function gzipSize(body) {
  return gzipSync(body, { level: 9 }).length;
}

/**
 * Gzipped bytes of the JavaScript and CSS the browser loads before the first screen: the
 * entry with its static imports and styles, and each start module with its own, read from
 * the build's manifest (`build.manifest`).
 */
export function firstScreenBytes(dist = "dist", modules = startModules) {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8"));
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk)
      throw new Error(`${key} is not in the build: update startModules in scripts/first-screen-bytes.mjs`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    // Static imports load before a chunk runs; its dynamic imports only when called.
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  visit("index.html");
  for (const m of modules) visit(m);
  let js = 0;
  let css = 0;
  for (const file of files) {
    const size = gzipSize(readFileSync(join(dist, file)));
    if (file.endsWith(".css")) css += size;
    else js += size;
  }
  return { js, css, total: js + css, files: [...files].sort() };
}
