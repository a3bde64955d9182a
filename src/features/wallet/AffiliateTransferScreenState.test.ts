/*
 * Checks the affiliate transfer from the amount rules to what follows a done, refused or lost
 * request. Cases enter through checkAmount, which validates first, or call transferToDeposit
 * directly so that they can await the whole transfer. The kit is shared, and each case opens it
 * anew and seeds a wallet before mounting.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { promoterWallet } from "../../../devserver/core/testWallets";
import { StoredBalances } from "../../session/StoredBalances";
import { unknownOutcomeText } from "../../ui/screen/moneyMoves";
import { AffiliateTransferScreenState } from "./AffiliateTransferScreenState";
import { WalletKit } from "./walletTestKit";

const kit = new WalletKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

/**
 * The balance argument is what the screen starts from; the seeded wallet for user 101 is the
 * server's side of the same transfer.
 */
async function opened(balance: number, refresh?: () => void) {
  await kit.open();
  await kit.h.control("seed", { table: "wallets", value: { "101": promoterWallet } });
  const state = new AffiliateTransferScreenState({ balance, refresh });
  state.mount();
  return state;
}

const path = "api/auth/affiliation_transfer";

describe("the affiliate transfer screen", () => {
  // The amount is compared with the exact balance, so 151 exceeds 150.75 and 1 exceeds 0.5. Empty
  // and non-numeric text share one message, while 0 counts as a number and gets its own.
  it.each([
    [150.75, "151", "Please enter amount less than available affiliate balance"],
    [0.5, "1", "Please enter amount less than available affiliate balance"],
    [0.5, "0", "Please enter amount greater than 0"],
    [150, "", "Please Enter Amount"],
    [150, "abc", "Please Enter Amount"],
  ])("balance %s, amount %j: %s, nothing sent", async (balance, amount, message) => {
    const state = await opened(balance);
    state.setAmount(amount);
    state.checkAmount();
    expect(kit.toasts).toEqual([message]);
    expect(kit.calls(path)).toBe(0);
  });

  it("sends the amount rounded as shown in the query form, once; then the report reloads and the screen closes", async () => {
    const refresh = vi.fn();
    const state = await opened(250, refresh);
    // Puts a screen on the stack for the transfer to close; afterwards only the kit's two base
    // screens remain.
    void kit.h.navigator.push(() => "affiliate transfer");
    state.setAmount("0100.004");
    // With the reply held, the second checkAmount arrives while the first transfer is in flight
    // and must not send money twice.
    await kit.h.control("hold", { path });
    state.checkAmount();
    state.checkAmount();
    await kit.h.control("release", { path });
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect([kit.calls(path), kit.h.lastCall(path)?.query]).toEqual([1, { user_id: "101", amount: "100" }]);
    // 250 less the 100 sent leaves 150. A success message is recorded in both toast lists, so the
    // repeat is a single message.
    expect([state.balanceText, kit.toasts, kit.h.successToasts]).toEqual([
      "₹150.0",
      ["Amount transferred to your deposit wallet"],
      ["Amount transferred to your deposit wallet"],
    ]);
    await vi.waitFor(() => expect(kit.screens()).toEqual(["opener", "add cash"]));
  });

  // A returned 0 is a real balance and must replace the 250, so the reply has to be tested for a
  // missing value, not for a falsy one.
  it.each([
    [{ status: 1, message: "Transferred", affiliation_amount1: 40 }, "₹40.0"],
    [{ status: 1, message: "Transferred", affiliation_amount1: 0 }, "₹0.0"],
    // An unknown balance is no 0: the band keeps the last one known.
    [{ status: 1, message: "Transferred" }, "₹250.0"],
  ])("a done transfer without a report to go back to: %j shows %s", async (reply, shown) => {
    const state = await opened(250);
    await kit.h.fail(path, { status: 200, body: reply });
    state.setAmount("100");
    await state.transferToDeposit();
    expect([state.balanceText, kit.toasts]).toEqual([shown, ["Transferred"]]);
  });

  it("a refused transfer says why in the red bar and stays", async () => {
    const state = await opened(250);
    // The HTTP status is 200; the 0 in the body is what makes this a refusal.
    await kit.h.fail(path, { status: 200, body: { status: 0, message: "Transfers are paused" } });
    state.setAmount("100");
    await state.transferToDeposit();
    expect(kit.bars()).toEqual(["error: Transfers are paused"]);
    expect(state.balanceText).toBe("₹250.0");
  });

  it("a refused or lost transfer reads the balances again; a done one tells that money moved", async () => {
    const state = await opened(250);
    await kit.h.fail(path, { status: 200, body: { status: 0, message: "Transfers are paused" } });
    state.setAmount("100");
    await state.transferToDeposit();
    expect(kit.calls("api/auth/mybalance")).toBe(1);
    // A dropped connection leaves it unknown whether the money moved, so the message differs from
    // a refusal and the balances are read a second time.
    await kit.h.fail(path, { kind: "drop" });
    await state.transferToDeposit();
    expect(kit.calls("api/auth/mybalance")).toBe(2);
    expect(kit.bars()).toEqual(["error: Transfers are paused", `error: ${unknownOutcomeText}`]);
    // Taken just before the successful transfer, so the two earlier balance reads can't account
    // for the rise in revision.
    const before = StoredBalances.revision;
    await state.transferToDeposit();
    expect(StoredBalances.revision).toBeGreaterThan(before);
    expect(kit.calls("api/auth/mybalance")).toBe(2);
  });
});
