import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

/** Under this size a host sends a file as it is (as the stand-in's compression does, 1 KB). */
const smallest = 1024;
const compressible = /\.(js|css)$/;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** A file's brotli and gzip forms at their highest levels, as a host stores them beside it. */
async function writeCompressed(path: string): Promise<void> {
  const body = await readFile(path);
  if (body.length < smallest) return;
  const br = brotli(body, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
  });
  const gz = gzipped(body, { level: 9 });
  await Promise.all([writeFile(`${path}.br`, await br), writeFile(`${path}.gz`, await gz)]);
}

/**
 * Writes each script and style sheet of a build compressed beside it ("x.js.br", "x.js.gz"), which
 * the stand-in sends as they are (devserver/core/hosting.ts): its own build (`--build`, as `npm
 * start` runs it) adds this plugin, a device's build (webDir for the native shells) does not.
 * Compressed on each request, the stand-in can afford brotli's quality 5 only (its top quality
 * takes near a second for the entry chunk): the start's scripts came some 16 KB larger than a host
 * that compresses once sends them.
 */
export function precompress(): Plugin {
  let outDir = "dist";
  return {
    name: "precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async writeBundle(options, bundle) {
      const dir = options.dir ?? outDir;
      // On the thread pool, several at once.
      const files = Object.keys(bundle).filter((f) => compressible.test(f));
      await Promise.all(files.map((f) => writeCompressed(join(dir, f))));
    },
  };
}
