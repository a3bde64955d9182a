import { resolve } from "node:path";
import { type Graph, namedGroups, reach } from "./chunk-groups.ts";

const root = resolve(import.meta.dirname, "..");
const at = (path: string) => resolve(root, path);

// What either start loads before the lobby keeps its own chunks: the first screen's and the
// splash's bytes stay as they are, and the overlay layer, fetched once any first screen is
// painted, brings no lobby code to the landing.
const startModules = [
  "src/features/auth/LandingScreen.tsx",
  "src/features/profile/pushNotifications.ts",
  "src/features/matches/SplashScreen.tsx",
  "src/ui/common/OverlayViews.tsx",
];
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

const chunkNames = ["lobby-shared", "lobby-calls", "lobby"] as const;
type ChunkName = (typeof chunkNames)[number];

/**
 * The chunk of each module of the lobby: "lobby-shared" for what the sign-in screens use too,
 * "lobby-calls" for the rest of what its early calls need, "lobby" for the rest of its static
 * graph; none for all else. Split along what later screens share, the lobby came as some thirty
 * small files, each costing the slowed main thread a few ms to take.
 */
function lobbyChunks(graph: Graph): Map<string, ChunkName> {
  const chunks = new Map<string, ChunkName>();
  const start = reach(graph, startModules.map(at), new Set());
  const calls = reach(graph, [at(lobbyCalls)], start);
  const rest = reach(graph, [at(lobby)], new Set([...start, ...calls]));
  const signIn = reach(graph, signInScreens.map(at), start);
  for (const m of rest) chunks.set(m, "lobby");
  for (const m of calls) chunks.set(m, "lobby-calls");
  for (const m of [...calls, ...rest]) if (signIn.has(m)) chunks.set(m, "lobby-shared");
  return chunks;
}

/** One group for each of the chunks, taking only the modules it names. */
export const lobbyGroups = namedGroups(chunkNames, lobbyChunks);
