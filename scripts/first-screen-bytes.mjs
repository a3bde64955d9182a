import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** Size of a file as the browser gets it compressed: gzip at its highest level. */
export function gzipSize(body) {
  return gzipSync(body, { level: 9 }).length;
}

/**
 * Gzipped bytes of the JavaScript and CSS the browser loads before the first screen:
 * the entry script, what index.html preloads, and the entry's static imports.
 */
export function firstScreenBytes(dist = "dist") {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set();
  const queue = [...refs];
  let js = 0;
  let css = 0;
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const body = readFileSync(join(dist, file));
    const size = gzipSize(body);
    if (file.endsWith(".css")) css += size;
    else {
      js += size;
      // Static imports of a chunk load before it runs; dynamic ones do not.
      const text = body.toString("utf8");
      for (const m of text.matchAll(
        /(?:^|[;}\n])\s*import\s*(?:[\w*${}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g,
      )) {
        queue.push(`assets/${m[1]}`);
      }
    }
  }
  return { js, css, total: js + css, files: [...seen] };
}
