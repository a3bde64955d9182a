import type { BuildKind } from "./versionCheck";

/** What "Update Now" does on each build; the web build is always current and downloads nothing. */
export function updateAction(build: BuildKind): "download" | "play-store" | "app-store" | "none" {
  if (build === "apk") return "download";
  if (build === "store") return "play-store";
  if (build === "ios") return "app-store";
  return "none";
}

/** The downloaded package's file in the app's temporary folder. */
export function packagePath(temporaryFolder: string): string {
  return `${temporaryFolder.replace(/\/+$/, "")}/pelmora.apk`;
}

const loopbackHosts = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** A package is fetched only over HTTPS, or from this machine (the stand-in). */
export function isPackageUrlAllowed(address: string): boolean {
  if (!URL.canParse(address)) return false;
  const url = new URL(address);
  return url.protocol === "https:" || (url.protocol === "http:" && loopbackHosts.has(url.hostname));
}

/** Only a 2xx reply is the package; a redirect or an error page is not written as one. */
export const isPackageReply = (status: number): boolean => status >= 200 && status < 300;

/** Whole per cent received, or null while the server has not said how large the package is. */
export function downloadPercent(received: number, total: number): number | null {
  if (!(total > 0)) return null;
  return Math.round((received / total) * 100);
}

export const PackageDownloadMessages = {
  failed: "Could not download the update. Please try again.",
  /** Told when the overlay never reached 100 % because the size was not announced. */
  saved: "Update downloaded.",
} as const;
