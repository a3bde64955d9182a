/*
 * Drives AddCashScreenState through mounting, tapping, retrying and disposing, and checks what it
 * shows, which requests go out and which screens open. One WalletKit serves the whole run, so a
 * case first opens the kit, then arms replies or location data, and only then mounts, because
 * mounting starts the gate's checks and the loads behind them. Time comes from an adjustable clock
 * shared by the cases. Held replies keep a request in flight while a second tap or a dispose is
 * tried, and waits on load slots or dialogs mark the point where results can be asserted.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Prefs } from "../../session/Prefs";
import { StoredBalances } from "../../session/StoredBalances";
import { AppConstants } from "../../shared/AppConstants";
import { type AddCashArgs, AddCashScreenState } from "./AddCashScreenState";
import { notAllowedMessage, restrictedStateMessage, underAgeMessage } from "./addCash/eligibility";
import { WalletKit } from "./walletTestKit";

const kit = new WalletKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());
// The deposit wait cases replace the interval functions; restoring them here, even after a failed
// assertion, keeps later cases on real ones.
afterEach(() => vi.useRealTimers());

/**
 * The month index counts from zero, so 4 is May. The value is shared by the cases below and stays
 * where the last one left it.
 */
let now = new Date(2026, 4, 1, 10, 0, 0).getTime();
/**
 * The closure reads the variable at each call, so moving it also reaches a state that was built
 * earlier.
 */
const clock = { now: () => now };

/**
 * Returns once the offers request has ended. A promo verification started by an offer code is a
 * separate request that nothing here awaits, so cases that use one wait for its result themselves.
 */
async function opened(args: AddCashArgs = { offerCode: "" }, prefs = {}): Promise<AddCashScreenState> {
  await kit.open(prefs);
  const state = new AddCashScreenState(args, clock);
  state.mount();
  await kit.settle();
  await vi.waitFor(() => expect(state.offersLoad.isLoading).toBe(false));
  return state;
}

/**
 * Cases compare this with exact totals, so they rely on kit.open starting them from a fresh count.
 */
const verifyCalls = () => kit.calls("api/auth/verify-promo-code");

describe("opening", () => {
  it("shows the stored balances, the join flow's amount and the offers; no code, no verification", async () => {
    // An empty offer code makes loadWalletData skip applyPromoCode, while the non-empty amount
    // replaces the field's initial empty text.
    const state = await opened({ offerCode: "", amount: "35" });
    expect([state.depositBalance, state.winningBalance, state.bonusBalance, state.addCashLimit]).toEqual([
      "500.00",
      "1250.50",
      "50.00",
      "10000",
    ]);
    expect(state.amount).toBe("35");
    expect(state.offers.map((o) => o.code)).toEqual(["FIRST100", "WEEKEND25"]);
    expect(verifyCalls()).toBe(0);
    expect(state.dialog).toBeNull();
  });

  it("a banner's offer code is put in and verified once, with the stored user", async () => {
    const state = await opened({ offerCode: "FIRST100" });
    await vi.waitFor(() => expect(state.promoId).toBe(11));
    expect(state.promo).toBe("FIRST100");
    // The user id starts as "0" in the state. Seeing "101" here shows that loadWalletData copies
    // the session's id before it starts the verification.
    expect(kit.lastBody("api/auth/verify-promo-code")).toMatchObject({ user_id: "101", promo: "FIRST100" });
    expect(verifyCalls()).toBe(1);
    expect(kit.bars()).toEqual(["success: Promo Code Applied."]);
  });

  it("a failed offers list shows as failed, apart from an empty one, and loads again", async () => {
    await kit.open();
    // Armed before mounting, since mounting leads to the first offers request. The direct
    // loadOffers call below then gets the ordinary reply.
    await kit.h.fail("api/auth/getpromocode", { status: 500 });
    const state = new AddCashScreenState({ offerCode: "" }, clock);
    state.mount();
    await vi.waitFor(() => expect(state.offersLoad.isFailed).toBe(true));
    expect(AppConstants.isLoaderShowing).toBe(false);
    await state.loadOffers();
    expect([state.offersLoad.isLoaded, state.offers.length]).toEqual([true, 2]);
  });
});

