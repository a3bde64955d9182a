import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { leftOutElements, trimIonicReact } from "./ionic-react-trim";

const barrel = readFileSync(createRequire(import.meta.url).resolve("@ionic/react"), "utf8");

describe("trimIonicReact", () => {
  it("drops the left-out elements' modules from the barrel and keeps every other", () => {
    const trimmed = trimIonicReact(barrel);
    // The closing .js' keeps the tags apart: without it ion-tab would also match ion-tab-bar.
    for (const tag of leftOutElements) expect(trimmed).not.toContain(`/components/${tag}.js'`);
    expect(trimmed).toContain("/components/ion-modal.js'");
    expect(trimmed).toContain("/components/ion-accordion.js'");
    expect(trimmed).not.toMatch(/(?<!__PURE__\*\/ )React\.memo\(/);
  });

  it("fails the build when the barrel no longer looks as expected", () => {
    // ion-tabs heads the list, so it is the first import found missing.
    expect(() => trimIonicReact("export {};")).toThrow(/no longer imports ion-tabs/);
  });
});
