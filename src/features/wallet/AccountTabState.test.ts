/*
 * Checks the account tab's state through a wallet kit that the whole suite shares. `reply` builds
 * a parsed user-level reply, and `tab` opens the kit and mounts a state on that reply. The cases
 * then read the state's figures, the stored values and the kit's count of calls.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from "vitest";
import { promoterWallet } from "../../../devserver/core/testWallets";
import { Prefs } from "../../session/Prefs";
import { StoredBalances } from "../../session/StoredBalances";
import { AccountTabState } from "./AccountTabState";
import { UserLevelResponse } from "./models/balances";
import { WalletKit } from "./walletTestKit";

const kit = new WalletKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

/**
 * The spreads come last, so a case can add or replace values: `history` inside balance_history,
 * `extra` beside it in the result.
 */
const reply = (history: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  UserLevelResponse.parse({
    status: 1,
    result: {
      balance_history: {
        totalamount: "1500.50",
        balance: "500.00",
        winning: "1000.50",
        bonus: "0",
        ...history,
      },
      is_youtuber: 1,
      referral_affiliation: "250.00",
      ...extra,
    },
  });

/**
 * The build is chosen before mounting because the state asks for the package name once. Settling
 * comes last because eligibility is set after that awaited lookup and reads false until then.
 */
async function tab(userLevel: UserLevelResponse, store = false): Promise<AccountTabState> {
  await kit.open();
  if (store) kit.storeBuild();
  const state = new AccountTabState(userLevel);
  state.mount();
  onTestFinished(() => state.dispose());
  await kit.settle();
  return state;
}

describe("the account tab", () => {
  // The first two rows share one history and differ in the build alone, so they show that the
  // store build also wants Aadhaar.
  it.each([
    ["mobile and e-mail, another build", { mobile_verify: 1, email_verify: 1 }, false, true],
    ["mobile and e-mail, the store build", { mobile_verify: 1, email_verify: 1 }, true, false],
    ["and Aadhaar, the store build", { mobile_verify: 1, email_verify: 1, aadhar_verify: 1 }, true, true],
    ["e-mail 2", { mobile_verify: 1, email_verify: 2 }, false, false],
  ])("withdrawal gate: %s", async (_name, history, store, eligible) => {
    const state = await tab(reply(history), store);
    expect(state.isWithdrawEligible).toBe(eligible);
    // The gate is tried as well as read: a refused withdrawal must open no route.
    state.openWithdrawIfVerified("bank", 0);
    expect(kit.nav.routes.opened.length).toBe(eligible ? 1 : 0);
  });

  it("shows the reply's figures and stores its affiliation; none stored as 0", async () => {
    const state = await tab(reply({ gst_refund: null }));
    expect(state.figures).toMatchObject({
      total: "1500.50",
      discount: "0",
      affiliation: "250.00",
      isPromoter: true,
    });
    expect((await kit.stored()).key_user_referral_affiliation).toBe("250.00");
    await tab(reply({}, { referral_affiliation: null }));
    expect((await kit.stored()).key_user_referral_affiliation).toBe("0");
  });

  it("a transfer reloads the user level from the stand-in", async () => {
    const state = await tab(reply({}));
    await kit.h.control("seed", {
      table: "wallets",
      value: {
        "101": promoterWallet,
      },
    });
    state.showTransferSheet();
    state.setTransferAmount("100");
    state.onTransferPressed();
    // The mounted reply says 250.00, so 150.00 can come only from the reloaded one. Likewise the
    // deposit goes from 500.00 to 600.00, matching the 100 moved.
    await vi.waitFor(() => expect(state.figures.affiliation).toBe("150.00"));
    // One call in all: storing the reloaded balances must not set off another reload.
    expect([state.transferAmount, state.figures.deposited, kit.calls("api/auth/userlevel")]).toEqual([
      null,
      "600.00",
      1,
    ]);
  });

  it("a reply without balances shows the stored ones, never zeros", async () => {
    // There is no result here, so the figures come from the store, where an empty text reads as
    // null.
    const state = await tab(UserLevelResponse.parse({ status: 0, message: "Try later" }));
    expect(state.figures).toMatchObject({
      total: null,
      deposited: "500.00",
      winning: "1250.50",
      bonus: "50.00",
    });
    expect(state.figures.discount).toBeNull();
  });

  it("money moved, shown or covered: it loads the user level again, once; after nothing moved it does not", async () => {
    const state = await tab(reply({}));
    state.cameBackIntoView();
    expect(kit.calls("api/auth/userlevel")).toBe(0);
    // This changes the stored figures the tab compares with those it last drew, so its follower
    // starts a reload.
    StoredBalances.saveBalance(
      { balance: "1000.00", winning: "1250.50", bonus: "50.00", total: "2300.50" },
      Prefs.generation(),
    );
    // That reload may still be running, and coming back into view must not add a second one.
    state.cameBackIntoView();
    await vi.waitFor(() => expect(kit.calls("api/auth/userlevel")).toBe(1));
    await kit.settle();
    state.cameBackIntoView();
    expect(kit.calls("api/auth/userlevel")).toBe(1);
  });
});
