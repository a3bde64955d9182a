/*
 * Tests the preferences from the device stores up to the synchronous Session view. Each test gets
 * two fresh memory stores and an unloaded PrefsStore, which loads on first use. Reads are answered
 * from the in-memory copy while writes reach the stores through a queue, so a test that looks at
 * `data` after a clear waits for `flushed()` first. Calling `resetPrefsStore` within a test plays
 * an app restart: the copy goes, the device data stays.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../platform/keyValueStore";
import { installPlatform } from "../platform/platform";
import { openPrefsStore, Prefs, resetPrefsStore } from "./Prefs";
import { PrefKeys } from "./prefKeys";
import { Session } from "./Session";

let plain: MemoryStore;
let secure: MemoryStore;

beforeEach(() => {
  plain = new MemoryStore();
  secure = new MemoryStore();
  installPlatform({ preferences: plain, secure });
  // Without this the store opened by the previous test would go on using that test's memory
  // stores. The session generation is not reset, so tests read it instead of assuming a number.
  resetPrefsStore();
});

describe("Prefs", () => {
  it("reads defaults for keys never written", async () => {
    expect(await Prefs.getString(PrefKeys.userId)).toBe("");
    expect(await Prefs.getInt(PrefKeys.panVerifyStatus)).toBe(0);
    expect(await Prefs.isPtVerified()).toBe(false);
    expect((await openPrefsStore()).getBool(PrefKeys.isLoggedIn)).toBe(false);
  });

  it("answers a read issued right after an un-awaited burst of writes with the new values", async () => {
    // The calls wait on the same load and resume in the order issued, each changing the copy
    // before it queues its device write. The read comes last and so finds "102".
    void Prefs.setString(PrefKeys.userId, "101");
    void Prefs.setFlag(PrefKeys.isLoggedIn);
    void Prefs.setInt(PrefKeys.mobileVerifyStatus, 1);
    void Prefs.setString(PrefKeys.userId, "102");
    expect(await Prefs.getString(PrefKeys.userId)).toBe("102");
    expect(await Prefs.getInt(PrefKeys.mobileVerifyStatus)).toBe(1);
  });

  it("persists in issue order and keeps types across a restart", async () => {
    await Prefs.setString(PrefKeys.userBalance, "100");
    await Prefs.setInt(PrefKeys.isVisibleAffiliate, 1);
    await Prefs.setString(PrefKeys.isVisiblePromoterLeaderboard, "1");
    await Prefs.setFlag(PrefKeys.userPtVerified);
    resetPrefsStore();
    expect(await Prefs.getString(PrefKeys.userBalance)).toBe("100");
    expect(await Prefs.getInt(PrefKeys.isVisibleAffiliate)).toBe(1);
    expect(await Prefs.getString(PrefKeys.isVisiblePromoterLeaderboard)).toBe("1");
    // The text "1" is stored with its JSON quotes and comes back as text, which getInt answers
    // with 0 rather than converting.
    expect(await Prefs.getInt(PrefKeys.isVisiblePromoterLeaderboard)).toBe(0);
    expect(await Prefs.isPtVerified()).toBe(true);
  });

  it("keeps the session tokens out of the plain preferences", async () => {
    await Prefs.setString(PrefKeys.userToken, "tok");
    await Prefs.setString(PrefKeys.authToken, "tok");
    await Prefs.setString(PrefKeys.userName, "Arjun");
    expect(Object.keys(plain.data)).toEqual([PrefKeys.userName]);
    // Sorted because the order of writing is not the point; capitals sort first, so AUTHTOKEN
    // precedes user_token.
    expect(Object.keys(secure.data).sort()).toEqual([PrefKeys.authToken, PrefKeys.userToken]);
    resetPrefsStore();
    expect(await Prefs.getString(PrefKeys.userToken)).toBe("tok");
  });

  it("clear empties the copy at once and both stores afterwards", async () => {
    await Prefs.setFlag(PrefKeys.isLoggedIn);
    await Prefs.setString(PrefKeys.userToken, "tok");
    await Prefs.clear();
    expect((await openPrefsStore()).getBool(PrefKeys.isLoggedIn)).toBe(false);
    expect(await Prefs.getString(PrefKeys.userToken)).toBe("");
    // `clear` answers before the device stores are emptied, so their data is looked at only once
    // the queue has run.
    await (await openPrefsStore()).flushed();
    expect(plain.data).toEqual({});
    expect(secure.data).toEqual({});
  });

  it("a write stamped with a session that has since been cleared is refused and stores nothing", async () => {
    // Taken before the clear, which raises the generation by one; writes carrying the old number
    // are then turned away before they touch the copy or the queue.
    const session = Prefs.generation();
    await Prefs.setString(PrefKeys.userToken, "tok");
    await Prefs.clear();
    expect(await Prefs.setString(PrefKeys.userBalance, "100", session)).toBe(false);
    expect(await Prefs.setInt(PrefKeys.panVerifyStatus, 1, session)).toBe(false);
    expect(await Prefs.setString(PrefKeys.userName, "Arjun", Prefs.generation())).toBe(true);
    await (await openPrefsStore()).flushed();
    expect(await Prefs.getString(PrefKeys.userBalance)).toBe("");
    expect(plain.data).toEqual({ [PrefKeys.userName]: '"Arjun"' });
  });

  // The casts carry missing values past the type checker. Those are rejected by the store's `set`,
  // the fraction already by `setInt`. The table holds functions so that the write happens inside
  // the test, after the stores are set up.
  it.each([
    ["a missing text", () => Prefs.setString(PrefKeys.userName, undefined as unknown as string)],
    ["a missing integer", () => Prefs.setInt(PrefKeys.previousDate, undefined as unknown as number)],
    ["a fraction as integer", () => Prefs.setInt(PrefKeys.previousDate, 1.5)],
  ])("a write with %s fails and stores nothing", async (_, write) => {
    await expect(write()).rejects.toThrow();
    expect(plain.data).toEqual({});
  });
});

describe("loading the stores", () => {
  it("an unreadable secure store starts logged out, empties both stores and is read again later", async () => {
    plain.data = { is_logged_in: "true", user_id: '"101"' };
    secure.data = { user_token: '"tok"' };
    // Only the first read fails; later ones reach the real method. The two reads are awaited
    // together, so the readable plain entries are given up as well.
    const unreadable = vi.spyOn(secure, "readAll").mockRejectedValueOnce(new Error("key invalidated"));
    expect((await openPrefsStore()).getBool(PrefKeys.isLoggedIn)).toBe(false);
    expect(await Prefs.getString(PrefKeys.userToken)).toBe("");
    await (await openPrefsStore()).flushed();
    expect(plain.data).toEqual({});
    expect(secure.data).toEqual({});
    // Not incidental: with the plain store empty, the reload below would take this for a fresh
    // install and drop the new token.
    await Prefs.setString(PrefKeys.userId, "101");
    await Prefs.setString(PrefKeys.userToken, "new");
    resetPrefsStore();
    expect(await Prefs.getString(PrefKeys.userToken)).toBe("new");
    expect(unreadable).toHaveBeenCalledTimes(2);
  });

  it("a fresh install (no preferences) drops the secure entries an earlier install left", async () => {
    secure.data = { user_token: '"old"', AUTHTOKEN: '"old"' };
    expect(await Prefs.getString(PrefKeys.userToken)).toBe("");
    await (await openPrefsStore()).flushed();
    expect(secure.data).toEqual({});
  });

  it("one store for both (the web) keeps its tokens without other preferences", async () => {
    // With the same object in both places the fresh-install rule does not apply; otherwise a token
    // alone would look like a leftover. This works after `beforeEach` because the store has not
    // been opened yet.
    installPlatform({ preferences: plain, secure: plain });
    plain.data = { user_token: '"tok"' };
    expect(await Prefs.getString(PrefKeys.userToken)).toBe("tok");
  });
});

describe("the session snapshot", () => {
  it("is not there before the store has loaded", () => {
    expect(() => Session.userId).toThrow(/before the store was loaded/);
  });

  it("reads the loaded values at once, as Prefs answers them, and sees a write at once", async () => {
    secure.data = { [PrefKeys.userToken]: '"tok"' };
    // The user id has no JSON quotes here, so it loads as the number 101 and is turned into text
    // when read.
    plain.data = { [PrefKeys.userId]: "101", [PrefKeys.previousDate]: "5", [PrefKeys.isLoggedIn]: "true" };
    await openPrefsStore();
    expect([Session.userId, Session.userToken, Session.authToken]).toEqual(["101", "tok", ""]);
    expect([Session.int(PrefKeys.previousDate), Session.flag(PrefKeys.isLoggedIn)]).toEqual([5, true]);
    void Prefs.setString(PrefKeys.userId, "102");
    // One microtask is enough: the store is already open, so `setString` resumes and changes the
    // copy before this await does.
    await Promise.resolve();
    expect(Session.userId).toBe("102");
    await Prefs.clear();
    expect([Session.userId, Session.flag(PrefKeys.isLoggedIn)]).toEqual(["", false]);
  });
});
