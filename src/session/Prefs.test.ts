import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../platform/keyValueStore";
import { installPlatform } from "../platform/platform";
import { openPrefsStore, Prefs, resetPrefsStore } from "./Prefs";
import { PrefKeys } from "./prefKeys";

let plain: MemoryStore;
let secure: MemoryStore;

beforeEach(() => {
  plain = new MemoryStore();
  secure = new MemoryStore();
  installPlatform({ preferences: plain, secure });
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
    expect(await Prefs.getInt(PrefKeys.isVisiblePromoterLeaderboard)).toBe(0);
    expect(await Prefs.isPtVerified()).toBe(true);
  });

  it("keeps the session tokens out of the plain preferences", async () => {
    await Prefs.setString(PrefKeys.userToken, "tok");
    await Prefs.setString(PrefKeys.authToken, "tok");
    await Prefs.setString(PrefKeys.userName, "Arjun");
    expect(Object.keys(plain.data)).toEqual([PrefKeys.userName]);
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
    await (await openPrefsStore()).flushed();
    expect(plain.data).toEqual({});
    expect(secure.data).toEqual({});
  });

  it.each([
    ["a missing text", () => Prefs.setString(PrefKeys.userName, undefined as unknown as string)],
    ["a missing integer", () => Prefs.setInt(PrefKeys.previousDate, undefined as unknown as number)],
    ["a fraction as integer", () => Prefs.setInt(PrefKeys.previousDate, 1.5)],
  ])("a write with %s fails and stores nothing", async (_, write) => {
    await expect(write()).rejects.toThrow();
    expect(plain.data).toEqual({});
  });
});
