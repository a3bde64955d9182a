// Replaces the launcher icons and splash pictures that `cap add` writes into the native
// shells with renders of our own logo, keeping each file's size and place, and renders the
// Android notification icon.
// Run after adding a platform: node scripts/render-shell-art.mjs
import { existsSync, mkdirSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";

const logo = readFileSync("artwork/app-logo.svg");
const red = "#c61d24";

function pngsUnder(dir, match) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith(".png") && match.test(f))
    .map((f) => join(dir, f));
}

async function logoAt(size) {
  return sharp(logo, { density: Math.max(72, (72 * size) / 128) })
    .resize(size, size)
    .png()
    .toBuffer();
}

async function onCanvas(file, { background, scale, alpha }) {
  const { width, height } = await sharp(file).metadata();
  const size = Math.round(Math.min(width, height) * scale);
  const canvas = sharp({ create: { width, height, channels: 4, background } })
    .composite([{ input: await logoAt(size), gravity: "centre" }])
    .png();
  const buf = alpha ? await canvas.toBuffer() : await canvas.flatten({ background }).removeAlpha().toBuffer();
  await sharp(buf).toFile(file);
}

const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
const jobs = [
  // Adaptive-icon foregrounds keep the logo inside the 66/108 safe zone.
  ...pngsUnder("android/app/src/main/res", /ic_launcher_foreground\.png$/).map((f) => [
    f,
    { background: transparent, scale: 66 / 108, alpha: true },
  ]),
  ...pngsUnder("android/app/src/main/res", /ic_launcher(_round)?\.png$/).map((f) => [
    f,
    { background: transparent, scale: 1, alpha: true },
  ]),
  ...pngsUnder("android/app/src/main/res", /splash\.png$/).map((f) => [f, { background: red, scale: 0.35 }]),
  // App Store icons may not carry an alpha channel.
  ...pngsUnder("ios/App/App/Assets.xcassets/AppIcon.appiconset", /./).map((f) => [
    f,
    { background: "#ffffff", scale: 1 },
  ]),
  ...pngsUnder("ios/App/App/Assets.xcassets/Splash.imageset", /./).map((f) => [
    f,
    { background: red, scale: 0.25 },
  ]),
];
for (const [file, how] of jobs) await onCanvas(file, how);

// The notification's small icon, 24 dp at each density (the push channel names it).
const notificationIcon = readFileSync("artwork/android/notification-icon.svg");
const densities = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
if (existsSync("android/app/src/main/res")) {
  for (const [density, size] of Object.entries(densities)) {
    const dir = `android/app/src/main/res/drawable-${density}`;
    mkdirSync(dir, { recursive: true });
    await sharp(notificationIcon, { density: (72 * size) / 24 })
      .resize(size, size)
      .png()
      .toFile(join(dir, "ic_plm_notification.png"));
  }
}
console.log(`rendered ${jobs.length} shell pictures and the notification icon`);
