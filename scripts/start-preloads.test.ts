import { Window } from "happy-dom";
import { describe, expect, it } from "vitest";
import { startFiles } from "./compile-hints";
import { type BuiltChunk, loggedInStartFiles, preloadScript } from "./start-preloads";

const chunk = (fileName: string, more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  type: "chunk",
  fileName,
  ...more,
});

// The splash and the lobby share a helper with the entry, which the page loads anyway.
const bundle = Object.fromEntries(
  [
    chunk("assets/index.js", { isEntry: true, imports: ["assets/runtime.js"] }),
    chunk("assets/runtime.js"),
    chunk("assets/splash.js", {
      name: "splash",
      facadeModuleId: "/app/src/features/matches/SplashScreen.tsx",
      imports: ["assets/runtime.js", "assets/ScreenState.js"],
    }),
    chunk("assets/ScreenState.js"),
    chunk("assets/lobby-calls.js", { name: "lobby-calls", imports: ["assets/lobby-shared.js"] }),
    chunk("assets/lobby-shared.js", { name: "lobby-shared", imports: ["assets/index.js"] }),
    chunk("assets/lobby.js", {
      name: "lobby",
      imports: ["assets/lobby-shared.js", "assets/ionic-elements.js"],
    }),
    chunk("assets/ionic-elements.js"),
    chunk("assets/LoginScreen.js", { facadeModuleId: "/app/src/features/auth/LoginScreen.tsx" }),
  ].map((c) => [c.fileName, c]),
);

describe("a logged-in start's preloads", () => {
  it("names the splash's and the lobby's scripts with what they import, none of the entry's", () => {
    const files = loggedInStartFiles(bundle)!;
    expect(files.sort()).toEqual(
      ["splash", "ScreenState", "lobby-calls", "lobby-shared", "lobby", "ionic-elements"]
        .map((f) => `assets/${f}.js`)
        .sort(),
    );
  });

  it("fails the build when the lobby's chunks are not found, and leaves a page without the splash alone", () => {
    const { "assets/lobby.js": _, ...noLobby } = bundle;
    expect(() => loggedInStartFiles(noLobby)).toThrow(/chunks were not found/);
    const { "assets/splash.js": __, ...noSplash } = bundle;
    expect(loggedInStartFiles(noSplash)).toBeNull();
  });

  it.each([
    ["a stored login", "true", ["modulepreload /app/assets/a.js", "modulepreload /app/assets/b.js"]],
    ["a logged-out start", "false", []],
    ["a first start", null, []],
  ])("asks for them on %s only", (_, flag, links) => {
    const window = new Window({ url: "http://host/" });
    if (flag !== null) window.localStorage.setItem("CapacitorStorage.is_logged_in", flag);
    window.eval(preloadScript("/app/", ["assets/a.js", "assets/b.js"]));
    const added = [...window.document.head.querySelectorAll("link")].map(
      (l) => `${l.rel} ${l.getAttribute("href")}`,
    );
    expect(added).toEqual(links);
  });

  it("and the entry's are the scripts compiled as they stream in; a page without the splash has the entry's only", () => {
    expect(startFiles(bundle).sort()).toEqual(
      ["index", "runtime", "splash", "ScreenState", "lobby-calls", "lobby-shared", "lobby", "ionic-elements"]
        .map((f) => `assets/${f}.js`)
        .sort(),
    );
    const { "assets/splash.js": _, ...noSplash } = bundle;
    expect(startFiles(noSplash).sort()).toEqual(["assets/index.js", "assets/runtime.js"]);
  });
});
