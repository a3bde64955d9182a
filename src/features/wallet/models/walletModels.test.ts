/*
 * Pins down which JSON the wallet schemas accept, what parsing makes of it, and what the two
 * gateway order builders produce. The first group feeds literal replies to the schemas, first for
 * a plain yes or no, then for the parsed value: keys kept, dropped or filled with null. The second
 * group builds Paytm and Cashfree orders from one customer, one settings object and a fixed time,
 * so ids and key order can be compared exactly.
 */
import { describe, expect, it } from "vitest";
import type { z } from "zod/mini";
import { AddCashGstResponse, AddCashOffersResponse, PostalIndexAnswer } from "./addCashReplies";
import { cashfreeOrder, type GatewaySettings, paytmOrder, paytmOrderId } from "./paymentOrders";
import { CashfreeTokenResponse, PaytmTokenResponse } from "./paymentReplies";
import { TdsCertificateLinkReply, TdsCertificateYearsReply, TdsDataResponse } from "./tdsModels";
import { TransactionListResponse, TransactionPage } from "./transactionModels";
import {
  AffiliationTransferResponse,
  BankDetailsResponse,
  RequestWithdrawResponse,
  TdsWithdrawResponse,
} from "./withdrawReplies";

/**
 * `safeParse` reports a mismatch instead of throwing, so accepted and refused replies can share
 * one table.
 */
const readable = (schema: z.ZodMiniType, json: unknown) => schema.safeParse(json).success;

describe("wallet replies", () => {
  // Each row holds a title, a schema, a reply and whether it should parse. One wrong value deep
  // inside refuses the whole reply, as with the offer id "3". Neighbouring replies differ in type:
  // the withdrawal result takes 150 as a number and refuses "150", while the preview refuses the
  // number 1000. The transfer balance is an integer, so 50.5 fails.
  it.each([
    [
      "offers with the wait",
      AddCashOffersResponse,
      {
        status: 1,
        result: {
          data: [{ id: 3, code: "FIRST" }],
          is_dialog_show: 1,
          deposit_time_remaining: "2024-08-15 10:00:00",
        },
      },
      true,
    ],
    ["an offer id as text", AddCashOffersResponse, { status: 1, result: { data: [{ id: "3" }] } }, false],
    [
      "the dialog flag as a flag",
      AddCashOffersResponse,
      { status: 1, result: { is_dialog_show: true } },
      false,
    ],
    ["a GST amount as a number", AddCashGstResponse, { status: 1, result: { addcash_amount: 590 } }, false],
    ["Paytm status as text or number", PaytmTokenResponse, { status: "1", token: "t" }, true],
    ["Paytm status 0 as a number", PaytmTokenResponse, { status: 0, message: "No" }, true],
    [
      "Cashfree session id as a number",
      CashfreeTokenResponse,
      { status: "OK", payment_session_id: 7 },
      false,
    ],
    ["bank details as one object", BankDetailsResponse, { status: 1, result: { accno: "1" } }, false],
    [
      "a preview amount as a number",
      TdsWithdrawResponse,
      { status: 1, result: { withdraw_amount: 1000 } },
      false,
    ],
    [
      "withdrawal balances as numbers",
      RequestWithdrawResponse,
      { status: 1, result: { amount: 150, wining: 976.52, status: 1 } },
      true,
    ],
    [
      "withdrawal balances as texts",
      RequestWithdrawResponse,
      { status: 1, result: { amount: "150" } },
      false,
    ],
    [
      "transfer balance with a fraction",
      AffiliationTransferResponse,
      { status: 1, affiliation_amount1: 50.5 },
      false,
    ],
    [
      "a transaction id as a number",
      TransactionListResponse,
      { status: 1, result: { data: [{ transaction_id: 9 }] } },
      false,
    ],
    ["a row id as text", TransactionListResponse, { status: 1, result: { data: [{ id: "9" }] } }, false],
    [
      "TDS figures of any JSON type",
      TdsDataResponse,
      { status: 1, result: { opening_balance: 1234.5, tds_paid: "0", tds_result: [{ tds_amount: 10 }] } },
      true,
    ],
    ["a TDS history that is no list", TdsDataResponse, { status: 1, result: { tds_result: {} } }, false],
    ["TDS status as text", TdsDataResponse, { status: "0" }, false],
    [
      "certificate quarters as texts",
      TdsCertificateYearsReply,
      { result: [{ year: "2024-25", quarters: ["Q1", "Q2"] }] },
      true,
    ],
    [
      "a quarter as a number",
      TdsCertificateYearsReply,
      { result: [{ year: "2024-25", quarters: [1] }] },
      false,
    ],
    ["a certificate link of any type", TdsCertificateLinkReply, { result: 5 }, true],
  ])("%s", (_name, schema, json, ok) => {
    // Only the verdict is compared here; the tests below cover the parsed values.
    expect(readable(schema, json)).toBe(ok);
  });

  it("a transaction reads as its own JSON form: nineteen keys in order, absent ones null", () => {
    // The row sets two known keys and one unknown key, and leaves out `per_page` and
    // `current_page`, to show all three treatments in one parse.
    const page = TransactionPage.parse({ total: 3, data: [{ id: 4, add_amount: "25.00", extra: 1 }] });
    const row = page.data![0]!;
    // Nineteen although the input had three: absent keys are added as null and `extra` is dropped.
    expect(Object.keys(row)).toHaveLength(19);
    // The order follows the schema, not the input, which began with `id`.
    expect(Object.keys(row).slice(0, 4)).toEqual(["deduct_amount", "transaction_id", "date", "amount"]);
    expect(row).toMatchObject({ id: 4, add_amount: "25.00", deduct_amount: null });
    expect(page).toMatchObject({ per_page: null, total: 3, current_page: null });
  });

  it("TDS figures keep their JSON type: a number stays a number, a text a text", () => {
    const reply = TdsDataResponse.parse({
      status: 1,
      message: "dropped",
      result: { total_deposit: 1500, tds_paid: "12.50" },
    });
    // `toEqual` would fail on a leftover `message`, so this also proves that unknown keys go.
    // `objectContaining` spares listing the other figures, which are null.
    expect(reply).toEqual({
      status: 1,
      result: expect.objectContaining({ total_deposit: 1500, tds_paid: "12.50", tds_result: null }),
    });
  });

  it("a post office needs all four keys and keeps its name and state", () => {
    const office = { Name: "Gulmarg", District: "Baramulla", Region: "Kashmir", State: "Jammu & Kashmir" };
    // District and Region are checked first and removed by the transform afterwards.
    expect(PostalIndexAnswer.parse({ PostOffice: [office] }).PostOffice).toEqual([
      { Name: "Gulmarg", State: "Jammu & Kashmir" },
    ]);
    // An answer without the list still parses and gives null, so readers must handle null as well
    // as a filled list.
    expect(PostalIndexAnswer.parse({ Status: "Error" }).PostOffice).toBeNull();
    // Region never reaches the result, yet an office lacking it is refused, and the whole answer
    // with it.
    expect(readable(PostalIndexAnswer, { PostOffice: [{ ...office, Region: undefined }] })).toBe(false);
  });
});

