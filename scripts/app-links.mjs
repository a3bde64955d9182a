// Writes the hosts whose shared links open the device apps (the build setting
// VITE_APP_LINK_HOSTS, comma-separated, from the environment or the .env files) into the
// native shells: Android's verified app-link intent filter and iOS's associated domains.
// `npm run cap -- sync` (and copy, update) runs it first. Usage: node scripts/app-links.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { loadEnv } from "vite";

export const manifestPath = "android/app/src/main/AndroidManifest.xml";
export const entitlementsPath = "ios/App/App/App.entitlements";

const begin = "<!-- App links: written by scripts/app-links.mjs from VITE_APP_LINK_HOSTS -->";
const end = "<!-- End of app links -->";

export function linkHosts(setting) {
  return (setting ?? "")
    .split(",")
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== "");
}

function filterLines(host) {
  return [
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    '    <data android:scheme="https" />',
    '    <data android:scheme="http" />',
    `    <data android:host="${host}" />`,
    "</intent-filter>",
  ];
}

/** The manifest with one verified http(s) filter per host between the markers (none without hosts). */
export function withIntentFilters(manifest, hosts) {
  const from = manifest.indexOf(begin);
  const to = manifest.indexOf(end);
  if (from < 0 || to < from) throw new Error(`${manifestPath}: the app-link markers are missing`);
  const indent = manifest.slice(manifest.lastIndexOf("\n", from) + 1, from);
  const lines = [begin, ...hosts.flatMap(filterLines), end];
  return manifest.slice(0, from) + lines.join(`\n${indent}`) + manifest.slice(to + end.length);
}

/** The app's entitlements: the associated domains of the link hosts (no key without hosts). */
export function entitlements(hosts) {
  const domains = hosts.map((h) => `\t\t<string>applinks:${h}</string>`);
  const key = ["\t<key>com.apple.developer.associated-domains</key>", "\t<array>", ...domains, "\t</array>"];
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- Written by scripts/app-links.mjs from VITE_APP_LINK_HOSTS. -->
<plist version="1.0">
<dict>
${hosts.length ? `${key.join("\n")}\n` : ""}</dict>
</plist>
`;
}

export function writeAppLinks(hosts) {
  writeFileSync(manifestPath, withIntentFilters(readFileSync(manifestPath, "utf8"), hosts));
  writeFileSync(entitlementsPath, entitlements(hosts));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const env = { ...loadEnv("production", process.cwd(), "VITE_APP_LINK_HOSTS"), ...process.env };
  const hosts = linkHosts(env.VITE_APP_LINK_HOSTS);
  writeAppLinks(hosts);
  console.log(
    hosts.length ? `app links: ${hosts.join(", ")}` : "app links: none (VITE_APP_LINK_HOSTS is not set)",
  );
}
