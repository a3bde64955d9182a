/*
 * Compares the font-face stylesheet on disk with its generated text, then each cut font's glyphs
 * with those of the package file it belongs to.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { basicRange, codePoints, cutOf, faces, facesFile, renderFaces, sourceOf } from "./face-cuts";
import { mappedCodePoints } from "./woff2-cmap";

// As the formatter lays it out or not.
const squashed = (css: string) => css.replace(/\s+/g, " ");

describe("the font faces", () => {
  it("faces.css is what the faces' table and the package files generate", () => {
    const file = readFileSync(facesFile, "utf8");
    expect(squashed(file), "run `npx tsx scripts/face-cuts.ts`").toBe(squashed(renderFaces()));
  });

  it.each(faces)("$family: its cut holds every glyph of the basic range the package's file has", (face) => {
    const whole = mappedCodePoints(readFileSync(sourceOf(face)));
    const cut = mappedCodePoints(readFileSync(cutOf(face)));
    // A code point the package's own file lacks is not held against the cut; one it has and the
    // cut lost fails, shown in hex.
    const missing = [...codePoints(basicRange)].filter((c) => whole.has(c) && !cut.has(c));
    expect(missing.map((c) => c.toString(16))).toEqual([]);
  });
});
