import type { CDPSession } from "@playwright/test";

/** The JS heap of a snapshot in two parts, in KB (self sizes). */
export interface HeapSplit {
  /** The engine's own: bytecode, machine code of the optimising tiers, feedback and IC handlers. */
  codeKb: number;
  /** Everything else the page's script holds: objects, closures, arrays, strings, shapes. */
  objectsKb: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

// Blink's own objects are in the snapshot too but not in the heap's used size.
const outsideHeap = new Set(["native", "synthetic"]);

/** Sums a snapshot's node sizes by whether V8 files them as code. */
function splitSnapshot(text: string): HeapSplit {
  const { snapshot, nodes } = JSON.parse(text) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  let code = 0;
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]!]!;
    if (outsideHeap.has(type)) continue;
    if (type === "code") code += nodes[i + sizeAt]!;
    else objects += nodes[i + sizeAt]!;
  }
  return { codeKb: code / 1024, objectsKb: objects / 1024 };
}

/** Takes a heap snapshot (itself after a full collection) and splits it. */
export async function heapSplit(cdp: CDPSession): Promise<HeapSplit> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  await cdp.send("HeapProfiler.enable");
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return splitSnapshot(chunks.join(""));
}
