// The import graph of src/ as it runs: which module imports which (static and lazy imports
// alike; type-only imports left out unless asked) and the cycles in it.
// `node scripts/import-graph.mjs` prints every cycle (of src/, devserver/ and bench/, type-only imports
// counted: two files that need each other read as one) and every import from one layer into another.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const specifier = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)["']([^"']+)["']/g;
// Type-only imports are gone once compiled: they make no cycle.
const typeOnly = /^\s*(?:import|export)\s+type\s[^;]*?from\s*["'][^"']+["'];?/gm;
const extensions = [".ts", ".tsx", "/index.ts", "/index.tsx"];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

function resolveImport(from, spec) {
  if (!spec.startsWith(".")) return null;
  const base = resolve(dirname(from), spec);
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const ext of extensions) if (existsSync(base + ext)) return base + ext;
  return null;
}

/**
 * Module → the modules it imports, as paths relative to `root`, over the given folders (src/ unless
 * told); tests and type-only imports are left out unless asked.
 */
export function importGraph(root, { tests = false, types = false, dirs = ["src"] } = {}) {
  const graph = new Map();
  for (const dir of dirs) {
    for (const file of sourceFiles(join(root, dir))) {
      if (!tests && /\.test\.tsx?$|\/test\//.test(file)) continue;
      const code = readFileSync(file, "utf8").replace(/^\s*\/\/.*$/gm, "");
      const text = types ? code : code.replace(typeOnly, "");
      const targets = new Set();
      for (const [, spec] of text.matchAll(specifier)) {
        const target = resolveImport(file, spec);
        if (target?.startsWith(join(root, dir))) targets.add(relative(root, target));
      }
      graph.set(relative(root, file), [...targets]);
    }
  }
  return graph;
}

/** The strongly connected groups of more than one module (Tarjan), largest first. */
export function cycles(graph) {
  let index = 0;
  const stack = [];
  const state = new Map();
  const found = [];
  const visit = (node) => {
    const s = { index, low: index, onStack: true };
    index += 1;
    state.set(node, s);
    stack.push(node);
    for (const next of graph.get(node) ?? []) {
      const t = state.get(next);
      if (!t) {
        visit(next);
        s.low = Math.min(s.low, state.get(next).low);
      } else if (t.onStack) s.low = Math.min(s.low, t.index);
    }
    if (s.low === s.index) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        state.get(member).onStack = false;
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return found.sort((a, b) => b.length - a.length);
}

/** The layer of a module: "features/<area>", "ui", "app", "api", "session", "platform", "shared" or "main". */
export function layerOf(path) {
  const parts = path.replace(/^src\//, "").split("/");
  if (parts.length === 1) return "main";
  if (parts[0] === "features") return `features/${parts[1]}`;
  return parts[0];
}

/** Every import that crosses from one layer into another, as "from -> to" with its count. */
export function layerEdges(graph) {
  const edges = new Map();
  for (const [from, targets] of graph) {
    for (const to of targets) {
      const a = layerOf(from);
      const b = layerOf(to);
      if (a === b) continue;
      const key = `${a} -> ${b}`;
      edges.set(key, (edges.get(key) ?? 0) + 1);
    }
  }
  return new Map([...edges].sort());
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
  const tests = process.argv.includes("--tests");
  const graph = importGraph(root, { tests });
  const groups = cycles(importGraph(root, { tests, types: true, dirs: ["src", "devserver", "bench"] }));
  for (const group of groups) console.log(`cycle of ${group.length}:\n  ${group.join("\n  ")}`);
  if (!groups.length) console.log("no cycles");
  for (const [edge, count] of layerEdges(graph)) console.log(`${edge} (${count})`);
}
