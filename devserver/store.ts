import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), "fixtures");

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  mobile: string;
  password: string;
  teamName: string;
  state: string;
  referCode: string;
  [key: string]: unknown;
}

/** The stand-in's in-memory data, seeded from the fixture files and reset per test. */
export class Store {
  users: UserRecord[] = [];
  /** token → user id */
  tokens = new Map<string, number>();
  /** Free-form tables each area keeps (matches, contests ...), loaded from fixtures/<name>.json. */
  tables: Record<string, unknown> = {};
  /** Pending one-time passwords by user id. */
  otps = new Map<number, string>();
  /** Users who passed the reset OTP and may set a new password once. */
  resetGrants = new Set<number>();
  /** "userId:matchkey" of pinned matches and of match alerts. */
  pins = new Set<string>();
  alerts = new Set<string>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.tables = {};
    for (const file of readdirSync(fixturesDir)) {
      if (file.endsWith(".json")) {
        this.tables[file.slice(0, -5)] = JSON.parse(readFileSync(join(fixturesDir, file), "utf8"));
      }
    }
    this.users = structuredClone((this.tables.users as UserRecord[] | undefined) ?? []);
    this.tokens = new Map();
    this.otps = new Map();
    this.resetGrants = new Set();
    this.pins = new Set();
    this.alerts = new Set();
    const seededTokens = (this.tables.tokens as Record<string, number> | undefined) ?? {};
    for (const [token, id] of Object.entries(seededTokens)) this.tokens.set(token, id);
  }

  table<T>(name: string): T {
    return this.tables[name] as T;
  }

  issueToken(userId: number): string {
    const token = `tok_${userId}_${crypto.randomUUID().replaceAll("-", "")}`;
    this.tokens.set(token, userId);
    return token;
  }

  userByToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }
}
