/*
 * Runs the real screen state against the harness's server and checks both the rows it ends with
 * and the requests it sent. Each test starts from a reset server and the session of user 101, then
 * builds a state through `screen`, which returns once the first page has settled. Faults, held
 * replies and seeded rows live on the server, so they must be set before the request they are
 * meant for. Most state methods start loads without returning a promise, hence the waiting
 * helpers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../../shared/AppConstants";
import { ApiHarness } from "../../../test/apiHarness";
import { DatePicker } from "../../../ui/common/datePicker/datePicker";
import { overlays } from "../../../ui/common/overlays";
import { RecentTransactionsScreenState } from "./RecentTransactionsScreenState";
import { filterDateText } from "./transactionFilter";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

const path = "api/auth/mytransaction";
/**
 * Gives a request that was started without a promise time to reach the server, for tests that hold
 * its reply.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));
// The stand-in dates its history back from today in India, which is the user's today whatever this machine's zone.
const inIndia = new Date(Date.now() + 330 * 60_000);
/**
 * The shifted instant is read with UTC getters to get India's calendar day, then rebuilt as local
 * midnight because `filterDateText` reads local getters. At 20:00 UTC on 9 March the shift gives
 * 01:30 on 10 March, so today is the 10th.
 */
const today = new Date(inIndia.getUTCFullYear(), inIndia.getUTCMonth(), inIndia.getUTCDate());
/**
 * `Date` rolls a day below 1 into the month before, and counting calendar days avoids the 23- or
 * 25-hour days of a clock change.
 */
const daysAgo = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);
const pagesAsked = () =>
  h.server.control.calls.filter((c) => c.path === path).map((c) => (c.body as { page: number }).page);

/** Arjun's history as `count` deposits of one day each. */
function history(count: number) {
  // The days run from 0 to 27 and then repeat, so with 35 rows the last seven share days 0 to 6.
  const rows = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    transaction_id: `T${i}`,
    transaction_type: "Deposit",
    kind: "Deposit",
    daysAgo: i % 28,
    time: "10:00",
    amount: "10.00",
    direction: "add",
    matchname: null,
    challengename: null,
  }));
  // The key is the user id of the session that `beforeEach` sets. Call this before `screen`, or
  // page 0 is read from the old rows.
  return h.control("seed", { table: "transactions", value: { "101": rows } });
}

/** Until no page of the list is on its way. */
const loaded = (state: RecentTransactionsScreenState) =>
  vi.waitFor(() => expect(state.list.first.isLoading || state.list.next.isLoading).toBe(false));

async function screen(type = "Account"): Promise<RecentTransactionsScreenState> {
  // The fixed day replaces the clock, so the pickers' limits agree with the server's dates.
  const state = new RecentTransactionsScreenState(type, () => today);
  state.mount();
  await loaded(state);
  return state;
}

async function scrollToEnd(state: RecentTransactionsScreenState, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    state.onScrollEnd();
    // The wait matters: an end reached while a page is on its way asks nothing, so unspaced
    // scrolls would count as one.
    await loaded(state);
  }
}

beforeEach(() => h.reset({ user_id: "101", user_token: "tok_seed_101" }));

