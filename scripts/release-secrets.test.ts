import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { shippedSecretRefusal } from "./release-secrets.mjs";

describe("a build with a KYC secret", () => {
  it.each<[string, Record<string, string>, RegExp | null]>([
    ["the secret", { VITE_KYC_SECRET: "s3cret" }, /^VITE_KYC_SECRET is set/],
    ["the API key", { VITE_KYC_API_KEY: "k" }, /^VITE_KYC_API_KEY is set/],
    [
      "both",
      { VITE_KYC_SECRET: "s", VITE_KYC_API_KEY: "k" },
      /^VITE_KYC_SECRET and VITE_KYC_API_KEY are set/,
    ],
    ["both, for the sandbox", { VITE_KYC_SECRET: "s", VITE_KYC_API_KEY: "k", KYC_SANDBOX_BUILD: "1" }, null],
    [
      "the secret with a sandbox setting that is not 1",
      { VITE_KYC_SECRET: "s", KYC_SANDBOX_BUILD: "yes" },
      /VITE_KYC_SECRET/,
    ],
    ["blank values", { VITE_KYC_SECRET: " ", VITE_KYC_API_KEY: "" }, null],
    ["the public ids only", { VITE_KYC_KEY_ID: "id", VITE_KYC_OU_ID: "ou" }, null],
  ])("with %s", (_, env, refusal) => {
    const answer = shippedSecretRefusal(env);
    if (refusal) expect(answer).toMatch(refusal);
    else expect(answer).toBeNull();
  });

  it.each([
    ["production", "VITE_KYC_API_KEY"],
    ["staging", "VITE_KYC_SECRET"],
    ["development", "VITE_KYC_SECRET"],
  ])(
    "stops `vite build --mode %s` before anything is written, naming %s",
    (mode, setting) => {
      const outDir = join(mkdtempSync(join(tmpdir(), "release-")), "dist");
      const run = spawnSync("npx", ["vite", "build", "--mode", mode, "--outDir", outDir], {
        env: { ...process.env, [setting]: "9d8c7b6a", KYC_SANDBOX_BUILD: "" },
        encoding: "utf8",
        timeout: 60_000,
      });
      expect(run.status).not.toBe(0);
      expect(run.stdout + run.stderr).toContain(`${setting} is set`);
      expect(existsSync(outDir)).toBe(false);
    },
    60_000,
  );
});
