import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { promoterWallet } from "../../../devserver/core/testWallets";
import { ApiLog } from "../../api/ApiInterceptor";
import { MyAccountScreenState } from "./MyAccountScreenState";
import { WalletKit } from "./walletTestKit";

const kit = new WalletKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

/**
 * Returns only once the mount's own first load is answered, so a test that then calls loadBalance
 * makes a second, separate request.
 */
async function opened(): Promise<MyAccountScreenState> {
  await kit.open();
  const state = new MyAccountScreenState();
  state.mount();
  await vi.waitFor(() => expect(state.balanceLoad.isLoaded).toBe(true));
  return state;
}

/**
 * Only the state's copy of the balance changes; a reload would bring the backend's flags back.
 */
const verifyAll = (state: MyAccountScreenState) => {
  state.balance = { ...state.balance, mobile_verify: 1, email_verify: 1, pan_verify: 1, bank_verify: 1 };
};

describe("the account screen", () => {
  it("loads the balance with the session token as fcmToken, never logged in the clear, and stores it", async () => {
    const state = await opened();
    expect(kit.lastBody("api/auth/mybalance")).toMatchObject({
      user_id: "101",
      fcmToken: "tok_seed_101",
      isEdit: 1,
    });
    expect(kit.h.logs.join("\n")).not.toContain("tok_seed_101");
    // Without this the check above could pass merely because logging was off.
    expect(ApiLog.enabled).toBe(true);
    expect([state.balance.total, state.balance.winning]).toEqual(["1800.50", "1250.50"]);
    const stored = await kit.stored();
    expect([stored.key_user_total_balance, stored.key_user_referral_affiliation]).toEqual(["1800.50", "0"]);
  });

  it("a failed reload keeps the figures", async () => {
    const state = await opened();
    await kit.h.fail("api/auth/mybalance", { status: 500 });
    await state.loadBalance();
    expect(state.balance.total).toBe("1800.50");
  });

  it("before any reply it shows the stored figures; a first load that fails shows TRY AGAIN, not zeros", async () => {
    await kit.open();
    await kit.h.fail("api/auth/mybalance", { status: 500 });
    const state = new MyAccountScreenState();
    state.mount();
    // Read right after mount with no await between, so the failing reply has not arrived: the
    // stored figures show and isFailed is still false.
    expect([state.figures.deposited, state.figures.winning, state.isFailed]).toEqual([
      "500.00",
      "1250.50",
      false,
    ]);
    await vi.waitFor(() => expect(state.isFailed).toBe(true));
    // The failure set above answers one call only, so this retry gets the real balance.
    state.retry();
    await vi.waitFor(() => expect(state.balanceLoad.isLoaded).toBe(true));
    expect([state.isFailed, state.figures.total]).toEqual([false, "1800.50"]);
  });

  it.each([
    ["bank_instant", "Please update your KYC details. We need your KYC detail for Instant Bank withdraw"],
    ["bank", "Please update your KYC details. We need your KYC detail for Bank withdraw"],
  ] as const)("unverified, %s withdraw: the KYC toast, no screen", async (type, message) => {
    const state = await opened();
    state.showWithdrawOptions(0);
    state.chooseWithdraw(type);
    expect([state.withdrawChoice, kit.toasts, kit.nav.routes.opened]).toEqual([null, [message], []]);
  });

  it("fully verified: the chosen withdrawal opens for its source", async () => {
    const state = await opened();
    verifyAll(state);
    state.showWithdrawOptions(1);
    state.chooseWithdraw("bank");
    expect(kit.nav.routes.opened).toEqual([
      { name: "withdraw", args: { source: 1, withdrawType: "bank" }, alone: false },
    ]);
  });
});

describe("the affiliation transfer sheet", () => {
  async function promoter(): Promise<MyAccountScreenState> {
    await kit.open();
    // Seeded before the state mounts, so its first load already carries the 250.00 the amounts
    // below are measured against.
    await kit.h.control("seed", { table: "wallets", value: { "101": promoterWallet } });
    const state = new MyAccountScreenState();
    state.mount();
    await vi.waitFor(() => expect(state.balance.referral_affiliation).toBe("250.00"));
    return state;
  }

  it.each([
    ["", "Please enter amount"],
    ["0.5", "Please enter amount greater than 0"],
    ["250.01", "Please enter valid amount"],
    ["abc", "Please enter valid amount"],
  ])("%j is refused with %j, nothing sent", async (amount, message) => {
    const state = await promoter();
    state.showTransferSheet();
    state.setTransferAmount(amount);
    state.onTransferPressed();
    expect(kit.bars()).toEqual([`error: ${message}`]);
    expect(kit.calls("api/auth/affiliation_transfer")).toBe(0);
  });

  it("the whole balance moves once, however often it is tapped; the sheet closes and the balance reloads", async () => {
    const state = await promoter();
    state.showTransferSheet();
    state.setTransferAmount("250");
    // Holding the reply keeps the first transfer unanswered while the second tap arrives; with a
    // quick reply the two taps might not overlap.
    await kit.h.control("hold", { path: "api/auth/affiliation_transfer" });
    state.onTransferPressed();
    state.onTransferPressed();
    await kit.h.control("release", { path: "api/auth/affiliation_transfer" });
    await vi.waitFor(() => expect(state.balance.referral_affiliation).toBe("0.00"));
    // One call for two taps; 250 leaves the affiliation at 0.00 and shows in the deposit balance
    // as 750.00, and a null amount means the sheet is closed.
    expect([kit.calls("api/auth/affiliation_transfer"), state.transferAmount, state.balance.balance]).toEqual(
      [1, null, "750.00"],
    );
    expect(kit.toasts).toEqual(["Amount transferred to your deposit wallet"]);
  });
});