describe("Add Cash", () => {
  it("opens the payment options once, however often it is tapped", async () => {
    const state = await opened();
    state.setAmount("500");
    // The first tap sets paymentOpen synchronously, and it stays set until the promise from open
    // settles, so the second tap returns at once.
    state.proceed();
    state.proceed();
    expect(kit.nav.routes.opened).toEqual([
      { name: "paymentOptions", args: { amount: "500" }, alone: false },
    ]);
  });

  // The typed text passes through sentAmount on its way out: half a paisa rounds up, and leading
  // or trailing zeros are dropped, so 10.005 becomes 10.01 and 99.50 becomes 99.5.
  it.each([
    ["10.005", "10.01"],
    ["0200", "200"],
    ["99.50", "99.5"],
  ])("%j goes on as the paise figure shown, %j", async (typed, sent) => {
    const state = await opened();
    state.setAmount(typed);
    state.proceed();
    expect(kit.nav.routes.opened).toEqual([{ name: "paymentOptions", args: { amount: sent }, alone: false }]);
  });

  it("refuses above the limit and an amount that is no number, with no screen", async () => {
    const state = await opened();
    // One above the stored limit of 10000 is refused. The next entry has the letter O in place of
    // zeros, so it is treated as no amount at all. Both stop in checkAddCashAmount, before the GST
    // branch or the payment screen.
    state.setAmount("10001");
    state.proceed();
    state.setAmount("5OO");
    state.proceed();
    expect(kit.bars()).toEqual(["error: Please enter amount less then 10000", "error: Please enter amount"]);
    expect(kit.nav.routes.opened).toEqual([]);
  });

  it("with GST on, asks once for the breakdown; its button goes on with the typed amount", async () => {
    const state = await opened();
    // proceed reads this switch at the moment of the tap, so setting it after the mount is early
    // enough.
    AppConstants.addCashGstEnabled = 1;
    state.setAmount("500");
    // Holding the reply keeps gstAction loading, which is the condition that makes the second
    // proceed return without a request.
    await kit.h.control("hold", { path: "api/auth/addcash_gst" });
    state.proceed();
    state.proceed();
    expect(state.gstAction.isLoading).toBe(true);
    await kit.h.control("release", { path: "api/auth/addcash_gst" });
    await vi.waitFor(() => expect(state.gstSheet).not.toBeNull());
    expect(kit.calls("api/auth/addcash_gst")).toBe(1);
    expect(state.gstSheet).toMatchObject({ addcash_amount: "500.00", gst_Applicable: "109.38" });
    // confirmGst clears the sheet and then sends the field's amount, so the route gets "500" and
    // not the "500.00" of the breakdown.
    state.confirmGst();
    expect(state.gstSheet).toBeNull();
    expect(kit.nav.routes.opened).toEqual([
      { name: "paymentOptions", args: { amount: "500" }, alone: false },
    ]);
  });

  it("CONFIRM AND ADD CASH opens the payment options once, however often it is tapped", async () => {
    const state = await opened();
    AppConstants.addCashGstEnabled = 1;
    state.setAmount("500");
    state.proceed();
    await vi.waitFor(() => expect(state.gstSheet).not.toBeNull());
    // The first call sets gstSheet to null before opening the screen, so the second one stops at
    // the null check and never reaches the paymentOpen guard.
    state.confirmGst();
    state.confirmGst();
    expect(kit.nav.routes.opened).toEqual([
      { name: "paymentOptions", args: { amount: "500" }, alone: false },
    ]);
  });

  it("the balances shown follow the stored ones while the screen is up", async () => {
    const state = await opened();
    // depositBalance reads StoredBalances on each access, so a save made elsewhere shows without
    // loading the screen again.
    StoredBalances.saveBalance(
      { balance: "1000.00", winning: "1250.50", bonus: "50.00", total: "2300.50" },
      Prefs.generation(),
    );
    expect(state.depositBalance).toBe("1000.00");
  });
});

describe("promo codes", () => {
  it("an offer's APPLY tapped twice verifies once; a refused code forgets the applied one", async () => {
    const state = await opened();
    await kit.h.control("hold", { path: "api/auth/verify-promo-code" });
    // Index 1 is WEEKEND25. While its verification is held, the tap on index 0 returns before it
    // touches the field, so the text and the promo id 12 still belong together.
    state.applyOffer(1);
    state.applyOffer(0);
    await kit.h.control("release", { path: "api/auth/verify-promo-code" });
    await vi.waitFor(() => expect(state.promoId).toBe(12));
    expect([state.promo, verifyCalls()]).toEqual(["WEEKEND25", 1]);
    // A refusal sets promoId from 12 back to 0, so a code the server rejected can't leave the
    // earlier promotion applied. A call that fails without a refusal would keep the 12.
    state.setPromo("NOPE");
    state.onApplyPromoPressed();
    await vi.waitFor(() => expect(state.promoAction.isLoading).toBe(false));
    expect([state.promoId, state.isPromoApplied]).toEqual([0, false]);
    expect(kit.toasts).toEqual(["Invalid promo code"]);
  });

  it("an empty field asks for a code and calls nothing", async () => {
    const state = await opened();
    state.onApplyPromoPressed();
    expect(kit.bars()).toEqual(["error: Please enter promo code."]);
    expect(verifyCalls()).toBe(0);
  });
});

