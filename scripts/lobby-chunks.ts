import { resolve } from "node:path";
import { type Graph, namedGroups, reach } from "./chunk-groups.ts";

const root = resolve(import.meta.dirname, "..");
const at = (path: string) => resolve(root, path);

// What the landing's start loads keeps its own chunks: the first screen's bytes stay as they are, and
// the overlay layer, fetched once any first screen is painted, brings no lobby code to the landing.
const startModules = [
  "src/features/auth/LandingScreen.tsx",
  "src/features/profile/pushNotifications.ts",
  "src/ui/common/OverlayViews.tsx",
];
// The splash waits for none of the lobby's code; what only a logged-in start uses of its own (its
// state, the pause, the link reader) is one chunk, where it was three files asked for with the entry.
const splash = "src/features/matches/SplashScreen.tsx";
// The screens a logged-out user reaches from the landing before any lobby: what they share with
// the lobby (the API client's core, zod, axios, the models, the pictures' names) is a chunk of its
// own, so opening one fetches none of the lobby's screen code or styles.
const signInScreens = [
  "src/features/auth/LoginScreen.tsx",
  "src/features/auth/RegisterScreen.tsx",
  "src/features/auth/OtpVerificationScreen.tsx",
  "src/features/auth/ForgotPasswordScreen.tsx",
  "src/features/auth/TeamNameScreen.tsx",
];
// The lobby's early calls, then the rest of the lobby: both load on every logged-in start.
const lobbyCalls = "src/features/matches/lobby/LobbyPrefetch.ts";
const lobby = "src/features/matches/HomeScreen.tsx";

const chunkNames = ["splash", "lobby-shared", "lobby-calls", "lobby"] as const;
type ChunkName = (typeof chunkNames)[number];

/**
 * The chunk of each module of a logged-in start: "splash" for the splash's own, "lobby-shared" for
 * what of the lobby the sign-in screens use too, "lobby-calls" for the rest of what its early calls
 * need, "lobby" for the rest of its static graph; none for all else. Split along what later screens
 * share, the lobby came as some thirty small files, each costing the slowed main thread a few ms to
 * take and the slow link a round trip.
 */
function lobbyChunks(graph: Graph): Map<string, ChunkName> {
  const chunks = new Map<string, ChunkName>();
  const start = reach(graph, startModules.map(at), new Set());
  const signIn = reach(graph, signInScreens.map(at), start);
  const splashAll = reach(graph, [at(splash)], start);
  const before = new Set([...start, ...splashAll]);
  const calls = reach(graph, [at(lobbyCalls)], before);
  const rest = reach(graph, [at(lobby)], new Set([...before, ...calls]));
  for (const m of splashAll) if (!signIn.has(m)) chunks.set(m, "splash");
  for (const m of rest) chunks.set(m, "lobby");
  for (const m of calls) chunks.set(m, "lobby-calls");
  for (const m of [...calls, ...rest]) if (signIn.has(m)) chunks.set(m, "lobby-shared");
  return chunks;
}

/** One group for each of the chunks, taking only the modules it names. */
export const lobbyGroups = namedGroups(chunkNames, lobbyChunks);
