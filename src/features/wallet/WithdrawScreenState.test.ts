/*
 * Drives WithdrawScreenState without rendering it, against the test kit's server, and checks the
 * requests sent, the message bars and the stored balances. A case starts with opened(), which
 * prepares the preferences, mounts the state and waits for the bank details; it then sets an
 * amount and either presses the button or calls requestWithdraw directly to skip the preview.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../shared/AppConstants";
import { type WithdrawArgs, WithdrawScreenState } from "./WithdrawScreenState";
import { WalletKit } from "./walletTestKit";

const kit = new WalletKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

const withdrawPath = "api/auth/request-withdraw";

/**
 * Given args replace the default object whole, while prefs are spread over the default and can
 * override it. The wait relies on mount() having started the bank load.
 */
async function opened(args: WithdrawArgs = { source: 0, withdrawType: "bank" }, prefs = {}) {
  await kit.open({ key_user_referral_affiliation: "0", ...prefs });
  const state = new WithdrawScreenState(args);
  state.mount();
  await vi.waitFor(() => expect(state.bankLoad.isLoading).toBe(false));
  return state;
}

/**
 * Asks the server directly rather than through the state, so the figure is the server's own and
 * not a stored copy. A missing row gives "", which matches no expected amount.
 */
async function winningsOnStandIn(): Promise<string> {
  const res = await fetch(`${kit.h.server.url}api/auth/mybalance`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: "tok_seed_101" },
    body: "{}",
  });
  return ((await res.json()) as { result: Array<{ winning: string }> }).result[0]?.winning ?? "";
}

describe("withdrawing winnings", () => {
  it("shows the stored winnings and the caller's bank; a preview, then one confirmed request", async () => {
    const state = await opened();
    expect([state.sourceBalance, state.bankDetails.bankname, state.bankDetails.accno]).toEqual([
      "1250.50",
      "State Bank of India",
      "XXXXXXXX4321",
    ]);
    state.setAmount("1000");
    state.onWithdrawPressed();
    await vi.waitFor(() => expect(state.tdsPreview).not.toBeNull());
    expect(kit.h.lastCall("api/auth/tds_withdraw")?.query).toEqual({
      user_id: "101",
      amount: "1000",
      payment_type: "bank",
    });
    expect(state.tdsPreview?.rows.map((r) => `${r.label} ${r.value}`)).toEqual([
      "Withdrawal Amount ₹1000.00",
      "TDS Applicable ₹300.00",
      "Withdrawal (after TDS) ₹700.00",
    ]);
    // Holding the reply keeps the slot loading while the button is pressed again, so the second
    // press must be ignored. Without the hold, the first request could finish before that press
    // and the count of 1 would prove nothing.
    await kit.h.control("hold", { path: withdrawPath });
    state.confirmWithdraw();
    state.onWithdrawPressed();
    await kit.h.control("release", { path: withdrawPath });
    await vi.waitFor(() => expect(kit.bars()).toEqual(["success: Your withdrawal request has been sent"]));
    expect(kit.calls(withdrawPath)).toBe(1);
    expect(kit.lastBody(withdrawPath)).toMatchObject({
      amount: "1000",
      payment_type: "bank",
      is_affiliate: 0,
    });
    expect(await winningsOnStandIn()).toBe("250.50");
    // The success bar comes before the balance refresh, so the new figure, 1250.50 - 1000 =
    // 250.50, has to be waited for.
    await vi.waitFor(() => expect(state.sourceBalance).toBe("250.50"));
    const stored = await kit.stored();
    expect([stored.key_user_wining_amount, stored.key_user_balance]).toEqual(["250.50", "500.00"]);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  // The second amount is the digit 1 and two letters O; the third is 0.01 above the stored
  // 1250.50. The check runs within the press, so the bar is read without waiting.
  it.each([
    ["empty", "", "Please enter minimum ₹ 100 balance"],
    ["pasted text", "1OO", "Please enter minimum ₹ 100 balance"],
    ["above the winnings", "1250.51", "Insufficient Fund"],
  ])("%s: refused before any call", async (_name, amount, message) => {
    const state = await opened();
    state.setAmount(amount);
    state.onWithdrawPressed();
    expect(kit.bars()).toEqual([`error: ${message}`]);
    expect(kit.calls("api/auth/tds_withdraw") + kit.calls(withdrawPath)).toBe(0);
  });

  it("a refused request says why in the red bar and stores nothing", async () => {
    const state = await opened();
    // The outer status is 1 and only the inner one is 0, so the refusal has to be read from inside
    // the result.
    await kit.h.fail(withdrawPath, {
      status: 200,
      body: { status: 1, result: { msg: "Withdrawals are paused", status: 0 } },
    });
    state.setAmount("100");
    await state.requestWithdraw();
    expect(kit.bars()).toEqual(["error: Withdrawals are paused"]);
    expect((await kit.stored()).key_user_wining_amount).toBe("1250.50");
  });
});

describe("after a withdrawal", () => {
  it("whose balance refresh fails, the reply's winnings and deposit are stored each under its own key and shown", async () => {
    const state = await opened();
    await kit.h.fail("api/auth/mybalance", { status: 500 });
    state.setAmount("1000");
    await state.requestWithdraw();
    const stored = await kit.stored();
    // One decimal place shows where the figures come from: the withdrawal reply, since the balance
    // call would have given "250.50".
    expect([stored.key_user_wining_amount, stored.key_user_balance, state.sourceBalance]).toEqual([
      "250.5",
      "500.0",
      "250.5",
    ]);
  });
});

describe("other sources and types", () => {
  it("affiliation earnings go straight to the request, without a preview", async () => {
    const state = await opened(
      { source: 1, withdrawType: "bank_instant" },
      { key_user_referral_affiliation: "500" },
    );
    state.setAmount("100");
    state.onWithdrawPressed();
    await vi.waitFor(() => expect(kit.calls(withdrawPath)).toBe(1));
    expect(kit.calls("api/auth/tds_withdraw")).toBe(0);
    expect(kit.lastBody(withdrawPath)).toMatchObject({ is_affiliate: 1, payment_type: "bank_instant" });
  });

  // For 1000 the charge is 19.90 plus 18% of it, 23.482, shown as 23.48 and leaving 976.52. For
  // 2500 it is 58.705, rounded up to 58.71.
  it.each([
    ["1000", "Gateway charges 1.99% + 18% = 23.48", "976.52"],
    ["2500", "Gateway charges 1.99% + 18% = 58.71", "2441.29"],
    ["", "Gateway charges 1.99% + 18%", ""],
  ])("Paytm instant %j: %s, credited %j", async (amount, label, credited) => {
    const state = await opened({ source: 0, withdrawType: "paytm_instant" });
    // An earlier amount is set first because the empty case expects the same values as a new
    // state; this way it proves that they are cleared.
    state.setAmount("999");
    state.setAmount(amount);
    expect([state.chargesLabel, state.creditedAmount]).toEqual([label, credited]);
  });
});
