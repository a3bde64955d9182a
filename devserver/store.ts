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

/** Who a provider says signed in. */
export interface SocialIdentity {
  provider: "google" | "facebook" | "apple";
  id: string;
  email: string | null;
  name: string;
}

/** The stand-in's in-memory data, seeded from the fixture files and reset per test. */
export class Store {
  users: UserRecord[] = [];
  /** token → user id */
  tokens = new Map<string, number>();
  /** Free-form tables each area keeps (matches, contests ...), loaded from fixtures/<name>.json. */
  tables: Record<string, unknown> = {};
  /** Pending one-time passwords by "userId:purpose" (login, mobile, email, verify, reset). */
  otps = new Map<string, string>();
  /** Users part-way through a sign-in: before a session exists they are known by the step's user id. */
  signIns = new Set<number>();
  /** The number a user asked to verify, by user id. */
  pendingMobiles = new Map<number, string>();
  /** Tokens of a passed reset OTP → user id: each sets a new password once, and opens no session. */
  resetTokens = new Map<string, number>();
  /** Tokens its sandbox sign-in pages issued → the provider identity they stand for. */
  socialTokens = new Map<string, SocialIdentity>();
  /** "provider:id" → the user id an identity signed in as. */
  socialLinks = new Map<string, number>();
  /** "userId:matchkey" of pinned matches and of match alerts. */
  pins = new Set<string>();
  alerts = new Set<string>();

  /**
   * @param otp the code every "sent" one-time password has: a setting of the stand-in, printed in
   * its log, never known to the app.
   */
  constructor(
    readonly otp: string,
    private readonly log: (line: string) => void = () => {},
  ) {
    this.reset();
  }

  /** "Sends" a code: remembers it for the purpose and prints it, as an SMS or e-mail would show it. */
  issueOtp(user: UserRecord, purpose: string): void {
    this.otps.set(`${user.id}:${purpose}`, this.otp);
    this.log(`OTP for user ${user.id} (${purpose}): ${this.otp}`);
  }

  /** Uses up a pending code; false when none was issued for the purpose or the code differs. */
  takeOtp(user: UserRecord, purpose: string, code: string): boolean {
    const key = `${user.id}:${purpose}`;
    if (!this.otps.has(key) || this.otps.get(key) !== code) return false;
    this.otps.delete(key);
    return true;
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
    this.signIns = new Set();
    this.pendingMobiles = new Map();
    this.resetTokens = new Map();
    this.socialTokens = new Map();
    this.socialLinks = new Map();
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

  issueResetToken(userId: number): string {
    const token = `reset_${userId}_${crypto.randomUUID().replaceAll("-", "")}`;
    this.resetTokens.set(token, userId);
    return token;
  }

  /** A provider's token for the identity, as its sign-in would hand it to the app. */
  issueSocialToken(identity: SocialIdentity): string {
    const token = `sbx_${identity.provider}_${crypto.randomUUID().replaceAll("-", "")}`;
    this.socialTokens.set(token, identity);
    return token;
  }

  /** Forgets everything that still lets the user in. */
  revokeUser(userId: number): void {
    for (const map of [this.tokens, this.resetTokens, this.socialLinks]) {
      for (const [key, id] of map) if (id === userId) map.delete(key);
    }
    this.signIns.delete(userId);
  }

  userByToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }
}
