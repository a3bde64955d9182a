import type { KeyValueStore } from "../platform/keyValueStore";
import { platform } from "../platform/platform";
import { secretKeys } from "./prefKeys";

type Value = string | number | boolean;

function decode(raw: string): Value {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === "string" || typeof v === "number" || typeof v === "boolean") return v;
  } catch {
    // A value written by something else: keep it as text.
  }
  return raw;
}

/** Which session the store holds: every clear starts a new one (process-wide, across loads of the store). */
let generation = 0;

/**
 * The loaded store: an in-memory copy answers every read at once; writes go to the
 * device afterwards, one after another, in the order they were issued.
 */
export class PrefsStore {
  private values = new Map<string, Value>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private plain: KeyValueStore,
    private secure: KeyValueStore,
  ) {}

  /**
   * Never fails: a store that cannot be read (a device key store after a backup restore) holds no
   * session, so both stores are emptied and the app starts logged out.
   */
  async load(): Promise<void> {
    let plain: Record<string, string>;
    let secure: Record<string, string>;
    try {
      [plain, secure] = await Promise.all([this.plain.readAll(), this.secure.readAll()]);
    } catch {
      this.clear();
      return;
    }
    if (this.secure !== this.plain && Object.keys(plain).length === 0 && Object.keys(secure).length > 0) {
      // Keychain entries outlive an uninstall, preferences do not: empty preferences mean a fresh
      // install, and the tokens left by the one before must not be sent.
      void this.persist(() => this.secure.clear());
      secure = {};
    }
    for (const [k, raw] of Object.entries(plain)) if (!secretKeys.has(k)) this.values.set(k, decode(raw));
    for (const [k, raw] of Object.entries(secure)) if (secretKeys.has(k)) this.values.set(k, decode(raw));
  }

  get(key: string): Value | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean {
    return this.values.get(key) === true;
  }

  /** "" for a key never written; another type in its text form. */
  getText(key: string): string {
    const v = this.values.get(key);
    return typeof v === "string" ? v : v === undefined ? "" : String(v);
  }

  /** 0 for a key never written or not holding an integer. */
  getInt(key: string): number {
    const v = this.values.get(key);
    return typeof v === "number" && Number.isInteger(v) ? v : 0;
  }

  private persist(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => {});
    return run;
  }

  /**
   * A write stamped with a session (`Prefs.generation()` when its work began) is refused, answering
   * false, once that session has been cleared: a reply that outlived a logout writes nothing back.
   */
  set(key: string, value: Value | undefined | null, session: number = generation): Promise<boolean> {
    if (value === undefined || value === null) {
      return Promise.reject(new Error(`Prefs: no value for "${key}"`));
    }
    if (session !== generation) return Promise.resolve(false);
    this.values.set(key, value);
    const target = secretKeys.has(key) ? this.secure : this.plain;
    return this.persist(() => target.set(key, JSON.stringify(value))).then(() => true);
  }

  /** Empties the copy at once; the device stores are cleared in the background. */
  clear(): void {
    generation += 1;
    this.values.clear();
    void this.persist(async () => {
      await this.plain.clear();
      if (this.secure !== this.plain) await this.secure.clear();
    });
  }

  /** Resolves when every write issued so far has reached the device. */
  flushed(): Promise<unknown> {
    return this.queue;
  }
}

let store: Promise<PrefsStore> | null = null;
let loaded: PrefsStore | null = null;

export function openPrefsStore(): Promise<PrefsStore> {
  store ??= (async () => {
    const p = platform();
    const s = new PrefsStore(p.preferences, p.secure);
    await s.load();
    loaded = s;
    return s;
  })();
  return store;
}

/** The store once start-up has loaded it; reading it before then is a fault of the caller. */
export function loadedPrefsStore(): PrefsStore {
  if (!loaded) throw new Error("Prefs: read before the store was loaded");
  return loaded;
}

/** The store once loaded, else null (a writer that must not wait when it need not). */
export function prefsStoreIfLoaded(): PrefsStore | null {
  return loaded;
}

/** Drops the process-wide store so the next use loads it again (tests). */
export function resetPrefsStore(): void {
  store = null;
  loaded = null;
}

/**
 * The session store: "" / 0 / false for a key that was never written. Writers that wait for a
 * reply first take `generation()` and stamp their writes with it.
 */
export class Prefs {
  /** The current session, for stamping writes that happen later. */
  static generation(): number {
    return generation;
  }

  static async getString(key: string): Promise<string> {
    return (await openPrefsStore()).getText(key);
  }

  static async setString(key: string, value: string, session?: number): Promise<boolean> {
    return (await openPrefsStore()).set(key, value, session);
  }

  static async setFlag(key: string, session?: number): Promise<boolean> {
    return (await openPrefsStore()).set(key, true, session);
  }

  static async getInt(key: string): Promise<number> {
    return (await openPrefsStore()).getInt(key);
  }

  static async setInt(key: string, value: number, session?: number): Promise<boolean> {
    if (value !== undefined && value !== null && !Number.isInteger(value)) {
      return Promise.reject(new Error(`Prefs: "${key}" takes an integer`));
    }
    return (await openPrefsStore()).set(key, value, session);
  }

  static async clear(): Promise<boolean> {
    (await openPrefsStore()).clear();
    return true;
  }

  static async isPtVerified(): Promise<boolean> {
    return (await openPrefsStore()).getBool("user_pt_verified");
  }
}
