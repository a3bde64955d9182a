/*
 * Checks the pure rules behind the TDS dashboard and the certificate download with plain values,
 * so nothing is rendered and no request is sent. Replies go through the zod-style `parse` of the
 * models before they reach the figures, so these cases also pin what the parse makes of missing
 * fields. The certificate half follows a download in order: the choices, the link, the address the
 * token goes to, the bytes and the file name.
 */
import { describe, expect, it } from "vitest";
import { isSecureAddress } from "../../../platform/secureAddress";
import { TdsCertificateLinkReply, TdsDataResponse } from "../models/tdsModels";
import { certificateFileName, certificateLink, downloadProblem, isPdfReply } from "./tdsCertificate";
import { tdsFirstYear, tdsHistoryRows, tdsSummaryRows, tdsText, tdsView } from "./tdsFigures";

describe("TDS figures", () => {
  // A text or number keeps its own digits: 1234.5 gains no second decimal. Null and objects fall
  // back to "0".
  it.each([
    ["12.50", "12.50"],
    [1500, "1500"],
    [1234.5, "1234.5"],
    [null, "0"],
    [{ a: 1 }, "0"],
  ])("%j shows as %j", (value, text) => {
    expect(tdsText(value)).toBe(text);
  });

  it("opens on the first configured year; an empty list asks nothing", () => {
    expect(
      tdsFirstYear([
        { tds_year: "2024-25", tds_value: "2024" },
        { tds_year: "2023-24", tds_value: "2023" },
      ]),
    ).toEqual({
      kind: "load",
      selectedYear: "2024-25",
      sessionYear: "2024",
    });
    expect(tdsFirstYear([])).toEqual({ kind: "none" });
  });

  // Null skips the parse and stays null, which means no reply yet. For `{ status: 1 }` the parse
  // has to turn the absent result into null, because `tdsView` compares with `=== null`; an
  // undefined result would count as content.
  it.each([
    [null, "loading"],
    [{ status: 0 }, "noData"],
    [{ status: 1 }, "noData"],
    [{ status: 1, result: {} }, "content"],
  ])("%j is shown as %s", (reply, view) => {
    expect(tdsView(reply && TdsDataResponse.parse(reply))).toBe(view);
  });

  it("lays out the summary and the history as sent", () => {
    const { result } = TdsDataResponse.parse({
      status: 1,
      result: {
        opening_balance: 1500,
        opening_balance_date: "01-04-2024",
        total_deposit: "2500.00",
        total_withdraw: 1000,
        tds_to_be_paid: "0",
        tds_result: [{ text: "Withdrawal", tds_date: "05-05-2024", tds_amount: 30.5 }],
      },
    });
    // A deposit without a date gives "", while the two TDS rows give null because `tdsSummaryRows`
    // passes undefined for them. An absent amount such as `total_commission` shows as "₹0".
    expect(tdsSummaryRows(result!).map((r) => [r.label, r.value, r.date])).toEqual([
      ["Opening Balance", "₹1500", "01-04-2024"],
      ["Total Deposit", "₹2500.00", ""],
      ["Total Commission", "₹0", ""],
      ["Total Withdraw", "₹1000", ""],
      ["TDS to be paid", "₹0", null],
      ["TDS paid", "₹0", null],
    ]);
    expect(tdsHistoryRows(result!)).toEqual([{ text: "Withdrawal", date: "05-05-2024", amount: "₹30.5" }]);
  });
});

describe("the TDS certificate", () => {
  // The year is checked before the quarter, so an empty year is reported even when "Q1" is chosen.
  it.each([
    [null, null, "Please select year"],
    [{ year: "", quarters: [] }, "Q1", "Please select year"],
    [{ year: "2024-25", quarters: ["Q1"] }, null, "Please select quarter"],
    [{ year: "2024-25", quarters: ["Q1"] }, "Q1", null],
  ])("Download with %j and %j", (year, quarter, problem) => {
    expect(downloadProblem(year, quarter)).toBe(problem);
  });

  it.each([
    ["https://tds.example/file.pdf", "https://tds.example/file.pdf"],
    ["", null],
    [5, null],
    [undefined, null],
  ])("a link reply of %j", (result, link) => {
    expect(certificateLink(TdsCertificateLinkReply.parse({ result }))).toBe(link);
  });

  // Plain http is accepted for the local machine alone, the scheme still counts there, and text
  // that is no address gives false instead of throwing.
  it.each([
    ["https://verify.example/", true],
    ["http://127.0.0.1:4381/", true],
    ["http://localhost:4381/", true],
    ["http://verify.example/", false],
    ["ftp://127.0.0.1/", false],
    ["not an address", false],
  ])("the token may go to %s: %s", (host, allowed) => {
    expect(isSecureAddress(host)).toBe(allowed);
  });

  const pdf = new TextEncoder().encode("%PDF-1.4\n");
  // Status and bytes must both fit: 206 lies within 200 to 299, a 404 fails despite its PDF bytes,
  // and an empty body fails because `bytes[0]` is undefined.
  it.each([
    [200, pdf, true],
    [206, pdf, true],
    [404, pdf, false],
    [200, new TextEncoder().encode("<html>Not found</html>"), false],
    [200, new Uint8Array(), false],
  ])("status %d with its body is a certificate: %s", (status, bytes, saved) => {
    expect(isPdfReply(status, bytes)).toBe(saved);
  });

  it("names the file by the 24-hour time and numbers a name already taken", async () => {
    // Months count from 0 in `Date`, so 2 becomes "03".
    const evening = new Date(2025, 2, 9, 21, 7, 5);
    expect(await certificateFileName(evening, () => false)).toBe("tds_certificate2025_03_09_21_07_05.pdf");
    const morning = new Date(2025, 2, 9, 9, 7, 5);
    expect(await certificateFileName(morning, () => false)).toBe("tds_certificate2025_03_09_09_07_05.pdf");
    // With the plain name and "_1" taken, the loop tries n = 1, then stops at n = 2. The async
    // check also proves that the answer is awaited: a bare promise is truthy and would never end
    // the loop.
    const taken = new Set([
      "tds_certificate2025_03_09_21_07_05.pdf",
      "tds_certificate2025_03_09_21_07_05_1.pdf",
    ]);
    expect(await certificateFileName(evening, async (name) => taken.has(name))).toBe(
      "tds_certificate2025_03_09_21_07_05_2.pdf",
    );
  });
});
