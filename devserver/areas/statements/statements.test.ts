/*
 * Checks the statement routes over HTTP as user 101: transaction paging and filters, the
 * statement's message, TDS figures and the certificate host. The numbers come from the seeded
 * fixtures, so a change there needs a matching change here. The certificate tests follow the
 * returned links with plain fetch calls, as a browser would.
 */
import { describe, expect, it } from "vitest";
import { testStandIn } from "../../core/testClient";

const { post, server } = testStandIn();
const arjun = "tok_seed_101";

/**
 * Sends a complete body for the first page without filters; a test passes only the fields it wants
 * to differ.
 */
const list = (fields: Record<string, unknown>) =>
  post(
    "api/auth/mytransaction",
    { user_id: "101", end_date: "", start_date: "", filter_type: "All", page: 0, type: "Account", ...fields },
    arjun,
  );

/**
 * total is the number of the last page, counted from 0, and not a number of rows.
 */
type Page = { total: number; data: Array<Record<string, unknown>> };

describe("transactions", () => {
  it("pages ten at a time, newest first, with the last page's number as total", async () => {
    const pages = await Promise.all([0, 1, 2, 3].map((page) => list({ page })));
    const read = pages.map((p) => p.json.result as Page);
    // 24 rows make pages of 10, 10 and 4, so the last page is number 2. Page 3 is empty but still
    // reports that total.
    expect(read.map((r) => [r.total, r.data.length])).toEqual([
      [2, 10],
      [2, 10],
      [2, 4],
      [2, 0],
    ]);
    // The balance is matched by its form alone, so the test does not depend on the exact sum.
    expect(read[0]!.data[0]).toMatchObject({
      transaction_date: "01-05-2026",
      created: "01-05-2026 09:00",
      add_amount: "100.00",
      deduct_amount: "0",
      available: expect.stringMatching(/^\d+\.\d{2}$/),
    });
  });

  // Each case gives the filter, the expected number of rows and a test that each returned row must
  // pass.
  it.each([
    [
      "a kind",
      { filter_type: "Winning" },
      4,
      (r: Record<string, unknown>) => r.transaction_type === "Winning Amount",
    ],
    [
      "two dates",
      { start_date: "29-04-2026", end_date: "30-04-2026" },
      5,
      (r: Record<string, unknown>) => ["29-04-2026", "30-04-2026"].includes(r.transaction_date as string),
    ],
    ["a start after the end", { start_date: "30-04-2026", end_date: "29-04-2026" }, 0, () => true],
    [
      "the affiliate programme",
      { type: "Affiliate Program" },
      4,
      (r: Record<string, unknown>) => r.transaction_type === "Affiliate Commission",
    ],
  ])("selects by %s", async (_case, fields, count, each) => {
    const { data } = (await list(fields)).json.result as Page;
    // The count matters because every() is true for an empty list, so a filter that matched
    // nothing would pass the next line.
    expect(data).toHaveLength(count);
    expect(data.every(each)).toBe(true);
  });

  it("relays a statement's message for the filter, and refuses another user's id", async () => {
    const ok = await post(
      "api/auth/transaction-download",
      { user_id: "101", end_date: "", start_date: "", filter_type: "Deposit", page: 0, type: null },
      arjun,
    );
    // The message carries the number of selected rows, which shows that the filter was applied
    // before counting.
    expect(ok.json).toMatchObject({ status: 1, message: expect.stringContaining("4 transactions") });
    expect((await list({ user_id: "103" })).status).toBe(403);
  });
});

describe("TDS figures", () => {
  // The year is sent once in the address with an empty body and once in the body, as both forms
  // are accepted.
  it.each([
    ["the query", "api/auth/tds-data?user_id=101&session_year=2024", {}, 1],
    ["the body", "api/auth/tds-data", { user_id: "101", session_year: "2023" }, 1],
    ["a year without data", "api/auth/tds-data?session_year=2022", {}, 0],
  ])("are read from %s", async (_case, path, body, status) => {
    const res = await post(path, body, arjun);
    expect(res.json.status).toBe(status);
    // The result must be null exactly when the status is 0.
    expect(res.json.result === null).toBe(status === 0);
  });
});

describe("the verification host's certificates", () => {
  const host = (path: string, body: unknown, token = arjun) => post(`api/tds/${path}`, body, token);

  it("answers the years for the token's own user only, and a browser's preflight", async () => {
    const years = await host("user_id_token", { userId: "101" });
    expect(years.json.result).toEqual([
      { year: "2024-25", quarters: ["Q1", "Q2", "Q3", "Q4"] },
      { year: "2023-24", quarters: ["Q3", "Q4"] },
    ]);
    expect((await host("user_id_token", { userId: "103" })).status).toBe(403);
    // The preflight carries no token, as browsers send none with it, and must still be answered
    // with the allowed headers.
    const preflight = await fetch(new URL("api/tds/pdf", server().url), {
      method: "OPTIONS",
      headers: { origin: "http://localhost:1", "access-control-request-method": "POST" },
    });
    expect([preflight.status, preflight.headers.get("access-control-allow-headers")]).toEqual([
      204,
      "Authorization, Content-Type",
    ]);
  });

  it("links a period's certificate through a redirect to a PDF; a moved year's link is an error page", async () => {
    const link = (await host("pdf", { userId: "101", quarter: "Q2", year: "2024-25" })).json.result as string;
    const file = await fetch(link);
    // fetch follows redirects by itself, so this flag is the only trace that the link did not lead
    // to the file directly.
    expect(file.redirected).toBe(true);
    expect(file.headers.get("content-type")).toBe("application/pdf");
    // A PDF file begins with these five characters, so the body is checked and not just its
    // declared type.
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe("%PDF-");

    // A link is handed out for this period as usual; the failure shows only when it is opened.
    const moved = (await host("pdf", { userId: "101", quarter: "Q4", year: "2023-24" })).json
      .result as string;
    expect((await fetch(moved)).status).toBe(404);
    // Q1 is not among the quarters listed for 2023-24, so the reply carries no link.
    expect((await host("pdf", { userId: "101", quarter: "Q1", year: "2023-24" })).json.result).toBe("");
  });
});
