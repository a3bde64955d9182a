/**
 * Types for the import graph script: importGraph builds the map that cycles and layerEdges read.
 */
export function importGraph(
  root: string,
  options?: { tests?: boolean; types?: boolean; dirs?: string[] },
): Map<string, string[]>;
export function cycles(graph: Map<string, string[]>): string[][];
export function layerOf(path: string): string;
export function layerEdges(graph: Map<string, string[]>): Map<string, number>;
