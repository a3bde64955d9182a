import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ionicGroups } from "./ionic-chunks";

const core = (name: string) => resolve(import.meta.dirname, "../node_modules/@ionic/core/components", name);
const ionApp = core("ion-app.js");
const elements = resolve(import.meta.dirname, "../src/ui/common/ionicElements.tsx");

// ion-app loads its tap helper at idle; the lobby's elements share the helper's dependency.
const statics: Record<string, string[]> = {
  [ionApp]: [core("p-core.js")],
  [core("p-tap.js")]: [core("p-gesture.js")],
  [elements]: [core("ion-content.js"), "react"],
  [core("ion-content.js")]: [core("p-gesture.js"), core("p-scroll.js")],
};
const graph = {
  getModuleInfo: (id: string) => ({
    importedIds: statics[id] ?? [],
    dynamicallyImportedIds: id === ionApp ? [core("p-tap.js")] : [],
  }),
};
const chunkOf = (id: string) => ionicGroups.map((g) => g.name(id, graph)).find((n) => n !== null) ?? null;

describe("Ionic's own chunks", () => {
  it.each([
    ["p-tap.js", "ionic-idle"],
    // Shared with the lobby's elements, it stays with the idle helpers: the landing loads only them.
    ["p-gesture.js", "ionic-idle"],
    ["ion-content.js", "ionic-elements"],
    ["p-scroll.js", "ionic-elements"],
  ])("puts %s in %s", (name, chunk) => {
    expect(chunkOf(core(name))).toBe(chunk);
  });

  it("leaves our own modules and other packages to the other groups", () => {
    expect([chunkOf(elements), chunkOf("react"), chunkOf(ionApp)]).toEqual([null, null, null]);
  });
});
