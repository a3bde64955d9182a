import type { AppConfigBannersResponse } from "../models/appConfig";

/** How the running app was installed; each takes its newest version from its own key. */
export type BuildKind = "apk" | "store" | "ios" | "web";

/**
 * Compares dotted versions part by part ("57" < "58", "2.4.0" < "2.5"); missing parts count
 * as 0. Null when either is not a dotted number, so no comparison is made.
 */
export function compareVersions(a: string, b: string): number | null {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split(".").map(Number) : null);
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return null;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export interface UpdateOffer {
  notes: string;
  softUpdate: number;
}

/**
 * The update to offer, if the configuration names a newer version for this build. The web
 * build is always the one served, so it compares with itself and is never offered one.
 */
export function updateOffer(
  config: AppConfigBannersResponse,
  build: BuildKind,
  installed: string | undefined,
): UpdateOffer | null {
  if (build === "web" || installed === undefined) return null;
  const pick = {
    apk: [config.version, config.version_changes],
    store: [config.version_android, config.version_changes_android],
    ios: [config.version_ios, config.version_changes_ios],
  } as const;
  const [newest, notes] = pick[build];
  if (newest === null) return null;
  if (compareVersions(installed, String(newest)) !== -1) return null;
  return { notes: notes ?? "", softUpdate: config.isSoftUpdate ?? 0 };
}
