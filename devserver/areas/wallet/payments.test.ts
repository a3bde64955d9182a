/*
 * Tests deposits from the opening of an order to the credit on the balance, and the add-cash
 * helpers beside them. An order is opened with a session, its token is taken from the reply, and
 * an outcome is then pressed on the sandbox page's route; the balance call shows whether money
 * arrived. Each test starts again from the seeded 500.00, which is why the expected sums do not
 * build up from one test to the next.
 */
import { describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";
import { gstOf } from "./addCash";

const t = testStandIn();
const session = "tok_seed_101";
const other = "tok_seed_103";

/**
 * The order calls are sent form-encoded, so every field arrives as text, amounts included.
 */
async function form(path: string, fields: Record<string, string>, token = session) {
  const res = await fetch(new URL(path, t.server().url), {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded", authorization: token },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Each gateway has its own field names for the order id and the amount; these two helpers hide
 * that difference from the tests.
 */
const paytm = (orderId: string, amount: string, token = session) =>
  form("api/auth/get_paytm_checksum-android", { ORDER_ID: orderId, TXN_AMOUNT: amount, mode: "" }, token);
const cashfree = (orderId: string, amount: string, token = session) =>
  form("api/auth/get_cashfree_token_sessionid", { orderId, orderAmount: amount, paymentModes: "dc" }, token);

const balanceOf = async (token = session) => {
  const reply = await t.post("api/auth/mybalance", {}, token);
  return (reply.json.result as Array<{ balance: string }>)[0]?.balance;
};

/**
 * Sends what a button on the payment page sends. No session goes along: the order's own token is
 * the proof.
 */
const press = (gateway: string, order: string, token: string, outcome: string) =>
  t.post(`sandbox/pay/${gateway}/outcome`, { order, token, outcome });

describe("deposit orders", () => {
  // "5OO" is written with two letters O, and "500.005" has a fraction finer than one paisa, so
  // neither can be turned into whole paise.
  it.each([
    ["0", "Please enter a valid amount"],
    ["-5", "Please enter a valid amount"],
    ["5OO", "Please enter a valid amount"],
    ["500.005", "Please enter a valid amount"],
  ])('an order of %j is refused with status "0"', async (amount, message) => {
    expect((await paytm("101PELMORA1", amount)).json).toEqual({ status: "0", message, token: null });
    expect((await cashfree("1011", amount)).json).toMatchObject({ status: "0", message });
  });

  it("gives each gateway's credential, refuses a reused order id and needs a session", async () => {
    const p = await paytm("101PELMORA1", "500");
    expect(p.json).toMatchObject({ status: "1", token: expect.stringMatching(/^txn_/) });
    const c = await cashfree("1011", "500");
    expect(c.json).toMatchObject({ status: "OK", payment_session_id: expect.stringMatching(/^session_/) });
    // Order ids are shared by all users, so a second user can't open an order under an id already
    // taken.
    expect((await paytm("101PELMORA1", "100", other)).json).toMatchObject({ status: "0" });
    expect((await paytm("101PELMORA2", "100", "tok_unknown")).status).toBe(400);
  });

  it("credits the token's user once, on the gateway's success only", async () => {
    const { json } = await cashfree("1012", "500.50");
    const token = String(json.payment_session_id);
    expect(await balanceOf()).toBe("500.00");
    // A wrong token and, next, the wrong gateway both count as an unknown order. They answer
    // "cancel" but leave the real order open, so the proper success still goes through.
    expect((await press("cashfree", "1012", "wrong", "success")).json.outcome).toBe("cancel");
    expect((await press("paytm", "1012", token, "success")).json.outcome).toBe("cancel");
    expect((await press("cashfree", "1012", token, "success")).json).toEqual({
      outcome: "success",
      message: "Txn Success",
    });
    // Repeats the success on a paid order. The balance must stay at 500.00 + 500.50 = 1000.50.
    await press("cashfree", "1012", token, "success");
    expect(await balanceOf()).toBe("1000.50");
    expect(await balanceOf(other)).toBe("0.00");
  });

  it("a failed or cancelled payment credits nothing, later word included", async () => {
    for (const [id, outcome] of [
      ["1013", "failure"],
      ["1014", "cancel"],
    ] as const) {
      const token = String((await cashfree(id, "100")).json.payment_session_id);
      await press("cashfree", id, token, outcome);
      // A failed order is final, and a cancelled one is stored as failed too, so this later
      // success adds nothing.
      await press("cashfree", id, token, "success");
    }
    expect(await balanceOf()).toBe("500.00");
  });

  it("a pending payment credits when the gateway settles it, once", async () => {
    const token = String((await paytm("101PELMORA9", "500")).json.token);
    expect((await press("paytm", "101PELMORA9", token, "pending")).json.outcome).toBe("pending");
    expect(await balanceOf()).toBe("500.00");
    // No order is named, so the latest pending one is settled.
    expect((await t.post("__control/wallet/settle-payment", { outcome: "success" })).json).toEqual({
      settled: true,
      state: "paid",
    });
    // Naming the order now reaches it although it is no longer pending; being paid already, it is
    // not credited again.
    await t.post("__control/wallet/settle-payment", { order: "101PELMORA9", outcome: "success" });
    expect(await balanceOf()).toBe("1000.00");
  });

  it("shows the order on the page of its own gateway only", async () => {
    const token = String((await paytm("101PELMORA3", "250")).json.token);
    const pageOf = async (gateway: string) =>
      (
        await fetch(new URL(`sandbox/pay/${gateway}?order=101PELMORA3&token=${token}`, t.server().url))
      ).text();
    expect(await pageOf("paytm")).toContain("₹250.00");
    // The id and token are right, but the order belongs to the other gateway, so this page must
    // treat it as unknown.
    expect(await pageOf("cashfree")).toContain("not known");
    expect((await fetch(new URL("sandbox/pay/other", t.server().url))).status).toBe(404);
  });
});

// At 28 percent, 50000 paise hold 10937.5 of GST, which rounds up to 10938; 100 hold 21.875,
// giving 22; 12800 hold exactly 2800.
describe("add cash", () => {
  it.each([
    [50000, 10938],
    [100, 22],
    [12800, 2800],
  ])("the GST inside %i paise is %i", (amount, gst) => {
    expect(gstOf(amount, 28)).toBe(gst);
  });

  it("verifies offered codes only, as typed", async () => {
    expect((await t.post("api/auth/verify-promo-code", { promo: "FIRST100" }, session)).json).toMatchObject({
      status: 1,
      promo_id: 11,
    });
    // Codes are compared exactly, so the lower-case spelling is not found.
    expect((await t.post("api/auth/verify-promo-code", { promo: "first100" }, session)).json.status).toBe(0);
  });

  it("answers the postal index without a session", async () => {
    const res = await fetch(new URL("postal/pincode/193403", t.server().url));
    expect(((await res.json()) as { PostOffice: Array<{ State: string }> }).PostOffice[0]?.State).toBe(
      "Jammu & Kashmir",
    );
  });
});
