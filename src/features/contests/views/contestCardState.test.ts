/*
 * Runs ContestCardState against the test server and checks which sheets it opens and what it
 * sends. Whether a sheet is open is read from the shared overlays state, so a case that checks for
 * both must clear it in between. The price text of a prize band is checked here too.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import contests from "../../../../devserver/fixtures/contests.json";
import { ContestModel } from "../../../shared/models/ContestModel";
import { ApiHarness } from "../../../test/apiHarness";
import { overlays } from "../../../ui/common/overlays";
import { ContestCardState } from "./ContestCardState";
import { bandPrice } from "./ContestSheets";

const h = new ApiHarness();
beforeAll(() => h.start());
afterAll(() => h.stop());
beforeEach(() => h.reset({ user_token: "tok_seed_101", user_id: "101" }));

/**
 * Taken from the server's own fixture, so the card and the replies describe the same contest.
 */
const mega = ContestModel.parse(contests.CRK1001.categories[0]!.leagues[0]);
const card = () => new ContestCardState(mega, { matchKey: "CRK1001" }, "101");

describe("a card's sheets", () => {
  it("offers: a successful reply opens the sheet and is kept; a refusal only says why", async () => {
    const state = card();
    await state.loadFreeTeamOffers();
    expect(state.offers?.result).toEqual([
      { team: "2", entryfee: 49, offer: "44" },
      { team: "3", entryfee: 49, offer: "39" },
      { team: "4", entryfee: 49, offer: "34" },
    ]);
    expect(overlays.state.sheet).not.toBeNull();

    // Clears the sheet left by the first call; otherwise the null check at the end could not tell
    // whether the refusal opened one.
    overlays.update({ sheet: null });
    // The refusal is an HTTP 200 whose body has status 0, so the state has to look at the body and
    // not at the HTTP code.
    await h.fail("api/auth/get-free-teams-by-Challenge", {
      status: 200,
      body: { status: 0, message: "No offers now" },
    });
    await state.loadFreeTeamOffers();
    expect(h.toasts).toEqual(["No offers now"]);
    expect(overlays.state.sheet).toBeNull();
  });

  it("winners: the prize breakup of the contest in a sheet", async () => {
    await card().showWinners();
    expect(overlays.state.sheet).not.toBeNull();
    expect(h.lastCall("api/auth/getscorecards")?.body).toMatchObject({
      challenge_id: "781",
      matchkey: "CRK1001",
    });
  });

  // Prices read with one decimal, so 100 becomes "₹100.0", and a null price gives empty text
  // without the currency sign.
  it.each([
    [100, "₹100.0"],
    [90.9, "₹90.9"],
    [null, ""],
  ])("a band's price %j reads %j", (price, text) => {
    expect(bandPrice(price)).toBe(text);
  });
});
