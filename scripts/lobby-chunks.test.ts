import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { lobbyGroups } from "./lobby-chunks";

const at = (path: string) => resolve(import.meta.dirname, "..", path);
const splash = at("src/features/matches/SplashScreen.tsx");
const landing = at("src/features/auth/LandingScreen.tsx");
const lobby = at("src/features/matches/HomeScreen.tsx");
const calls = at("src/features/matches/lobby/LobbyPrefetch.ts");
const login = at("src/features/auth/LoginScreen.tsx");

// A small graph: the lobby shares a link reader with the splash, a button with the landing, and
// the pictures' names and the API client's core with the login screen; the splash shares its
// session reader with the login screen and its pause with create team.
const imports: Record<string, string[]> = {
  [splash]: ["appLink", "pause", "session"],
  createTeam: ["pause"],
  [landing]: ["button"],
  [lobby]: ["appLink", "button", "card", "pictures", calls],
  [calls]: ["matchRows"],
  matchRows: ["client"],
  [login]: ["button", "pictures", "loginForm", "session"],
  loginForm: ["client"],
  card: ["client"],
};
const graph = { getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }) };
const chunkOf = (id: string) =>
  lobbyGroups.map((g) => g.name(id, graph)).find((name) => name !== null) ?? null;

describe("the lobby's chunks", () => {
  it.each([
    [lobby, "lobby"],
    ["card", "lobby"],
    [calls, "lobby-calls"],
    // The early calls' code is theirs though the lobby's cards use it too.
    ["matchRows", "lobby-calls"],
    // What a sign-in screen uses too is in neither: the landing's taps fetch no lobby code.
    ["client", "lobby-shared"],
    ["pictures", "lobby-shared"],
    [login, null],
    ["loginForm", null],
    // The splash's own is one chunk, which the lobby and later screens import from: the splash
    // waits for none of the lobby's code, a sign-in screen for none of the splash's.
    [splash, "splash"],
    ["appLink", "splash"],
    ["pause", "splash"],
    ["session", null],
    // What the landing screen loads keeps its own chunk.
    ["button", null],
  ])("puts %s in %s", (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk);
  });
});