describe("the deposit wait", () => {
  // The offers reply doubles as the source of the wait: loadOffers opens the dialog when
  // offersReplyStep finds an end time in it.
  const waitReply = (end: string) => ({
    status: 200,
    times: 1,
    body: { status: 1, result: { data: [], is_dialog_show: 1, deposit_time_remaining: end } },
  });

  it("counts down on the clock, stops at 00:00, and its close leaves the home alone", async () => {
    await kit.open();
    // The expected text depends on the gap to the end time: from 10:00:00 to 10:07:05 is 425
    // seconds, shown as 07:05.
    now = new Date(2026, 4, 1, 10, 0, 0).getTime();
    await kit.h.fail("api/auth/getpromocode", waitReply("2026-05-01 10:07:05"));
    // Only the interval functions are faked, so timeouts and the requests still run for real. This
    // has to precede the mount, or openDepositWait would create a real interval that
    // advanceTimersByTime can't move.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const state = new AddCashScreenState({ offerCode: "" }, clock);
    state.mount();
    await vi.waitFor(() => expect(state.dialog).toEqual({ kind: "depositWait" }));
    expect(state.depositWaitText).toBe("07:05");
    // Clock and timer move separately because a tick only triggers a fresh reading; the seconds
    // come from the end time minus the clock, here 424, or 07:04.
    now += 1000;
    vi.advanceTimersByTime(1000);
    expect(state.depositWaitText).toBe("07:04");
    // The clock jumps to 10:07:06, one second past the end, while just one more tick fires. That
    // tick is enough to show 00:00 and clear the interval, so delayed ticks don't stretch the
    // wait.
    now += 7 * 60 * 1000 + 5000;
    vi.advanceTimersByTime(1000);
    expect([state.depositWaitText, vi.getTimerCount()]).toEqual(["00:00", 0]);
    // Reaching 00:00 stops the timer but leaves the dialog open, and onBack closes nothing while a
    // dialog is up.
    expect(state.onBack()).toBe(false);
    state.closeDepositWaitDialog();
    expect(kit.nav.routes.opened).toEqual([{ name: "home", args: { index: 0 }, alone: true }]);
  });

  it("the screen's going stops the countdown", async () => {
    await kit.open();
    await kit.h.fail("api/auth/getpromocode", waitReply("2026-05-01 10:07:05"));
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const state = new AddCashScreenState({ offerCode: "" }, clock);
    state.mount();
    await vi.waitFor(() => expect(state.dialog).not.toBeNull());
    // dispose clears the interval itself; otherwise it would go on calling setState on a screen
    // that is gone.
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the store build's checks", () => {
  // Birth dates are stored day first. On the test clock this user is 25.
  const adult = { date_of_birth: "15/08/2000" };
  const verified = { status: 1, result: { mobile_verify: 1, email_verify: 1, aadhar_verify: 1 } };
  const unverified = { status: 1, result: { mobile_verify: 1, email_verify: 1, aadhar_verify: 0 } };

  // The script runs before the mount because the gate starts checking as soon as the state is
  // initialised. Some cases assert right after this returns, so they depend on the two settles to
  // carry the chained checks to their end.
  async function checked(script: (k: WalletKit) => unknown, prefs: Record<string, string | boolean> = adult) {
    await kit.open(prefs);
    kit.storeBuild();
    await script(kit);
    const state = new AddCashScreenState({ offerCode: "" }, clock);
    state.mount();
    await kit.settle();
    await kit.settle();
    return state;
  }

  const allVerify = (reply: unknown) => kit.h.fail("api/auth/all-verify", { status: 200, body: reply });
  const place = (administrativeArea: string, isoCountryCode: string, postalCode = "") => [
    { administrativeArea, isoCountryCode, postalCode },
  ];

  // A country code, when present, decides first: IN goes on to the state check and another country
  // is refused. With an empty code the postal code is looked up instead, so 193403 passes through
  // its post office's state although the placemark names Ladakh, and a code with no post office is
  // refused as not allowed.
  it.each([
    ["in India and verified: loads, and KYC is logged", place("Maharashtra", "IN"), verified, "loaded"],
    ["a restricted state", place("Telangana", "IN"), verified, restrictedStateMessage],
    ["outside India", place("Bagmati", "NP"), verified, notAllowedMessage],
    ["no placemark", [], verified, notAllowedMessage],
    ["no country, a post office in Jammu & Kashmir", place("Ladakh", "", "193403"), verified, "loaded"],
    ["no country, a post office elsewhere", place("Assam", "", "781001"), verified, restrictedStateMessage],
    ["no country, an unknown postal code", place("Ladakh", "", "000000"), verified, notAllowedMessage],
    ["not verified: the verify-account screen", place("Maharashtra", "IN"), unverified, "verifyAccount"],
  ])("%s", async (_name, placemarks, reply, outcome) => {
    const state = await checked((k) => {
      k.location.placemarks = placemarks;
      return allVerify(reply);
    });
    // The loader going down is the one sign of completion that the loaded, refused and redirected
    // outcomes share, so it is awaited before they part.
    await vi.waitFor(() => expect(AppConstants.isLoaderShowing).toBe(false));
    if (outcome === "loaded") {
      await vi.waitFor(() => expect(state.isLoaded).toBe(true));
      expect(kit.events.map((e) => e.name)).toContain("kyc_done_event");
      // loadWalletData stores this flag without awaiting it. It is the same flag that lets a later
      // visit skip the location check.
      expect((await kit.stored()).user_pt_verified).toBe(true);
    } else if (outcome === "verifyAccount") {
      await vi.waitFor(() => expect(kit.nav.routes.opened.map((r) => r.name)).toEqual(["verifyAccount"]));
      expect(kit.screens()).toEqual(["opener"]);
    } else {
      expect([state.dialog, state.isLoaded]).toEqual([{ kind: "restricted", message: outcome }, false]);
      state.gate.leaveAfterDialog();
      await vi.waitFor(() => expect(kit.screens()).toEqual(["opener"]));
    }
  });

  it("a failed postal index is a failed load with a retry, never a refusal by state", async () => {
    const state = await checked(async (k) => {
      k.location.placemarks = place("Ladakh", "", "193403");
      // The lookup is pointed at a path that serves no postal index. This must show as a failure
      // to retry, because a refusal would blame the user's location for a lost lookup.
      vi.stubEnv("VITE_POSTAL_INDEX_URL", `${k.h.server.url}nowhere/`);
      return allVerify(verified);
    });
    await vi.waitFor(() => expect(state.isFailed).toBe(true));
    expect([state.dialog, AppConstants.isLoaderShowing]).toEqual([null, false]);
    // The address is put right before the retry, which repeats the lookup and fills postOffices.
    vi.stubEnv("VITE_POSTAL_INDEX_URL", `${kit.h.server.url}postal/pincode/`);
    state.gate.retry();
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
    expect(state.gate.postOffices[0]?.State).toBe("Jammu & Kashmir");
  });

  // Null stands for no dialog, and then the screen has to be popped. With a dialog the screen
  // stays beneath it. The third user is 15 on the test clock. None of them reaches loadWalletData,
  // hence no offers request.
  it.each([
    ["denied: the screen closes", "denied", adult, null],
    ["refused for good: the permission dialog", "permanentlyDenied", adult, { kind: "permission" }],
    [
      "under 18: the refusal after the permission",
      "granted",
      { date_of_birth: "16/05/2010" },
      { kind: "restricted", message: underAgeMessage },
    ],
  ] as const)("%s", async (_name, permission, prefs, dialog) => {
    const state = await checked((k) => {
      k.location.permission = permission;
    }, prefs);
    expect(state.dialog).toEqual(dialog);
    expect(kit.screens()).toEqual(dialog === null ? ["opener"] : ["opener", "add cash"]);
    expect(kit.calls("api/auth/getpromocode")).toBe(0);
  });

  it("a screen closed while its checks run goes on with none of them, and leaves no loader", async () => {
    await kit.open(adult);
    kit.storeBuild();
    kit.location.placemarks = place("Ladakh", "", "193403");
    await kit.h.control("hold", { path: "postal/pincode/193403" });
    const state = new AddCashScreenState({ offerCode: "" }, clock);
    state.mount();
    // Waiting until the lookup has reached the server makes sure dispose lands in the middle of a
    // check. When the reply is released, the gate must notice the screen is gone before it starts
    // the account verification or raises a dialog.
    await vi.waitFor(() => expect(kit.calls("postal/pincode/193403")).toBe(1));
    state.dispose();
    await kit.h.control("release", { path: "postal/pincode/193403" });
    await kit.settle();
    expect([kit.calls("api/auth/all-verify"), state.dialog, AppConstants.isLoaderShowing]).toEqual([
      0,
      null,
      false,
    ]);
  });

  it("an adult who passed before loads without the location", async () => {
    // The stored flag stands in for the location check, but the birth date is still supplied.
    const state = await checked(() => {}, { ...adult, user_pt_verified: true });
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
    expect(kit.location.calls).toEqual([]);
  });

  it("a failed verification shows as failed and tries again", async () => {
    const state = await checked((k) => k.h.fail("api/auth/all-verify", { status: 500 }));
    await vi.waitFor(() => expect(state.isFailed).toBe(true));
    // The good reply is armed only after the failure shows, so the first attempt can't pick it up.
    await allVerify(verified);
    state.gate.retry();
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
  });
});
