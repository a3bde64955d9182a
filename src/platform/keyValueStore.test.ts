/*
 * Tests the web preferences store over an in-memory Storage and the secure store over a mocked
 * keychain plugin. The seeded storage mixes the plugin's keys with foreign ones, to show that
 * reading and clearing keep to the prefix.
 */
import { describe, expect, it, vi } from "vitest";
import { CapacitorSecureStore, WebPreferencesStore } from "./keyValueStore";

/**
 * `vi.mock` is moved above the imports and ordinary constants, so the object its factory uses must
 * be hoisted too.
 */
const keychain = vi.hoisted(() => ({ set: vi.fn(async () => {}) }));
// The real module is spread in first, so `KeychainAccess` keeps its real values and only
// `SecureStorage` is replaced.
vi.mock("@aparajita/capacitor-secure-storage", async (original) => ({
  ...(await original<object>()),
  SecureStorage: keychain,
}));

/** A Storage over a plain map, as local storage behaves. */
function memoryStorage(initial: Record<string, string>): Storage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get length() {
      return data.size;
    },
    // Keys are numbered in insertion order and the numbers shift on removal, so a caller must
    // collect its keys before deleting any.
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, String(v)),
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  };
}

describe("WebPreferencesStore", () => {
  // Values written by the preferences plugin's web store, and by something else on the page.
  const seeded = () =>
    memoryStorage({
      "CapacitorStorage.is_logged_in": "true",
      "CapacitorStorage.user_id": '"101"',
      "other.key": "x",
      CapacitorStorageless: "y",
    });

  it("reads only the plugin's keys, without their prefix", async () => {
    const store = new WebPreferencesStore(seeded());
    // The quotes in '"101"' stay: the store hands texts back unparsed.
    expect(await store.readAll()).toEqual({ is_logged_in: "true", user_id: '"101"' });
  });

  it("writes where the plugin reads, and clears only its own keys", async () => {
    const storage = seeded();
    const store = new WebPreferencesStore(storage);
    await store.set("user_token", '"tok"');
    await store.remove("user_id");
    expect(storage.data.get("CapacitorStorage.user_token")).toBe('"tok"');
    expect(storage.data.has("CapacitorStorage.user_id")).toBe(false);
    await store.clear();
    // "CapacitorStorageless" survives because the prefix ends in a dot, which this key lacks.
    expect([...storage.data.keys()]).toEqual(["other.key", "CapacitorStorageless"]);
  });
});

describe("CapacitorSecureStore", () => {
  it("writes keychain entries readable on this device only, while it is unlocked, as plain text", async () => {
    const { KeychainAccess } = await import("@aparajita/capacitor-secure-storage");
    await new CapacitorSecureStore().set("user_token", '"tok"');
    // The arguments are positional: the access level must come fifth, so leaving out either
    // `false` would shift it.
    expect(keychain.set).toHaveBeenCalledWith(
      "user_token",
      '"tok"',
      false,
      false,
      KeychainAccess.whenUnlockedThisDeviceOnly,
    );
  });
});
