/** What a step of a sign-in proved about the account. */
export type Factor = "password" | "social" | "new-account" | "mobile-code" | "email-code";

/** A sign-in opens for a few minutes. */
export const signInLifeMs = 10 * 60_000;

interface SignIn {
  opened: number;
  proved: Set<Factor>;
  /** Handed to the client that opened it (its step cookie): a password or social proof is that client's only. */
  key: string;
}

/**
 * Users part-way through a sign-in: before a session exists, its steps know the user by the
 * body's "user_id", for as long as the sign-in is open and only for what its steps proved.
 */
export class SignIns {
  private readonly open = new Map<number, SignIn>();

  constructor(private readonly now: () => number) {}

  /** A new sign-in of the user in place of any earlier one, with what opening it proved; its key. */
  start(userId: number, proved?: Factor): string {
    const key = crypto.randomUUID();
    this.open.set(userId, { opened: this.now(), proved: new Set(proved ? [proved] : []), key });
    return key;
  }

  /** Whether a client's key is that of the user's open sign-in. */
  heldBy(userId: number, key: string | undefined): boolean {
    return key !== undefined && this.open.get(userId)?.key === key;
  }

  /** The factors an open sign-in proved; "expired" once its time is up, undefined when none was opened. */
  of(userId: number): ReadonlySet<Factor> | "expired" | undefined {
    const signIn = this.open.get(userId);
    if (!signIn) return undefined;
    if (this.now() - signIn.opened < signInLifeMs) return signIn.proved;
    this.open.delete(userId);
    return "expired";
  }

  prove(userId: number, factor: Factor): void {
    this.open.get(userId)?.proved.add(factor);
  }

  end(userId: number): void {
    this.open.delete(userId);
  }
}
