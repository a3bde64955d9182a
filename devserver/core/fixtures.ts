import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures");

/**
 * The files of devserver/fixtures, read once. Every read hands out a fresh copy, so a reset starts
 * from the files again; a seeded table stands in for its file until the next reset.
 */
export class Fixtures {
  private readonly files = new Map<string, unknown>();
  private readonly seeded = new Map<string, unknown>();

  constructor(dir = fixturesDir) {
    for (const file of readdirSync(dir)) {
      if (file.endsWith(".json")) {
        this.files.set(file.slice(0, -5), JSON.parse(readFileSync(join(dir, file), "utf8")));
      }
    }
  }

  /** fixtures/<name>.json as its area reads it. */
  get<T>(name: string): T {
    const value = this.seeded.has(name) ? this.seeded.get(name) : this.files.get(name);
    if (value === undefined) throw new Error(`No fixture "${name}"`);
    return structuredClone(value) as T;
  }

  has(name: string): boolean {
    return this.seeded.has(name) || this.files.has(name);
  }

  seed(name: string, value: unknown): void {
    this.seeded.set(name, structuredClone(value));
  }

  clearSeeds(): void {
    this.seeded.clear();
  }
}
