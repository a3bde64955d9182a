/** The part of the bundler's module graph the chunk groups read. */
export interface Graph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] } | null;
}

/** Every module `from` imports statically, directly or not, leaving out those in `skip`. */
export function reach(graph: Graph, from: readonly string[], skip: Set<string>): Set<string> {
  const seen = new Set<string>();
  const todo = from.filter((id) => !skip.has(id));
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) if (!skip.has(next)) todo.push(next);
  }
  return seen;
}

/**
 * One group for each of the chunks `assign` names (module → chunk, worked out once per graph). A
 * group takes only the modules it names: with their dependencies it would pull in what start-up
 * or another chunk holds.
 */
export function namedGroups<Name extends string>(
  names: readonly Name[],
  assign: (graph: Graph) => Map<string, Name>,
) {
  const chunksOf = new WeakMap<Graph, Map<string, Name>>();
  const chunkOf = (id: string, graph: Graph) => {
    let chunks = chunksOf.get(graph);
    if (!chunks) {
      chunks = assign(graph);
      chunksOf.set(graph, chunks);
    }
    return chunks.get(id) ?? null;
  };
  return names.map((chunk) => ({
    debugName: chunk,
    name: (id: string, graph: Graph) => (chunkOf(id, graph) === chunk ? chunk : null),
    includeDependenciesRecursively: false,
  }));
}
