/*
 * Tests the ways money leaves the winnings and the affiliation earnings: the tax preview, the
 * withdrawal request and the transfer to the deposit. Calls are made with their values in the
 * address or in the body, since both forms have to work. The balances are read back afterwards to
 * show that a refusal took nothing.
 */
import { describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";
import { promoterWallet } from "../../core/testWallets";

const t = testStandIn();
const session = "tok_seed_101";

/**
 * Returns the deposit, the winnings and the affiliation earnings, in that order.
 */
const balances = async () => {
  const reply = await t.post("api/auth/mybalance", {}, session);
  const first = (reply.json.result as Array<Record<string, unknown>>)[0] ?? {};
  return [first.balance, first.winning, first.referral_affiliation];
};

/**
 * Puts the values in the address and sends an empty body, so a route that read only the body would
 * find no amount.
 */
const query = (path: string, values: Record<string, string>) =>
  t.post(`${path}?${new URLSearchParams({ user_id: "101", ...values })}`, {}, session);

describe("withdrawals", () => {
  it("previews the tax in paise, from the address or the body, and refuses beyond the winnings", async () => {
    // Of 1000.00, 300.00 goes as tax and 10.00 as the instant charge, which leaves 690.00.
    const fromQuery = await query("api/auth/tds_withdraw", { amount: "1000", payment_type: "bank_instant" });
    expect(fromQuery.json.result).toMatchObject({
      withdraw_amount: "1000.00",
      instant_charge: "10.00",
      tds_Applicable: "300.00",
      withdraw_after_tds: "690.00",
    });
    // Thirty percent of 5 paise is 1.5, which rounds up to 2 and leaves 3. No charge is taken for
    // the plain bank type.
    const fromBody = await t.post("api/auth/tds_withdraw", { amount: "0.05", payment_type: "bank" }, session);
    expect(fromBody.json.result).toMatchObject({ tds_Applicable: "0.02", withdraw_after_tds: "0.03" });
    // The winnings are 1250.50, so this asks for one paisa too much.
    expect((await query("api/auth/tds_withdraw", { amount: "1250.51" })).json).toMatchObject({ status: 0 });
  });

  it("takes winnings once and answers the balances as numbers; more than the balance is refused", async () => {
    const send = (amount: string) =>
      t.post("api/auth/request-withdraw", { amount, payment_type: "bank", is_affiliate: 0 }, session);
    expect((await send("1000")).json).toEqual({
      status: 1,
      message: "Withdraw request",
      result: { msg: "Your withdrawal request has been sent", amount: 500, wining: 250.5, status: 1 },
    });
    // After the first request 250.50 is left, so one paisa more is refused even though the deposit
    // balance could cover it.
    expect((await send("250.51")).json).toMatchObject({ status: 0, message: "Insufficient Fund" });
    expect(await balances()).toEqual(["500.00", "250.50", "0"]);
  });

  it("moves affiliation earnings to the deposit once, in either form, never beyond them", async () => {
    await t.post("__control/seed", {
      table: "wallets",
      value: {
        "101": promoterWallet,
      },
    });
    expect((await t.post("api/auth/affiliation_transfer", { amount: "100" }, session)).json).toMatchObject({
      status: 1,
      referral_affiliation: "150.00",
    });
    // The earnings go from 250.00 to 150.00 and then to 99.50; this form of the call reports whole
    // rupees only, hence 99.
    expect((await query("api/auth/affiliation_transfer", { amount: "50.50" })).json).toEqual({
      status: 1,
      message: "Amount transferred to your deposit wallet",
      affiliation_amount1: 99,
    });
    // One paisa more than is left, an amount under one rupee, and text that is no number: each
    // must be refused.
    for (const amount of ["99.51", "0.5", "abc"]) {
      expect((await t.post("api/auth/affiliation_transfer", { amount }, session)).json.status).toBe(0);
    }
    // The deposit is 500.00 + 100.00 + 50.50, and the winnings are untouched by the transfers.
    expect(await balances()).toEqual(["650.50", "1250.50", "99.50"]);
  });

  it("shows the bank of the caller only", async () => {
    const own = await t.post("api/auth/seebankdetails", {}, session);
    expect(own.json).toMatchObject({ status: 1, result: [{ bankname: "State Bank of India" }] });
    expect((await t.post("api/auth/seebankdetails", {}, "tok_seed_103")).json.status).toBe(0);
  });
});
