/** A flat map of texts kept on the device. */
export interface KeyValueStore {
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class CapacitorPreferencesStore implements KeyValueStore {
  // Plugin proxies answer every property, "then" too, so they never travel through a promise bare.
  private async plugin() {
    const { Preferences } = await import("@capacitor/preferences");
    return { prefs: Preferences };
  }
  async readAll(): Promise<Record<string, string>> {
    const { prefs } = await this.plugin();
    const { keys } = await prefs.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await prefs.get({ key });
      if (value !== null) out[key] = value;
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).prefs.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await (await this.plugin()).prefs.remove({ key });
  }
  async clear(): Promise<void> {
    await (await this.plugin()).prefs.clear();
  }
}

/**
 * The web build's store: local storage under the key prefix the preferences plugin uses on
 * the web, read directly so start-up loads no plugin code before the first screen.
 */
export class WebPreferencesStore implements KeyValueStore {
  static readonly prefix = "CapacitorStorage.";
  // Looked up on use: the defaults are built in node too, where tests swap them out.
  constructor(private given?: Storage) {}
  private get storage(): Storage {
    return this.given ?? localStorage;
  }
  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(WebPreferencesStore.prefix)) keys.push(key);
    }
    return keys;
  }
  async readAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const key of this.ownKeys()) {
      const value = this.storage.getItem(key);
      if (value !== null) out[key.slice(WebPreferencesStore.prefix.length)] = value;
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(WebPreferencesStore.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(WebPreferencesStore.prefix + key);
  }
  async clear(): Promise<void> {
    for (const key of this.ownKeys()) this.storage.removeItem(key);
  }
}

/** Keychain / Keystore backed store for secrets on devices. */
export class CapacitorSecureStore implements KeyValueStore {
  private async plugin() {
    const { SecureStorage, KeychainAccess } = await import("@aparajita/capacitor-secure-storage");
    return { store: SecureStorage, access: KeychainAccess };
  }
  async readAll(): Promise<Record<string, string>> {
    const { store } = await this.plugin();
    const out: Record<string, string> = {};
    for (const key of await store.keys()) {
      const value = await store.getItem(key);
      if (value !== null) out[key] = value;
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    const { store, access } = await this.plugin();
    // This device only, and only while unlocked: no backup or new phone carries the tokens along.
    await store.set(key, value, false, false, access.whenUnlockedThisDeviceOnly);
  }
  async remove(key: string): Promise<void> {
    await (await this.plugin()).store.removeItem(key);
  }
  async clear(): Promise<void> {
    await (await this.plugin()).store.clear();
  }
}

export class MemoryStore implements KeyValueStore {
  constructor(public data: Record<string, string> = {}) {}
  async readAll(): Promise<Record<string, string>> {
    return { ...this.data };
  }
  async set(key: string, value: string): Promise<void> {
    this.data[key] = value;
  }
  async remove(key: string): Promise<void> {
    delete this.data[key];
  }
  async clear(): Promise<void> {
    this.data = {};
  }
}
