import { resolve } from "node:path";
import { type Graph, namedGroups, reach } from "./chunk-groups.ts";

const root = resolve(import.meta.dirname, "..");
const ionApp = resolve(root, "node_modules/@ionic/core/components/ion-app.js");
const lobbyElements = resolve(root, "src/ui/common/ionicElements.tsx");
const ionicCore = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]/;

const chunkNames = ["ionic-idle", "ionic-elements"] as const;
type ChunkName = (typeof chunkNames)[number];

/**
 * "ionic-idle": the helpers ion-app loads once the page is idle (taps, keyboard, focus), with what
 * they import; "ionic-elements": the rest of what the lobby's Ionic elements (content, pull to
 * refresh, spinner) import. Left to themselves they came as some fifteen files of a few hundred
 * bytes to a few KB, each a request of its own on the lobby's path.
 */
function ionicChunks(graph: Graph): Map<string, ChunkName> {
  const chunks = new Map<string, ChunkName>();
  // What start-up holds goes to the entry's group, declared first; the graph cannot tell it, as
  // the core's barrel imports most of Ionic and start-up keeps only what it uses.
  const idle = reach(graph, graph.getModuleInfo(ionApp)?.dynamicallyImportedIds ?? [], new Set());
  const elements = reach(graph, [lobbyElements], idle);
  for (const m of idle) if (ionicCore.test(m)) chunks.set(m, "ionic-idle");
  for (const m of elements) if (ionicCore.test(m)) chunks.set(m, "ionic-elements");
  return chunks;
}

export const ionicGroups = namedGroups(chunkNames, ionicChunks);
