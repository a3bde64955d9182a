/*
 * Runs the affiliate report's state against the test kit's server, with the date picker stubbed
 * and the clock fixed. The tests cover the date checks, the picker's limits, the request's dates,
 * and how a new reply is merged with the totals already shown. One kit serves the whole file, so
 * each test begins with `opened`, which resets it and signs the user in.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { SignInKit } from "../../../test/signInKit";
import { DatePicker } from "../../../ui/common/datePicker/datePicker";
import { AffiliateProgramScreenState } from "./AffiliateProgramScreenState";
import { reportSections } from "./affiliateReport";

const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

/**
 * Months count from 0, so this is 1 May 2026. The time of 15:30 is there on purpose: the picker's
 * limits are expected at midnight.
 */
async function opened(): Promise<AffiliateProgramScreenState> {
  await kit.reset({ user_id: "101", user_token: "tok_seed_101" });
  const state = new AffiliateProgramScreenState(() => new Date(2026, 4, 1, 15, 30));
  state.mount();
  return state;
}

/**
 * Answers one picker call with the given date, null standing for a cancel, and returns the options
 * the picker was opened with. The last call is read because earlier picks may have left theirs on
 * the same spy.
 */
async function pick(state: AffiliateProgramScreenState, which: "start" | "end", date: Date | null) {
  const show = vi.spyOn(DatePicker, "show").mockResolvedValueOnce(date);
  await (which === "start" ? state.pickStartDate() : state.pickEndDate());
  return show.mock.calls.at(-1)?.[0];
}

describe("the report's dates", () => {
  // The third row has an end date only and is still told to set a start: the start is checked
  // first.
  it.each([
    [null, null, "Please set a start date"],
    [new Date(2026, 3, 2), null, "Please set an end date"],
    [null, new Date(2026, 3, 2), "Please set a start date"],
  ])("start %s, end %s: %s, and nothing is asked", async (start, end, message) => {
    const state = await opened();
    if (start) await pick(state, "start", start);
    if (end) await pick(state, "end", end);
    state.onPlayingHistory();
    expect(kit.bars()).toEqual([`error: ${message}`]);
    // No recorded body means that no request went out.
    expect(kit.lastBody("api/auth/promoterTotal")).toBeUndefined();
  });

  it("the picker opens on today within 1900 to today; a cancelled one keeps the date", async () => {
    const state = await opened();
    await pick(state, "start", new Date(2026, 3, 2));
    const asked = await pick(state, "start", null);
    expect(asked).toEqual({
      initial: new Date(2026, 4, 1),
      first: new Date(1900, 0, 1),
      last: new Date(2026, 4, 1),
    });
    // 2 April survives the cancelled second pick, shown with the day first.
    expect(state.startText).toBe("02-04-2026");
  });
});

describe("the report", () => {
  it("is asked for the shown days as yyyy-MM-dd and replaces the zeros; the refresh asks the same days", async () => {
    const state = await opened();
    expect([state.totals.deposit, state.totals.is_visible_tds]).toEqual(["0", null]);
    await pick(state, "start", new Date(2026, 3, 2));
    await pick(state, "end", new Date(2026, 3, 15));
    state.onPlayingHistory();
    // `onPlayingHistory` returns before the reply is in, so the test waits on the load slot.
    await vi.waitFor(() => expect(state.report.isLoaded).toBe(true));
    expect(kit.lastBody("api/auth/promoterTotal")).toMatchObject({
      start_date: "2026-04-02",
      end_date: "2026-04-15",
    });
    expect(state.totals).toMatchObject({
      deposit: "1250.00",
      matches: "3",
      tds_amount: 20,
      tds_amount1: 12.5,
    });
    state.onTransfer();
    const args = kit.nav.routes.opened.at(-1)?.args as { balance: number; refresh: () => void };
    // A balance of 0 is passed on as 0; only null or undefined would leave it out.
    expect(args.balance).toBe(0);
    args.refresh();
    await vi.waitFor(() =>
      expect(kit.h.server.control.calls.filter((c) => c.path === "api/auth/promoterTotal")).toHaveLength(2),
    );
    expect(kit.lastBody("api/auth/promoterTotal")).toMatchObject({
      start_date: "2026-04-02",
      end_date: "2026-04-15",
    });
  });

  it("another status keeps the shown report; a status 1 without values shows the defaults", async () => {
    const state = await opened();
    await pick(state, "start", new Date(2026, 3, 2));
    await pick(state, "end", new Date(2026, 3, 15));
    await state.loadPromoterTotal();
    // The HTTP status is 200 here: it is the body's own status of 0 that keeps the old totals.
    await kit.h.fail("api/auth/promoterTotal", { status: 200, body: { status: 0, message: "No data" } });
    await state.loadPromoterTotal();
    expect(state.totals.deposit).toBe("1250.00");
    await kit.h.fail("api/auth/promoterTotal", {
      status: 200,
      body: { status: 1, result: { winning: "5.00" } },
    });
    // The deposit falls from 1250.00 to the default "0": a field left out of a good reply is not
    // carried over from the report before.
    await state.loadPromoterTotal();
    expect(state.totals).toMatchObject({ winning: "5.00", deposit: "0", is_visible_tds: null });
  });

  it("a reload after a transfer that leaves the affiliate balance out keeps the one shown, not 0", async () => {
    const state = await opened();
    await pick(state, "start", new Date(2026, 3, 2));
    await pick(state, "end", new Date(2026, 3, 15));
    // Despite its name, `fail` here plants a successful reply with the given result.
    const answer = (result: object) =>
      kit.h.fail("api/auth/promoterTotal", { status: 200, body: { status: 1, result } });
    // With the flag set but no amount, and none shown earlier to keep, the box stays hidden.
    await answer({ id_affiliation_amount1: 1 });
    await state.loadPromoterTotal();
    expect(reportSections(state.totals).affiliateBox).toBe(false);
    await answer({ id_affiliation_amount1: 1, affiliation_amount1: 1250 });
    await state.loadPromoterTotal();
    state.onTransfer();
    const args = kit.nav.routes.opened.at(-1)?.args as { refresh: () => void };
    await answer({ id_affiliation_amount1: 1, winning: "5.00" });
    args.refresh();
    // The new winning figure shows that the refresh has been applied; checking the balance sooner
    // could pass on the old totals.
    await vi.waitFor(() => expect(state.totals.winning).toBe("5.00"));
    // The last reply had no balance, so 1250 was kept and the box stays.
    expect([state.totals.affiliation_amount1, reportSections(state.totals).affiliateBox]).toEqual([
      1250,
      true,
    ]);
  });

  it("the transactions open under the report's own source label", async () => {
    const state = await opened();
    state.onRecentTransactions();
    expect(kit.nav.routes.opened).toEqual([
      { name: "recentTransactions", args: { type: "Affiliate Program" }, alone: false },
    ]);
  });
});
