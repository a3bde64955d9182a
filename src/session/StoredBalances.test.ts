/*
 * Checks which preference keys each StoredBalances save writes, and when its subscribers are told.
 * The saves are not awaited; their effect is read back through Prefs or Session, which answer from
 * the same in-memory copy. Saves carry the session generation, so one that outlives a clear can be
 * told from a current one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../platform/keyValueStore";
import { installPlatform } from "../platform/platform";
import { Prefs, resetPrefsStore } from "./Prefs";
import { PrefKeys } from "./prefKeys";
import { Session } from "./Session";
import { StoredBalances } from "./StoredBalances";

/**
 * The amounts all differ, so a figure stored under the wrong key would show. The trailing zero in
 * "1800.50" would be lost if a save went through a number.
 */
const balance = {
  total: "1800.50",
  balance: "300",
  winning: "1250.50",
  bonus: "250",
  referral_affiliation: "75.5",
  bank_verify: 1,
  pan_verify: 0,
  mobile_verify: 1,
  email_verify: 2,
};

/**
 * `states` is in the order bank, pan, mobile, email, which the expected arrays below follow.
 */
const read = async () => ({
  balance: await Prefs.getString(PrefKeys.userBalance),
  winning: await Prefs.getString(PrefKeys.userWiningAmount),
  bonus: await Prefs.getString(PrefKeys.userBonusBalance),
  total: await Prefs.getString(PrefKeys.userTotalBalance),
  affiliation: await Prefs.getString(PrefKeys.userReferralAffiliation),
  states: [
    await Prefs.getInt(PrefKeys.bankVerifyStatus),
    await Prefs.getInt(PrefKeys.panVerifyStatus),
    await Prefs.getInt(PrefKeys.mobileVerifyStatus),
    await Prefs.getInt(PrefKeys.emailVerifyStatus),
  ],
});

beforeEach(async () => {
  installPlatform({ preferences: new MemoryStore(), secure: new MemoryStore() });
  resetPrefsStore();
  // Seeds differ from the reply's 75.5 and 1, so a test can tell an overwritten key from one left
  // alone. Awaiting them also loads the store, which Session needs.
  await Prefs.setString(PrefKeys.userReferralAffiliation, "9");
  await Prefs.setInt(PrefKeys.bankVerifyStatus, 5);
});

describe("StoredBalances", () => {
  it("a balance reply writes the four balances as received and leaves the rest", async () => {
    StoredBalances.saveBalance(balance, Prefs.generation());
    // The 5 is the seed; the three zeros are the defaults of keys not written.
    expect(await read()).toEqual({
      balance: "300",
      winning: "1250.50",
      bonus: "250",
      total: "1800.50",
      affiliation: "9",
      states: [5, 0, 0, 0],
    });
  });

  it("the account screen's reply writes all nine keys", async () => {
    StoredBalances.saveAccountBalance(balance, Prefs.generation());
    expect(await read()).toMatchObject({ total: "1800.50", affiliation: "75.5", states: [1, 0, 1, 2] });
  });

  it('the account tab stores the affiliation, "0" when its reply has none', async () => {
    StoredBalances.saveAffiliation("12.5", Prefs.generation());
    expect((await read()).affiliation).toBe("12.5");
    // A null replaces the earlier 12.5 with "0" instead of leaving it in place.
    StoredBalances.saveAffiliation(null, Prefs.generation());
    expect((await read()).affiliation).toBe("0");
  });

  it("a save stamped with a session that was cleared since writes nothing", async () => {
    const session = Prefs.generation();
    await Prefs.clear();
    StoredBalances.saveAccountBalance(balance, session);
    StoredBalances.saveWithdrawal({ winning: "250.5", balance: "1" }, session);
    // The clear removed the seeds too, so the empty texts and zeros are defaults, and any figure
    // here would come from a late save.
    expect(await read()).toMatchObject({
      balance: "",
      winning: "",
      total: "",
      affiliation: "",
      states: [0, 0, 0, 0],
    });
  });

  it("an accepted withdrawal writes the balances it reports, and only those", async () => {
    await Prefs.setString(PrefKeys.userBalance, "300");
    // The null balance leaves the stored 300 untouched; only `winning` is replaced.
    StoredBalances.saveWithdrawal({ winning: "250.5", balance: null }, Prefs.generation());
    expect(await read()).toMatchObject({ winning: "250.5", balance: "300" });
  });

  it("a follower told of a change reads the new figures at once, and only a change tells it", async () => {
    const seen: string[] = [];
    // Reads the total inside the callback, so it records what the store holds at the moment of
    // telling, not what it holds later.
    const release = StoredBalances.subscribe(() => seen.push(Session.text(PrefKeys.userTotalBalance)));
    StoredBalances.saveBalance(balance, Prefs.generation());
    expect(StoredBalances.current()).toMatchObject({ total: "1800.50", balance: "300", winning: "1250.50" });
    // The same figures again tell nobody. Of the four saves the first and third are heard, and the
    // last comes after the release.
    StoredBalances.saveBalance(balance, Prefs.generation());
    StoredBalances.saveBalance({ ...balance, total: "1683.50" }, Prefs.generation());
    release();
    StoredBalances.saveBalance({ ...balance, total: "1.00" }, Prefs.generation());
    expect(seen).toEqual(["1800.50", "1683.50"]);
  });

  it("a money move without figures moves the revision on, so a page drawn before it knows it is old", () => {
    const before = StoredBalances.revision;
    StoredBalances.noteMoneyMoved();
    // Compares only for growth, so the size of the step is left open.
    expect(StoredBalances.revision).toBeGreaterThan(before);
  });
});
