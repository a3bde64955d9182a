/*
 * Runs the dashboard's state without its view against the harness server. The configured years are
 * put into AppConstants, a state is mounted, and the tests follow its body value through first
 * load, year change, empty year and failure. Replies are held back or made to fail on the server,
 * so that the moments in between can be checked as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConstants } from "../../../shared/AppConstants";
import { ApiHarness } from "../../../test/apiHarness";
import { TdsDashboardScreenState } from "./TdsDashboardScreenState";
import { tdsSummaryRows } from "./tdsFigures";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());

/**
 * A fixed pause for checking what holds while a reply is held back, when there is no end state to
 * wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));
/** Waits for a check that a reply still on its way makes true; the machine may be busy. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
/**
 * tds_year is the label the box shows and tds_value is what the request sends: "2024-25" is asked
 * for as 2024.
 */
const years = [
  { tds_year: "2024-25", tds_value: "2024" },
  { tds_year: "2023-24", tds_value: "2023" },
  { tds_year: "2022-23", tds_value: "2022" },
];

async function screen(list = years): Promise<TdsDashboardScreenState> {
  // The list has to be set before mounting, because initState picks the first year from it. With
  // an empty list body is "noYears" from the start, so the wait below ends at once.
  AppConstants.tdsInfoList = list;
  const state = new TdsDashboardScreenState();
  state.mount();
  await eventually(() => expect(state.body).not.toBe("loading"));
  return state;
}

beforeEach(() => h.reset({ user_id: "101", user_token: "tok_seed_101" }));

describe("the TDS dashboard", () => {
  it("opens on the first year, asked as query values with the body {}", async () => {
    const state = await screen();
    expect([state.selectedYear, state.body, state.yearLabels]).toEqual([
      "2024-25",
      "content",
      ["2024-25", "2023-24", "2022-23"],
    ]);
    const call = h.lastCall("api/auth/tds-data")!;
    expect([call.query, call.body]).toEqual([{ user_id: "101", session_year: "2024" }, {}]);
    expect(tdsSummaryRows(state.tdsData!.result!)[0]!.value).toBe("₹1500");
  });

  it("without configured years asks nothing and says there is no data", async () => {
    const state = await screen([]);
    expect(state.body).toBe("noYears");
    expect(h.lastCall("api/auth/tds-data")).toBeUndefined();
  });

  it("another year loads under the loader; a year without data keeps the year box to pick again", async () => {
    const state = await screen();
    // With the reply held, the new year is already selected while the first year's figures still
    // show, which is the state checked next.
    await h.control("hold", { path: "api/auth/tds-data" });
    state.onYearSelected(2);
    await settle();
    expect([state.selectedYear, state.body, AppConstants.isLoaderShowing]).toEqual([
      "2022-23",
      "content",
      true,
    ]);
    await h.control("release", { path: "api/auth/tds-data" });
    await eventually(() => expect([state.body, AppConstants.isLoaderShowing]).toEqual(["noData", false]));
    // Picking again from "noData" shows that a year without figures is no dead end.
    state.onYearSelected(1);
    await eventually(() => expect(state.tdsData?.result?.total_withdraw).toBe("1234.5"));
  });

  it("a failed first load shows as failed and is tried again; a later failure keeps the figures", async () => {
    // The fault is spent on the first request: the retry below succeeds without anything being
    // reset.
    await h.fail("api/auth/tds-data", { status: 500 });
    const state = await screen();
    expect(state.body).toBe("failed");
    state.retry();
    await eventually(() => expect(state.body).toBe("content"));
    // This time a reply is already stored, so body does not turn to "failed". The opening balance
    // of 1500 is still the first year's, although 2023-24 is now selected.
    await h.fail("api/auth/tds-data", { kind: "drop" });
    state.onYearSelected(1);
    await eventually(() =>
      expect([state.body, state.tdsData?.result?.opening_balance, AppConstants.isLoaderShowing]).toEqual([
        "content",
        1500,
        false,
      ]),
    );
  });
});
