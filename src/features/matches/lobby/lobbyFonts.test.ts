import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { lobbyFaces } from "./lobbyFonts";

const theme = readFileSync(resolve(import.meta.dirname, "../../../app/theme.css"), "utf8");
const declared = [...theme.matchAll(/@font-face\s*{[^}]*font-family:\s*"([^"]+)"/g)].map((m) => m[1]);

describe("the lobby's faces fetched during the splash", () => {
  // A face no @font-face declares loads nothing, silently.
  it.each(lobbyFaces)("%s is one the theme declares", (face) => {
    // The family is the last word: "500 16px noway_medium" is looked up as noway_medium.
    expect(declared).toContain(face.split(" ").at(-1));
  });
});
