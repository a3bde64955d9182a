// The browser tests drive Debian's Chromium; install it when missing and we may.
import { execSync } from "node:child_process";
import { findChromium } from "./chromium.mjs";

if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log("Chromium not found: installing Debian's chromium package");
    execSync(
      "apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core",
      {
        stdio: "inherit",
      },
    );
  } else {
    console.error("Chromium not found. Install it (sudo apt-get install chromium) or set CHROMIUM_PATH.");
    process.exit(1);
  }
}
