/** What a step of a sign-in proved about the account. */
export type Factor = "password" | "social" | "new-account" | "mobile-code" | "email-code";

/** A sign-in opens for a few minutes. */
export const signInLifeMs = 10 * 60_000;

interface SignIn {
  userId: number;
  opened: number;
  proved: Set<Factor>;
}

/**
 * Users part-way through a sign-in: before a session exists, its steps know the user by the
 * body's "user_id", for as long as the sign-in is open and only for what its steps proved. Each
 * sign-in is its client's, found by the key handed to that client (its step cookie): another
 * client's sign-in of the same user, a stranger's who typed her number, never ends it.
 */
export class SignIns {
  private readonly open = new Map<string, SignIn>();

  constructor(private readonly now: () => number) {}

  /** A new sign-in of the user, in place of the client's earlier one (`replacing`); its key. */
  start(userId: number, proved: Factor | undefined, replacing: string | undefined): string {
    if (replacing !== undefined) this.open.delete(replacing);
    const key = crypto.randomUUID();
    this.open.set(key, { userId, opened: this.now(), proved: new Set(proved ? [proved] : []) });
    return key;
  }

  /**
   * The factors the client's sign-in of the user proved; "expired" once its time is up, undefined
   * when the client opened none for this user.
   */
  of(userId: number, key: string | undefined): ReadonlySet<Factor> | "expired" | undefined {
    const signIn = key === undefined ? undefined : this.open.get(key);
    if (!signIn || signIn.userId !== userId) return undefined;
    if (this.now() - signIn.opened < signInLifeMs) return signIn.proved;
    this.open.delete(key as string);
    return "expired";
  }

  prove(key: string | undefined, factor: Factor): void {
    if (key !== undefined) this.open.get(key)?.proved.add(factor);
  }

  /** Ends the client's sign-in. */
  end(key: string | undefined): void {
    if (key !== undefined) this.open.delete(key);
  }

  /** Ends every sign-in of the user (a deleted account). */
  endAll(userId: number): void {
    for (const [key, signIn] of this.open) if (signIn.userId === userId) this.open.delete(key);
  }
}
