import type { Plugin } from "vite";

/** The part of a bundle's chunk the preload list reads. */
export interface BuiltChunk {
  type: "chunk" | "asset";
  fileName: string;
  name?: string;
  facadeModuleId?: string | null;
  isEntry?: boolean;
  imports?: string[];
}

/** The lobby's chunks (scripts/lobby-chunks.ts): the splash loads them as its pause starts. */
const lobbyChunks = new Set(["lobby-calls", "lobby"]);

/** The chunks with every chunk they import, directly or not. */
export function withImports(bundle: Record<string, BuiltChunk>, from: BuiltChunk[]): Set<BuiltChunk> {
  const seen = new Set<BuiltChunk>();
  const todo = [...from];
  while (todo.length) {
    const c = todo.pop()!;
    if (seen.has(c)) continue;
    seen.add(c);
    for (const f of c.imports ?? []) todo.push(bundle[f]!);
  }
  return seen;
}

/**
 * The scripts a logged-in start loads after the entry: the splash's chunks and the lobby's, with
 * everything they import; none the entry itself holds. Null for a page without the splash.
 * Their styles and fonts are left to the page: a style sheet or font whose preload failed (the
 * server away at the start) stays failed for the page's own request.
 */
export function loggedInStartFiles(bundle: Record<string, BuiltChunk>): string[] | null {
  const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
  const closure = (from: BuiltChunk[]) => withImports(bundle, from);
  const entry = closure(chunks.filter((c) => c.isEntry));
  // The splash's own chunk, by the name scripts/lobby-chunks.ts gives it.
  const splash = chunks.filter((c) => c.name === "splash");
  // Another page built with this config (the journeys' host page, the bench's bare page).
  if (splash.length === 0) return null;
  const start = [...splash, ...chunks.filter((c) => c.name && lobbyChunks.has(c.name) && !c.facadeModuleId)];
  if (start.length !== 3) throw new Error("start-preloads: the lobby's chunks were not found");
  return [...closure(start)].filter((c) => !entry.has(c)).map((c) => c.fileName);
}

/** The page's script that asks for them, only where the stored login flag says the start is logged in. */
export function preloadScript(base: string, scripts: string[]): string {
  return (
    `try{if(localStorage.getItem("CapacitorStorage.is_logged_in")==="true")` +
    `for(const h of${JSON.stringify(scripts.map((f) => base + f))}){const l=document.createElement("link");` +
    `l.rel="modulepreload";l.crossOrigin="";l.href=h;document.head.appendChild(l)}}catch{}`
  );
}

/**
 * A logged-in start asks for the splash's and the lobby's code with the entry, not a round trip
 * after it each: the page's script adds their preload links before the entry runs. A logged-out
 * start, or a device (whose flag is not in the page's storage), asks for none of them.
 */
export function startPreloads(): Plugin {
  let base = "/";
  return {
    name: "start-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const files = loggedInStartFiles(ctx.bundle as unknown as Record<string, BuiltChunk>);
        if (!files) return;
        // After the entry's own tags: the entry is asked for first.
        return [{ tag: "script", children: preloadScript(base, files), injectTo: "head" }];
      },
    },
  };
}