describe("gateway orders", () => {
  // The user id is a short text so that it can be recognised at the start of both order ids.
  const customer = { userId: "101", name: "Arjun", email: "a@example.in", mobile: "9876543210" };
  const settings: GatewaySettings = {
    paytmMerchantId: "MID1",
    paytmCallbackUrl: "https://gateway.example/theia/paytmCallback",
    cashfreeAppId: "APP1",
    cashfreeNotifyUrl: "https://pay.example/admin/cashfree-notify",
  };

  it("a Paytm order carries the amount as typed and the order id in its callback", () => {
    // The time is passed in rather than read from the clock, which makes the id predictable:
    // "101", the word, then 1720000000123.
    const id = paytmOrderId("101", 1_720_000_000_123);
    expect(id).toBe("101PELMORA1720000000123");
    // The whole order is compared, so an added or renamed field fails here. The callback setting
    // has no query of its own, so ORDER_ID becomes its first parameter, with the same id as the
    // ORDER_ID field.
    expect(paytmOrder(customer, "500", "UPI", id, settings)).toEqual({
      MID: "MID1",
      ORDER_ID: id,
      CUST_ID: "PELMORA101",
      INDUSTRY_TYPE_ID: "Retail105",
      CHANNEL_ID: "WAP",
      TXN_AMOUNT: "500",
      WEBSITE: "DEFAULT",
      EMAIL: "a@example.in",
      MOBILE_NO: "9876543210",
      mode: "UPI",
      CALLBACK_URL: `https://gateway.example/theia/paytmCallback?ORDER_ID=${id}`,
    });
    // With an empty mode the `mode` key is still sent as "", and the callback stays the last key.
    expect(Object.keys(paytmOrder(customer, "500", "", id, settings)).at(-1)).toBe("CALLBACK_URL");
  });

  // An undefined second value means that the order must not name a mode at all.
  it.each([
    ["dc", "dc"],
    ["nb", "nb"],
    ["upi", undefined],
  ])("a Cashfree order for %s names the mode %s, last", (mode, paymentModes) => {
    const order = cashfreeOrder(customer, "500", mode, 1_720_000_000_123, settings);
    // Cashfree ids have no word between user id and time: "101" and "1720000000123" are simply
    // joined.
    expect(order.orderId).toBe("1011720000000123");
    expect(order.orderAmount).toBe("500");
    // For "upi" this holds for a missing key and for one set to undefined alike; the key check
    // below tells them apart.
    expect(order.paymentModes).toBe(paymentModes);
    // `paymentModes` is assigned after the object is built, so it comes last when present;
    // otherwise `notifyUrl` does.
    expect(Object.keys(order).at(-1)).toBe(paymentModes ? "paymentModes" : "notifyUrl");
  });
});
