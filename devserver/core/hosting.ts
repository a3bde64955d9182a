import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { constants } from "node:zlib";
import fastifyCompress from "@fastify/compress";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

/** What a file named by its content may be kept as: it never changes under that name. */
export const longLived = "public, max-age=31536000, immutable";

interface ManifestChunk {
  file: string;
  css?: string[];
  assets?: string[];
}

/** The files a build named by their content, as its manifest lists them ("assets/x-Hash.js"). */
export function hashedFiles(dir: string): Set<string> {
  const manifest = join(dir, ".vite", "manifest.json");
  if (!existsSync(manifest)) return new Set();
  const chunks = Object.values(JSON.parse(readFileSync(manifest, "utf8")) as Record<string, ManifestChunk>);
  return new Set(chunks.flatMap((c) => [c.file, ...(c.css ?? []), ...(c.assets ?? [])]));
}

export interface Builds {
  /** The built app, served at the root; `index.html` answers every other page address. */
  app: string | null;
  /** The journeys' host page, under "/__harness/". */
  harness: string | null;
  /** Addresses that are never the app's page. */
  notApp: RegExp;
}

/**
 * Every reply, the API's and the builds' files alike, compressed as a host does (brotli or gzip, as
 * the browser accepts; small ones as they are). Registered before any route, so it covers them all.
 */
export async function compressReplies(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    encodings: ["br", "gzip"],
    // Compressed on each request: brotli's top quality takes near a second for the entry chunk.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

/**
 * Serves the builds as a host does: files named by their content kept for a year, the rest checked
 * again each time (compressed with every reply, `compressReplies`).
 */
export async function serveBuilds(app: FastifyInstance, builds: Builds): Promise<void> {
  await app.register(async (scope) => {
    const hashed = new Map<string, Set<string>>();
    if (builds.harness) hashed.set("/__harness/", hashedFiles(builds.harness));
    if (builds.app) hashed.set("/", hashedFiles(builds.app));
    scope.addHook("onSend", async (req, reply, payload) => {
      if (reply.statusCode !== 200) return payload;
      // A file sent in its stored compressed form differs by what the browser accepts, as one
      // compressed on the way does.
      if (reply.getHeader("content-encoding")) reply.header("vary", "accept-encoding");
      const path = new URL(req.url, "http://host").pathname;
      for (const [prefix, files] of hashed) {
        if (path.startsWith(prefix) && files.has(path.slice(prefix.length))) {
          reply.header("cache-control", longLived);
          break;
        }
      }
      return payload;
    });
    if (builds.harness) {
      await scope.register(fastifyStatic, {
        root: builds.harness,
        prefix: "/__harness/",
        decorateReply: false,
      });
    }
    if (builds.app) {
      // The build's scripts and styles come compressed once at their top level beside them
      // (scripts/precompress.ts), as a host stores them; the rest is compressed as it is sent.
      await scope.register(fastifyStatic, { root: builds.app, preCompressed: true });
      scope.setNotFoundHandler((req, reply) => {
        if (req.method === "GET" && !builds.notApp.test(req.url)) return reply.sendFile("index.html");
        return reply.code(404).send({ status: 0, message: "Not found" });
      });
    }
  });
}
