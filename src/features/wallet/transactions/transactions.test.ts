/*
 * Checks the transaction list's logic on plain values, with nothing drawn and no server. Rows and
 * replies first go through the models' parse, so the functions under test receive parsed objects
 * rather than raw literals. The filter tests follow one path: a draft gets its dates, applyFilter
 * accepts or refuses it, and the accepted filter feeds both the paging request and the statement
 * request.
 */
import { describe, expect, it } from "vitest";
import {
  TransactionItem,
  TransactionListResponse,
  transactionRequestToJson,
} from "../models/transactionModels";
import {
  applyFilter,
  endDatePicker,
  noFilter,
  offersFilter,
  pageRequest,
  statementRequest,
  transactionPage,
  withEndDate,
  withFromDate,
} from "./transactionFilter";
import { hasDiscountPart, showsDateHeader, signedAmount, transactionDetails } from "./transactionRows";

/**
 * Lets a test name just the fields it is about; the ones left out must still parse, and the
 * functions then fall back, as with "-" for the match.
 */
const item = (fields: Record<string, unknown>) => TransactionItem.parse(fields);

describe("transaction rows", () => {
  it("heads a row with its date where the date changes", () => {
    // Index 0 gets a heading whatever its date, 2 and 4 because the text differs from the row
    // before. Dates are compared as texts for equality, so "A" and "B" will do.
    const rows = ["A", "A", "B", "B", "C"].map((transaction_date) => ({ transaction_date }));
    expect(rows.map((_, i) => showsDateHeader(rows, i))).toEqual([true, false, true, false, true]);
  });

  // The sign of the deduction is looked at before the added amount: "-5" shows the added "5.50"
  // without a plus, though 5.50 on its own would get one.
  it.each([
    ["taken from the wallet", "25.00", "0", { text: "- ₹25.00", tone: "debit" }],
    ["a negative deduction", "-5", "5.50", { text: "₹5.50", tone: "credit" }],
    ["added to the wallet", "0", "100.5", { text: "+ ₹100.5", tone: "credit" }],
    ["neither", "0", "0", { text: "₹0", tone: "neutral" }],
    ["both missing", null, null, { text: "₹0", tone: "neutral" }],
  ])("%s", (_name, deduct_amount, add_amount, amount) => {
    expect(signedAmount(item({ deduct_amount, add_amount }))).toEqual(amount);
  });

  // The amount is rebuilt from paise, so "25.00" loses a zero, while the discount keeps its text,
  // as in "2.00". A use of -1 is neither above 0 nor equal to 0, so the 3 points added show
  // without the plus.
  it.each([
    ["an amount of 25.00", { amount: "25.00" }, "₹25.0", null],
    ["an amount of 12.5 and points used", { amount: "12.5", gst_refund_cons: "2.00" }, "₹12.5", "- ₹2.00"],
    ["points added", { amount: "100", gst_refund_cons: "0", gst_refund_add: "3" }, "₹100.0", "+ ₹3"],
    [
      "a negative use beside points added",
      { amount: "100", gst_refund_cons: "-1", gst_refund_add: "3" },
      "₹100.0",
      "₹3",
    ],
  ])("the dialog for %s", (_name, fields, amount, discount) => {
    const details = transactionDetails(item(fields));
    expect([details.amount, details.discount, details.match, details.contest]).toEqual([
      amount,
      discount,
      "-",
      "-",
    ]);
  });

  it("has no discount part when both point values are missing", () => {
    expect(hasDiscountPart(item({ amount: "5" }))).toBe(false);
  });
});

describe("the filter and the statement", () => {
  // Date months count from 0, so 4 is May, which the requests below write as "05".
  const may1 = new Date(2024, 4, 1);
  const may9 = new Date(2024, 4, 9);

  // With both dates missing the start date is asked for first, so a user gets one message at a
  // time.
  it.each([
    ["neither date", noFilter, "Please select from date"],
    ["only the end date", withEndDate(noFilter, may9), "Please select from date"],
    ["only the start date", withFromDate(noFilter, may1), "Please select end date"],
  ])("applying with %s", (_name, draft, message) => {
    expect(applyFilter(draft)).toEqual({ ok: false, message });
  });

  it("applies a draft of a kind and two dates, which paging and the statement then carry", () => {
    const draft = withEndDate(withFromDate({ ...noFilter, filterType: "Winning" }, may1), may9);
    const applied = applyFilter(draft);
    // Narrows the result so that applied.filter can be read, and fails with the refusal's own
    // message if the draft was not accepted.
    if (!applied.ok) throw new Error(applied.message);
    expect(pageRequest("101", applied.filter, 0, "Account")).toEqual({
      user_id: "101",
      end_date: "09-05-2024",
      start_date: "01-05-2024",
      filter_type: "Winning",
      page: 0,
      type: "Account",
    });
    expect(statementRequest("101", applied.filter)).toMatchObject({
      filter_type: "Winning",
      page: 0,
      type: null,
    });
    // toBe asks for the same Date object: the end date picker starts at the chosen start date
    // itself.
    expect(endDatePicker(draft, may9).first).toBe(may1);
  });

  it("before any filter the statement asks for everything: six keys, the page a number, no type", () => {
    // Comparing the JSON text also pins the order of the keys and the null type, which an object
    // comparison would not do for the order.
    expect(JSON.stringify(transactionRequestToJson(statementRequest("101", noFilter)))).toBe(
      '{"user_id":"101","end_date":"","start_date":"","filter_type":"All","page":0,"type":null}',
    );
    expect(endDatePicker(noFilter, may9).first).toEqual(new Date(1900, 0, 1));
  });

  it("offers neither filter nor download on the affiliate programme's list", () => {
    expect(["Account", "Wallet", "Affiliate Program"].map(offersFilter)).toEqual([true, true, false]);
  });

  // A reply without a total still gives its rows, with 0 as the last page; status 0 gives null
  // even though rows came with it.
  it.each([
    [
      { status: 1, result: { total: 3, data: [{ id: 1 }] } },
      { rows: 1, lastPage: 3 },
    ],
    [
      { status: 1, result: { data: [{ id: 1 }] } },
      { rows: 1, lastPage: 0 },
    ],
    [{ status: 0, result: { total: 3, data: [{ id: 1 }] } }, null],
  ])("page reply %j", (reply, page) => {
    const read = transactionPage(TransactionListResponse.parse(reply));
    expect(read && { rows: read.rows.length, lastPage: read.lastPage }).toEqual(page);
  });
});
