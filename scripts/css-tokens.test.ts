/*
 * Holds the token stylesheet on disk to what its generator renders, expects the default hex scan
 * to find nothing, and tries that scan on a small sample.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { hexLiterals, renderTokens, tokensFile } from "./css-tokens";

describe("style tokens", () => {
  it("tokens.css is what the theme's tables generate", () => {
    expect(readFileSync(tokensFile, "utf8")).toBe(renderTokens());
  });

  it("no style file but tokens.css spells a colour in hex", () => {
    expect(hexLiterals(), "run `npx tsx scripts/css-tokens.ts --fix`").toEqual([]);
  });

  it("finds a hex colour in a value, not in a selector or a comment", () => {
    const file = join(mkdtempSync(join(tmpdir(), "tokens-")), "x.css");
    writeFileSync(
      file,
      "#add { color: red; }\n/* #ffffff */\n.a { background: linear-gradient(red, #0a0b0c); }\n",
    );
    // A hit reads as path, colon, line, colour. Cutting after the first colon drops the temp path,
    // and the 3 shows that the comment's line still counts.
    expect(hexLiterals([file]).map((hit) => hit.slice(hit.indexOf(":") + 1))).toEqual(["3 #0a0b0c"]);
  });
});
