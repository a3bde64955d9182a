import type { Settings } from "../../core/area";
import type { Fixtures } from "../../core/fixtures";
import { Codes } from "./codes";
import { SignIns } from "./signIns";

/** Who a provider says signed in. */
export interface SocialIdentity {
  provider: "google" | "facebook" | "apple";
  id: string;
  email: string | null;
  name: string;
}

/** A sandbox account of a provider, from socialAccounts.json. */
export interface SandboxAccount {
  id: string;
  name?: string;
  givenName?: string | null;
  familyName?: string | null;
  email: string | null;
  note?: string;
}

interface Invite {
  ip: string;
  referCode: string;
}

/** The sign-in world: login channels, states, invites, codes, open sign-ins, reset and provider tokens. */
export class AuthState {
  readonly channels: { isMobile: number; isEmail: number };
  readonly states: Array<{ id: number; name: string }>;
  readonly invites: Invite[];
  readonly sandboxAccounts: Record<SocialIdentity["provider"], SandboxAccount[]>;
  readonly codes: Codes;
  readonly signIns: SignIns;
  /** The number a user asked to bind, by user id. */
  readonly pendingMobiles = new Map<number, string>();
  /** Tokens of a passed reset code → user id: each sets a new password once, and opens no session. */
  readonly resetTokens = new Map<string, number>();
  /** Tokens its sandbox sign-in pages issued → the provider identity they stand for. */
  readonly socialTokens = new Map<string, SocialIdentity>();
  /** "provider:id" → the user id an identity signed in as. */
  readonly socialLinks = new Map<string, number>();

  constructor(fixtures: Fixtures, settings: Settings) {
    this.channels = fixtures.get<{ channels: AuthState["channels"] }>("auth").channels;
    this.states = fixtures.get("states");
    this.invites = fixtures.get("invites");
    this.sandboxAccounts = fixtures.get("socialAccounts");
    this.codes = new Codes(settings);
    this.signIns = new SignIns(settings.now);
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

  /** Forgets everything of a deleted account that still lets it in. */
  forget(userId: number): void {
    for (const map of [this.resetTokens, this.socialLinks]) {
      for (const [key, id] of map) if (id === userId) map.delete(key);
    }
    this.signIns.endAll(userId);
    this.pendingMobiles.delete(userId);
  }
}
