import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.pelmora",
  appName: "Pelmora",
  webDir: "dist",
};

export default config;
