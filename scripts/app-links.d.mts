/**
 * Gives TypeScript importers the signatures of the script that writes app-link hosts into the
 * native shells.
 */
export const manifestPath: string;
export const entitlementsPath: string;
export function linkHosts(setting: string | undefined): string[];
export function withIntentFilters(manifest: string, hosts: string[]): string;
export function entitlements(hosts: string[]): string;
export function writeAppLinks(hosts: string[]): void;
