// Renders our own SVG artwork (artwork/*.svg) to the shipped asset files under
// public/assets/images, in the format the asset name asks for (.webp, .png or .gif).
// A manifest value is an SVG name, or for an animation { svg, frames, delay, loop }:
// the SVG is a strip of equal frames side by side, written as an animated GIF.
// artwork/standin/*.svg are the stand-in's banner and popup pictures, rendered to devserver/media
// as .webp: the operator's media host serves raster pictures, which the page decodes off its
// main thread, where an SVG builds a document of its own.
// Run after changing artwork: node scripts/render-images.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";

const src = "artwork";
const out = "public/assets/images";
const density = 144;
mkdirSync(out, { recursive: true });
const manifest = JSON.parse(readFileSync(join(src, "manifest.json"), "utf8"));

async function still(target, svg) {
  const image = sharp(svg, { density });
  if (target.endsWith(".png")) return image.png().toBuffer();
  if (target.endsWith(".webp")) return image.webp({ quality: 82 }).toBuffer();
  throw new Error(`${target}: a still picture must be .png or .webp`);
}

async function animation(target, svg, { frames, delay, loop }) {
  if (!target.endsWith(".gif")) throw new Error(`${target}: an animation must be .gif`);
  const strip = sharp(svg, { density });
  const { width, height } = await strip.metadata();
  const frameWidth = width / frames;
  if (!Number.isInteger(frameWidth))
    throw new Error(`${target}: strip width ${width} is not ${frames} frames`);
  const png = await strip.png().toBuffer();
  const pages = [];
  for (let i = 0; i < frames; i++) {
    pages.push(
      await sharp(png)
        .extract({ left: i * frameWidth, top: 0, width: frameWidth, height })
        .png()
        .toBuffer(),
    );
  }
  return sharp(pages, { join: { animated: true } })
    .gif({ loop, delay: Array(frames).fill(delay) })
    .toBuffer();
}

const used = new Set();
for (const [target, entry] of Object.entries(manifest)) {
  const svgName = typeof entry === "string" ? entry : entry.svg;
  used.add(svgName);
  const svg = readFileSync(join(src, svgName));
  const buf = typeof entry === "string" ? await still(target, svg) : await animation(target, svg, entry);
  writeFileSync(join(out, target), buf);
}
const standIn = join(src, "standin");
const standInOut = "devserver/media";
mkdirSync(standInOut, { recursive: true });
const standInPictures = readdirSync(standIn).filter((f) => f.endsWith(".svg"));
// Banners are drawn at 1200 x 200 and shown about 360 px wide: served at twice that, as a host
// serves a picture for phone screens, not at the drawing's size.
const standInDensity = (f) => (f.startsWith("banner-") ? 72 * 0.6 : 72);
for (const f of standInPictures) {
  const webp = await sharp(readFileSync(join(standIn, f)), { density: standInDensity(f) })
    .webp({ quality: 82 })
    .toBuffer();
  writeFileSync(join(standInOut, f.replace(/\.svg$/, ".webp")), webp);
}
console.log(
  `rendered ${Object.keys(manifest).length} images and ${standInPictures.length} stand-in pictures`,
);
for (const f of readdirSync(src)) if (f.endsWith(".svg") && !used.has(f)) console.warn(`unused: ${f}`);
