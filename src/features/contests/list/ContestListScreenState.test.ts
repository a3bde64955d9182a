/*
 * Drives ContestListScreenState against the harness's server and checks the request bodies, the
 * order of the resulting list and the flags the screen reads. Most tests call reload or a filter
 * method directly instead of mounting the screen, then wait for isLoading to drop. They cover the
 * all-contests list with its filters, a category's list, overlapping and failed loads, and what
 * happens on leaving.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { HttpClients } from "../../../api/HttpClients";
import { AppConstants } from "../../../shared/AppConstants";
import type { MatchArgs } from "../../../shared/models/MatchArgs";
import { ApiHarness } from "../../../test/apiHarness";
import { RouteMocks } from "../../../test/routeMocks";
import { ContestListScreenState } from "./ContestListScreenState";
import { sectionsFor } from "./filterChips";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(async () => {
  await h.reset({ user_token: "tok_seed_101", user_id: "101" });
  // The flag lives on the shared AppConstants, not on the screen state, so a panel left open by
  // one test would otherwise be open in the next.
  AppConstants.isContestFilterOpen = false;
  new RouteMocks();
});

const all = "api/auth/get-challenges-new";
const category = "api/auth/category-leagues";
const bodyOf = (path: string) => h.lastCall(path)?.body as Record<string, unknown>;
const chip = (section: number, index: number) => sectionsFor("CRICKET")[section]!.chips[index]!;

/**
 * Category 111 is the all-contests list, so a test that gives no categoryId goes through the
 * filtered endpoint.
 */
function list(args: Partial<MatchArgs>, onBackRefresh?: () => void): ContestListScreenState {
  const matchArgs: MatchArgs = {
    matchKey: "CRK1002",
    sportKey: "CRICKET",
    title: "DEL VS KOL",
    categoryId: 111,
    contestListOption: "",
    fantasyType: 0,
    slotId: 0,
    ...args,
  };
  const s = new ContestListScreenState({ matchArgs, onBackRefresh });
  // initState would copy this from the session, but most tests never mount the screen, and reload
  // sends it as user_id.
  s.userId = "101";
  return s;
}