describe("paging", () => {
  it("asks page 0 of everything first, the page a number and the type as given", async () => {
    await screen("Affiliate Program");
    expect(h.lastCall(path)!.body).toEqual({
      user_id: "101",
      end_date: "",
      start_date: "",
      filter_type: "All",
      page: 0,
      type: "Affiliate Program",
    });
  });

  // "total" is the number of the last page, not a count of rows. The 35 rows come as 10, 10, 10
  // and 5 on pages 0 to 3, so two of the five scrolls ask nothing.
  it("with total 3 asks pages 1, 2 and 3 at the list's end, then nothing", async () => {
    await history(35);
    const state = await screen();
    await scrollToEnd(state, 5);
    expect([pagesAsked(), state.transactions.length]).toEqual([[0, 1, 2, 3], 35]);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  it("a reply without total asks no further page", async () => {
    // `transactionPage` reads a missing total as last page 0, so page 0 is already the end.
    await h.fail(path, { status: 200, body: { status: 1, result: { data: [{ id: 1 }] } } });
    const state = await screen();
    await scrollToEnd(state, 2);
    expect([pagesAsked(), state.transactions.length]).toEqual([[0], 1]);
  });

  it.each([
    ["a server error", { status: 500 }],
    ["a dropped connection", { kind: "drop" }],
    ["status 0", { status: 200, body: { status: 0, message: "Try later" } }],
  ])("a page lost to %s is asked again by the next scroll", async (_case, fault) => {
    const state = await screen();
    // Set after page 0 has arrived, so the fault hits page 1. The lost page must not advance the
    // pager: the second scroll asks 1 again, and 10 + 10 rows give 20.
    await h.fail(path, fault);
    await scrollToEnd(state, 2);
    expect([pagesAsked(), state.transactions.length]).toEqual([[0, 1, 1], 20]);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  it("two ends reached while a page is on its way ask it once", async () => {
    const state = await screen();
    await h.control("hold", { path });
    state.onScrollEnd();
    state.onScrollEnd();
    // Both scrolls happen while the reply is held; the pause would let a second request show up in
    // the calls.
    await settle();
    await h.control("release", { path });
    await loaded(state);
    expect(pagesAsked()).toEqual([0, 1]);
  });

  it("a failed first page shows as failed, not as an empty list", async () => {
    // Set before the screen exists, so it is page 0 that fails.
    await h.fail(path, { status: 500 });
    const state = await screen();
    expect(state.list.first.isFailed).toBe(true);
  });
});

describe("the filter sheet edits a draft", () => {
  /** Picks the next date the picker is opened for. */
  async function pick(open: () => Promise<void>, day: Date): Promise<void> {
    // The opener is not awaited yet: its promise settles only after the picker closes, so awaiting
    // it here would hang.
    const done = open();
    DatePicker.close(day);
    await done;
  }

  it("refuses Apply without both dates and leaves the list alone", async () => {
    const state = await screen();
    state.showFilterSheet();
    state.applyFilter();
    expect(overlays.state.bars.map((b) => b.message)).toEqual(["Please select from date"]);
    await pick(() => state.pickFromDate(), daysAgo(3));
    // The start date now passes, so the same Apply moves on to the missing end date. Each refusal
    // keeps the draft and sends no request.
    state.applyFilter();
    expect(overlays.state.bars.map((b) => b.message).at(-1)).toBe("Please select end date");
    expect([state.draft?.startDate, pagesAsked()]).toEqual([filterDateText(daysAgo(3)), [0]]);
  });

  it("Apply reloads page 0 with the kind and both dates, which later pages and the statement carry", async () => {
    const state = await screen();
    state.showFilterSheet();
    state.chooseFilter("Winning");
    // The start day is picked first because the end picker offers days from it onwards.
    await pick(() => state.pickFromDate(), daysAgo(30));
    await pick(() => state.pickEndDate(), today);
    expect(DatePicker.shown).toBeNull();
    state.applyFilter();
    await loaded(state);
    expect([state.draft, state.transactions.map((t) => t.transaction_type)]).toEqual([
      null,
      ["Winning Amount", "Winning Amount", "Winning Amount", "Winning Amount"],
    ]);
    expect(h.lastCall(path)!.body).toMatchObject({
      filter_type: "Winning",
      start_date: filterDateText(daysAgo(30)),
      end_date: filterDateText(today),
      page: 0,
    });
    await state.downloadTransactions();
    // The statement shares the filter but not the source label: its type is null although the list
    // was asked with "Account".
    expect(h.lastCall("api/auth/transaction-download")!.body).toMatchObject({
      filter_type: "Winning",
      page: 0,
      type: null,
    });
    expect(h.toasts.at(-1)).toBe("Your statement of 4 transactions will be sent to arjun@example.com");
  });

  it("a statement tapped twice while it is asked is asked once", async () => {
    const state = await screen();
    // Both calls start before either reply can arrive, so the shared `download` slot has to stop
    // the second.
    await Promise.all([state.downloadTransactions(), state.downloadTransactions()]);
    expect(h.server.control.calls.filter((c) => c.path === "api/auth/transaction-download")).toHaveLength(1);
  });

  it("a sheet closed without Apply changes neither the list nor the statement", async () => {
    const state = await screen();
    state.showFilterSheet();
    state.chooseFilter("Deposit");
    state.closeFilterSheet();
    // Scrolling after the sheet is closed shows which filter paging uses: page 1 still goes out
    // with "All".
    await scrollToEnd(state);
    await state.downloadTransactions();
    expect(h.lastCall(path)!.body).toMatchObject({ filter_type: "All", page: 1 });
    expect(h.lastCall("api/auth/transaction-download")!.body).toMatchObject({ filter_type: "All" });
  });

  it("drops the page of an earlier filter that arrives after Apply", async () => {
    const state = await screen();
    await h.control("hold", { path });
    state.onScrollEnd();
    // Page 1 of the unfiltered list must have reached the server before Apply, or there would be
    // no late reply to drop.
    await settle();
    state.showFilterSheet();
    state.chooseFilter("Withdraw");
    await pick(() => state.pickFromDate(), daysAgo(30));
    await pick(() => state.pickEndDate(), today);
    state.applyFilter();
    await h.control("release", { path });
    await loaded(state);
    expect(new Set(state.transactions.map((t) => t.transaction_type))).toEqual(new Set(["Withdraw"]));
    // The late page must neither mix in its rows nor move the page number; a pager left at 1 would
    // skip a page of the new filter.
    expect(state.list.page).toBe(0);
  });
});
