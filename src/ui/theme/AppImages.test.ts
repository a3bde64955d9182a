/*
 * Checks the picture files under public against the AppImages paths and the artwork manifest. The
 * first test reads leading bytes through formatProblem, while the other two decode with sharp to
 * count animation frames and visible pixels. Manifest keys are bare file names, so they get the
 * assets/images prefix before use, whereas AppImages values are already relative to public.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import manifest from "../../../artwork/manifest.json";
import { AppImages } from "./AppImages";

const publicDir = join(__dirname, "../../../public");

// What a file's first bytes must be for the format its name promises.
function formatProblem(path: string): string | null {
  const file = join(publicDir, path);
  if (!existsSync(file)) return "missing";
  // Twelve bytes reach the end of the furthest signature tested, WebP's second tag at offsets 8 to
  // 11.
  const head = readFileSync(file).subarray(0, 12);
  const ascii = (from: number, to: number) => head.subarray(from, to).toString("latin1");
  if (path.endsWith(".png"))
    return head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
      ? null
      : "not a PNG";
  if (path.endsWith(".webp")) return ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP" ? null : "not a WebP";
  if (path.endsWith(".gif")) return /^GIF8[79]a$/.test(ascii(0, 6)) ? null : "not a GIF";
  return "unexpected extension";
}

describe("shipped images", () => {
  it("every AppImages path and every rendered asset exists in the format its name says", () => {
    const paths = new Set([
      ...Object.values(AppImages),
      ...Object.keys(manifest).map((name) => `assets/images/${name}`),
    ]);
    // Problems are gathered instead of asserted one by one, so a single failure lists each bad
    // path with its reason.
    const problems = [...paths].flatMap((p) => {
      const problem = formatProblem(p);
      return problem ? [`${p}: ${problem}`] : [];
    });
    expect(problems).toEqual([]);
  });

  it("animations are written with more than one frame", async () => {
    const gifs = Object.keys(manifest).filter((name) => name.endsWith(".gif"));
    // Without this check an empty list would skip the loop and the test would pass having examined
    // nothing.
    expect(gifs.length).toBeGreaterThan(0);
    for (const name of gifs) {
      const { pages } = await sharp(join(publicDir, "assets/images", name)).metadata();
      expect(pages, name).toBeGreaterThan(1);
    }
  });

  // Pictures must show on the surface they are drawn on, not vanish into it: a pixel is ink when
  // one of its channels is far from the background's.
  it.each([
    ["the drawer's Add Cash button", AppImages.menuWallet, [255, 255, 255], 0.15],
    [
      "the hub's and Edit Player's edit pencil, on white",
      "assets/images/ic_team_edit.webp",
      [255, 255, 255],
      0.1,
    ],
    ["the team card's edit pencil, on its dark bar", "assets/images/ic_team_edit.webp", [0, 0, 0], 0.05],
  ] as const)("%s: its icon shows", async (_where, path, background, share) => {
    const [r, g, b] = background;
    // Flattening blends transparency into the background, so a fully transparent pixel ends up
    // equal to it and is not counted.
    const { data, info } = await sharp(join(publicDir, path))
      .flatten({ background: { r, g, b } })
      .raw()
      .toBuffer({ resolveWithObject: true });
    let inked = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      // On white a channel must fall to 159 or lower (255 - 159 = 96); on black it must reach 96.
      if ([0, 1, 2].some((c) => Math.abs(data[i + c]! - background[c]!) > 95)) inked += 1;
    }
    expect(inked / (info.width * info.height)).toBeGreaterThan(share);
  });
});