describe("the all-contests list", () => {
  it("sends the chosen codes in their order with no category, and writes the reply's times", async () => {
    const s = list({});
    // The third chip is tapped before the first, and the body below must read "3,1": codes go out
    // in the order of the taps, not of the chips.
    s.tapChip(chip(0, 2));
    s.tapChip(chip(0, 0));
    // Tapping a chip only changes the codes; nothing is requested until applyFilters.
    expect(h.server.control.calls).toHaveLength(0);
    await s.applyFilters();
    // applyFilters starts the load but does not return its promise, so the reply is awaited
    // through isLoading.
    await vi.waitFor(() => expect(s.isLoading).toBe(false));
    expect(bodyOf(all)).toMatchObject({
      category_id: null,
      entryfee: "3,1",
      winning: "",
      contest_type: "",
      contest_size: "",
      fantasy_type: "0",
      slotes_id: "0",
    });
    expect(s.contests.length).toBeGreaterThan(0);
    expect(s.contests.every((c) => ["1", "3"].includes(feeCode(String(c.entryfee))))).toBe(true);
    expect(s.args.matchArgs.startTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it.each<[string, "entry" | "spots"]>([
    ["entry_fee", "entry"],
    ["contest_size", "spots"],
  ])("opened from %s: descending by that key with its arrow down", async (option, key) => {
    // The opening option is applied inside the first successful reload, so the arrow is not set
    // before that.
    const s = list({ contestListOption: option });
    await s.reload();
    expect(s.sorts).toMatchObject({ [key]: 2 });
    expect(Object.values(s.sorts).filter((v) => v !== 0)).toHaveLength(1);
    // Spots left are the maximum less those joined, so 500 places with 120 taken give 380.
    const values = s.contests.map((c) =>
      key === "entry" ? Number(c.entryfee) : (c.maximum_user ?? 0) - (c.joinedusers ?? 0),
    );
    // The copy is needed because sort works in place; sorting values itself would compare the
    // array with itself.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it("Clear reloads at once with empty codes and keeps the panel open", async () => {
    const s = list({ contestListOption: "all_filters" });
    AppConstants.isContestFilterOpen = true;
    s.tapChip(chip(3, 0));
    s.clearFilters();
    await vi.waitFor(() => expect(s.isLoading).toBe(false));
    expect(bodyOf(all)).toMatchObject({ contest_size: "", entryfee: "" });
    expect(s.isFilterOpen).toBe(true);
  });

  it("keeps the newest list when an older reply comes back last", async () => {
    // The unfiltered reply is held back until the filtered one has been taken in.
    let newerTaken = () => {};
    const newerDone = new Promise<void>((resolve) => {
      newerTaken = resolve;
    });
    // Only the request with an empty entryfee waits here, so the later, filtered one overtakes it.
    const hold = HttpClients.jsonClient.interceptors.response.use(async (res) => {
      const sent = JSON.parse(String(res.config.data)) as { entryfee?: string };
      if (sent.entryfee === "") await newerDone;
      return res;
    });
    // The interceptor sits on the shared client and would go on holding unfiltered replies in
    // later tests.
    onTestFinished(() => HttpClients.jsonClient.interceptors.response.eject(hold));
    const s = list({});
    // reload builds its request before its first await, so this one carries no codes even though a
    // chip is tapped on the next line.
    const older = s.reload();
    s.tapChip(chip(0, 3));
    const newer = s.reload();
    await newer;
    const filtered = s.contests.map((c) => c.id);
    // Lets the older reply through after the newer list is in place. It must not replace that list
    // or leave the screen loading.
    newerTaken();
    await older;
    expect(s.contests.map((c) => c.id)).toEqual(filtered);
    expect(s.contests.every((c) => Number(c.entryfee) > 5000)).toBe(true);
    expect(s.isLoading).toBe(false);
  });

  it("a failed first load ends its placeholders and offers a retry", async () => {
    await h.fail(all, { status: 500 });
    const s = list({});
    await s.reload();
    expect(s.isLoading).toBe(false);
    // isFailed needs both a failed load and no earlier success; once a list has been shown, a
    // failed reload keeps it on screen.
    expect(s.isFailed).toBe(true);
    await s.reload();
    expect(s.isFailed).toBe(false);
  });
});

describe("a category's list", () => {
  it("asks its category with the four filter keys empty, even after chips were applied", async () => {
    const s = list({ categoryId: 11 });
    // The chip does change the codes, but reload sends them only for the all-contests category and
    // writes four empty strings for others.
    s.tapChip(chip(0, 1));
    s.applyFilters();
    await vi.waitFor(() => expect(s.isLoading).toBe(false));
    expect(bodyOf(category)).toMatchObject({
      category_id: "11",
      entryfee: "",
      winning: "",
      contest_type: "",
      contest_size: "",
    });
    expect(s.contests).toHaveLength(7);
    expect(h.lastCall(all)).toBeUndefined();
  });

  it("keeps its sort's order after a reload", async () => {
    const s = list({ categoryId: 11 });
    await s.reload();
    s.sortBy("prizePool");
    const order = s.contests.map((c) => c.id);
    // The reload replaces the array with the server's order, so the same ids in sequence show that
    // the active sort was applied again.
    await s.reload();
    expect(s.contests.map((c) => c.id)).toEqual(order);
    expect(s.sorts.prizePool).toBe(1);
  });
});

describe("leaving", () => {
  it("back with the panel open keeps the screen but still tells the opener", async () => {
    // The status bar's colour is the device's (a browser page has none here).
    AppConstants.isAndroid = true;
    onTestFinished(() => {
      AppConstants.isAndroid = false;
    });
    const refreshed = vi.fn();
    const s = list({}, refreshed);
    const pop = vi.spyOn(h.navigator, "pop");
    AppConstants.isContestFilterOpen = true;
    // onBack returns false whether or not it pops, so the spy on pop is what tells the two cases
    // apart.
    expect(s.onBack()).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    s.closeFilter();
    s.onBack();
    expect(pop).toHaveBeenCalledTimes(1);
    // The opener is told once per onBack call, including the one that stayed on the screen.
    expect(refreshed).toHaveBeenCalledTimes(2);
  });

  it("a join reloads only when it joined", async () => {
    const s = list({});
    s.onContestJoined(0);
    expect(s.isLoading).toBe(false);
    s.onContestJoined(1);
    // Can be checked without waiting, because reload runs up to its first await and the load is
    // marked as started by then.
    expect(s.isLoading).toBe(true);
  });

  it("the filter panel does not outlive its screen", () => {
    const s = list({});
    s.mount();
    s.openFilter();
    s.dispose();
    expect(AppConstants.isContestFilterOpen).toBe(false);
  });
});

/**
 * Sorts a fee into the chip code it should match, for fees from 1 up: 49 gives "1", 500 gives "2",
 * 5000 gives "3" and 5001 gives "4". Each upper bound belongs to the lower code.
 */
function feeCode(fee: string): string {
  const n = Number(fee);
  return n >= 1 && n <= 100 ? "1" : n <= 1000 ? "2" : n <= 5000 ? "3" : "4";
}
