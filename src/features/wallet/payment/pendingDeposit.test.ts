/*
 * Checks which held payment PendingDeposits.of hands back as the amount, balance, gateway outcome,
 * time and session vary. Notes live in module state, so each test starts from new in-memory
 * stores, a stored deposit of 500.00 and one note, order A for 50000 paise. A test then changes
 * one thing and asks a minute after the payment, well inside the note's life.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../../../platform/keyValueStore";
import { installPlatform } from "../../../platform/platform";
import { Prefs, resetPrefsStore } from "../../../session/Prefs";
import { StoredBalances } from "../../../session/StoredBalances";
import { PendingDeposits, payAgainText, pendingNoteLifeMs } from "./pendingDeposit";

/**
 * Month 11 is December. The date is built in local time and payAgainText reads local hours, so the
 * expected "12:03" holds in any time zone.
 */
const paidAt = new Date(2026, 11, 27, 12, 3).getTime();
const minute = 60_000;
const deposit = (balance: string) =>
  StoredBalances.saveBalance({ balance, winning: null, bonus: null, total: null }, Prefs.generation());

beforeEach(async () => {
  installPlatform({ preferences: new MemoryStore(), secure: new MemoryStore() });
  resetPrefsStore();
  await Prefs.setString("key_user_balance", "500.00");
  // Emptying the notes also releases the balance subscription, so the hold below subscribes
  // afresh.
  PendingDeposits.clear();
  PendingDeposits.hold({ orderId: "A", amountPaise: 50000, depositBefore: 50000, at: paidAt });
});

describe("the note of a payment left pending", () => {
  // The credit cases turn on the rise since the order. 800.00 gives 80000 - 50000 = 30000, less
  // than the 50000 paid, so A stays; 1000.00 gives exactly 50000, and A ends.
  it.each([
    ["the same amount", () => {}, "500", "A"],
    ["the same amount written otherwise", () => {}, "0500.00", "A"],
    ["another amount", () => {}, "300", null],
    ["the same amount after another deposit was credited", () => deposit("800.00"), "500", "A"],
    ["the same amount once its own was credited", () => deposit("1000.00"), "500", null],
    ["the same amount after the gateway failed it", () => PendingDeposits.failed("A"), "500", null],
    ["the same amount after another order failed", () => PendingDeposits.failed("B"), "500", "A"],
  ])("%s: %j asks about order %j", (_name, meanwhile, amount, order) => {
    // Nothing is awaited here, so a saved balance has to reach the notes before the next line
    // asks: PendingDeposits.of does not look at the balance itself.
    meanwhile();
    expect(PendingDeposits.of(amount, paidAt + minute)?.orderId ?? null).toBe(order);
  });

  it('"0200" is the note of 200, and the warning names its amount and time', () => {
    PendingDeposits.hold({ orderId: "B", amountPaise: 20000, depositBefore: 50000, at: paidAt });
    const note = PendingDeposits.of("0200", paidAt + minute);
    expect(note?.orderId).toBe("B");
    expect(note && payAgainText(note)).toBe("A payment of ₹200 from 12:03 is awaiting your bank. Pay again?");
  });

  it("a note ends after a day and with the session", async () => {
    // The limit is exclusive: a minute short of 24 hours the note still answers, at exactly 24
    // hours it is gone.
    expect(PendingDeposits.of("500", paidAt + pendingNoteLifeMs - minute)?.orderId).toBe("A");
    expect(PendingDeposits.of("500", paidAt + pendingNoteLifeMs)).toBeNull();
    // The lookup above removed A for good, so the session check needs a new note, one that neither
    // age nor credit could end.
    PendingDeposits.hold({ orderId: "C", amountPaise: 50000, depositBefore: 50000, at: paidAt });
    await Prefs.clear();
    expect(PendingDeposits.of("500", paidAt + minute)).toBeNull();
  });
});
