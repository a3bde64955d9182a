// Renders our own SVG artwork (artwork/*.svg) to the shipped asset files under
// public/assets/images, in the format the asset name asks for (.webp or .png).
// Run after changing artwork: node scripts/render-images.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";

const src = "artwork";
const out = "public/assets/images";
mkdirSync(out, { recursive: true });
const manifest = JSON.parse(readFileSync(join(src, "manifest.json"), "utf8"));

for (const [target, svgName] of Object.entries(manifest)) {
  const svg = readFileSync(join(src, svgName));
  const image = sharp(svg, { density: 144 });
  const buf = target.endsWith(".png")
    ? await image.png().toBuffer()
    : await image.webp({ quality: 82 }).toBuffer();
  writeFileSync(join(out, target), buf);
}
console.log(`rendered ${Object.keys(manifest).length} images`);
for (const f of readdirSync(src))
  if (f.endsWith(".svg") && !Object.values(manifest).includes(f)) console.warn(`unused: ${f}`);
