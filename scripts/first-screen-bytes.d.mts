/**
 * Types for the plain JavaScript module that weighs the first screen.
 */
export const startModules: string[];
export function gzipSize(body: Uint8Array): number;
export function firstScreenBytes(
  dist?: string,
  modules?: string[],
): { js: number; css: number; total: number; files: string[] };
