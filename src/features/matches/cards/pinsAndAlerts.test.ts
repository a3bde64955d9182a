/*
 * Drives the pin and alert dialogs of a match card from opening to the final message, through real
 * API calls to the harness's backend and a fake push service. Each test builds a card with cardOf,
 * opens a dialog, then either presses a button or awaits the card's toggle method directly.
 * Results are read from the shared overlays, the bar log, the backend's recorded calls and the
 * fake's topic set. That state is shared between tests, so beforeEach has to reset it before a
 * card is built.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiRequest } from "../../../api/ApiRequest";
import { fakePlatform } from "../../../platform/fakes";
import { installPlatform } from "../../../platform/platform";
import { AppConstants } from "../../../shared/AppConstants";
import { ApiHarness } from "../../../test/apiHarness";
import { barLog } from "../../../test/barLog";
import { matchOf } from "../../../test/matchFixture";
import { overlays } from "../../../ui/common/overlays";
import { MatchCardState } from "./MatchCardState";
import { clearPendingTopics, matchTopic, topicDoneTexts, topicFailureTexts } from "./pinsAndAlerts";

const h = new ApiHarness();
let push: ReturnType<typeof fakePlatform>;

beforeAll(async () => {
  await h.start();
  h.useAsBackend();
});
afterAll(() => h.stop());
beforeEach(async () => {
  await h.reset({ user_token: "tok_seed_101", user_id: "101" });
  // A new fake for each test, so topics subscribed in one test are not counted in the next.
  push = fakePlatform();
  installPlatform({ push: push.services.push });
  // Pending topics live at module level and outlast a card. One left behind for CRK1105_CRICKET
  // would make a later test's bell retry the topic instead of opening its dialog.
  clearPendingTopics();
});

/** A started card of a stand-in match (CRK1105 starts in 45 minutes, CRK1106 in 15). */
async function cardOf(fields: Record<string, unknown>) {
  const onRefresh = vi.fn();
  const card = new MatchCardState({
    match: matchOf({ matchkey: "CRK1105", sport_key: "CRICKET", ...fields }),
    onRefresh,
    isListLoading: false,
  });
  card.initState();
  return { card, onRefresh };
}

const dialog = () => overlays.state.dialog;
/**
 * Throws when no dialog is open or the label is absent. It does not wait for the change it starts,
 * so callers poll with vi.waitFor.
 */
const press = (label: string) =>
  dialog()!
    .actions.find((a) => a.label === label)!
    .onPress();
const bars = () => barLog.shown().map((b) => [b.kind, b.message]);
const calls = (path: string) => h.server.control.calls.filter((c) => c.path === path);

describe("pins", () => {
  it.each([
    [0, "Do you want to Pin this match?"],
    [1, "Do you want to Unpin this match?"],
    [2, "Do you want to Unpin this match?"],
    [null, "Do you want to Unpin this match?"],
  ])("is_pinned %s asks %j", async (isPinned, message) => {
    const { card } = await cardOf({ is_pinned: isPinned });
    // Only 0 counts as not pinned; null and 2 ask to unpin, just as 1 does.
    card.showPinDialog(isPinned);
    expect(dialog()).toMatchObject({ title: "Pin Selected", message });
    expect(dialog()!.actions.map((a) => a.label)).toEqual(["CANCEL", "SAVE"]);
  });

  it("SAVE sends the match and the user, then closes, reloads the list and shows the reply", async () => {
    const { card, onRefresh } = await cardOf({ is_pinned: 0 });
    card.showPinDialog(0);
    // Called directly rather than through SAVE, whose handler discards the promise, so the reply
    // has been handled once this resolves.
    await card.togglePin();
    const body = calls("api/auth/addMatchPins")[0]!.body as Record<string, unknown>;
    // Null fields are left out, and comparing entries also fixes the order of the keys.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ["user_id", "101"],
      ["matchkey", "CRK1105"],
      ["sport_key", "CRICKET"],
    ]);
    expect(dialog()).toBeNull();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(bars()).toEqual([["success", "Match pinned successfully"]]);
    expect(AppConstants.isLoaderShowing).toBe(false);
  });
});

describe("one change per tap", () => {
  it.each([
    ["SAVE on the pin dialog", "showPinDialog", "SAVE", "api/auth/addMatchPins"],
    ["REMIND ME on the alert dialog", "showAlertDialog", "REMIND ME", "api/auth/add-match-alerts"],
  ] as const)("%s pressed twice while the reply is held changes it once", async (_n, show, label, path) => {
    const { card, onRefresh } = await cardOf({ is_pinned: 0, is_notification_subscribed: 0 });
    card[show](0);
    // Holding the reply keeps the first change in flight, so the second press meets an occupied
    // slot instead of a finished change.
    await h.control("hold", { path });
    press(label);
    press(label);
    await vi.waitFor(() => expect(calls(path)).toHaveLength(1));
    await h.control("release", { path });
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledOnce());
    // Counted again after the release, since a second call that had merely waited for the first
    // would show up only now.
    expect(calls(path)).toHaveLength(1);
  });

  it("a card that goes takes its dialog with it", async () => {
    const { card } = await cardOf({ is_pinned: 0 });
    card.showPinDialog(0);
    card.dispose();
    expect(dialog()).toBeNull();
  });
});

describe("alerts", () => {
  it("an alert set asks to remove it, and YES unsubscribes the match's topic", async () => {
    // The request does not say whether to set or remove, so the backend must already hold an alert
    // for YES to remove it.
    await h.api().addMatchAlerts(new ApiRequest({ user_id: "101", matchkey: "CRK1105" }));
    push.control.topics.add("CRK1105_CRICKET");
    const { card, onRefresh } = await cardOf({ is_notification_subscribed: 1 });
    card.showAlertDialog(1);
    expect(dialog()).toMatchObject({
      title: "Remove alert",
      message: "Do you want to remove alert from this match?",
    });
    expect(dialog()!.actions.map((a) => a.label)).toEqual(["NO", "YES"]);
    press("YES");
    // The reload is called after the topic change and the closing of the dialog, and the message
    // follows in the same step, so waiting for it covers the checks below.
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledOnce());
    expect(push.control.topics.size).toBe(0);
    expect(dialog()).toBeNull();
    expect(bars()).toEqual([["success", "Match alert removed successfully"]]);
  });

  it("no alert offers a reminder, and REMIND ME subscribes the topic", async () => {
    const { card, onRefresh } = await cardOf({ is_notification_subscribed: 0 });
    card.showAlertDialog(0);
    expect(dialog()).toMatchObject({
      title: "Match alert",
      message: "Remind me when match PAT vs BEN is about to start (before 25 min)",
    });
    expect(dialog()!.actions.map((a) => a.label)).toEqual(["REMIND ME"]);
    await card.toggleAlert();
    expect([...push.control.topics]).toEqual(["CRK1105_CRICKET"]);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(matchTopic(matchOf({ matchkey: "M1", sport_key: "KABADDI" }))).toBe("M1_KABADDI");
  });

  it("a refusal shows the server's message, keeps the dialog and leaves the topic alone", async () => {
    // CRK1106 starts in 15 minutes, inside the 25 minute limit, so the backend refuses; CRK1105
    // with 45 minutes left would be accepted.
    const { card, onRefresh } = await cardOf({ matchkey: "CRK1106", is_notification_subscribed: 0 });
    card.showAlertDialog(0);
    await card.toggleAlert();
    expect(bars()).toEqual([["error", "Match alerts close 25 minutes before the start"]]);
    expect(dialog()?.title).toBe("Match alert");
    expect(push.control.topics.size).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("a call that gets no reply keeps the dialog, reloads nothing and ends the loader", async () => {
    await h.fail("api/auth/add-match-alerts", { kind: "drop" });
    const { card, onRefresh } = await cardOf({ is_notification_subscribed: 0 });
    card.showAlertDialog(0);
    await card.toggleAlert();
    expect(dialog()?.title).toBe("Match alert");
    expect(onRefresh).not.toHaveBeenCalled();
    expect([bars(), push.control.topics.size, AppConstants.isLoaderShowing]).toEqual([[], 0, false]);
  });

  it("a topic that fails after the backend accepted is told apart, and the bell retries only the topic", async () => {
    // Only the first subscription fails; later ones reach the fake's own method, which lets the
    // retry succeed.
    const subscribe = vi
      .spyOn(push.services.push, "subscribeToTopic")
      .mockRejectedValueOnce(new Error("offline"));
    const { card, onRefresh } = await cardOf({ is_notification_subscribed: 0 });
    card.showAlertDialog(0);
    await card.toggleAlert();
    expect(dialog()).toBeNull();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(bars()).toEqual([
      ["success", "Match alert set successfully"],
      ["error", topicFailureTexts.subscribe],
    ]);

    // The reloaded list shows the alert set; its bell now only retries this phone's part.
    overlays.update({ bars: [] });
    // Emptied so that the next check sees the retry's message alone.
    barLog.clear();
    // The pending "subscribe" agrees with flag 1, so the bell repeats the topic change without
    // opening a dialog.
    card.showAlertDialog(1);
    await vi.waitFor(() => expect(bars()).toEqual([["success", topicDoneTexts.subscribe]]));
    // Two subscription attempts but one backend call: a second backend call could have flipped the
    // alert off again.
    expect([dialog(), subscribe.mock.calls.length, calls("api/auth/add-match-alerts").length]).toEqual([
      null,
      2,
      1,
    ]);
    expect([...push.control.topics]).toEqual(["CRK1105_CRICKET"]);

    // The successful retry removed the pending entry, so the same tap now opens the dialog.
    card.showAlertDialog(1);
    expect(dialog()?.title).toBe("Remove alert");
  });

  it("a pending topic whose alert has changed elsewhere is dropped and the dialog opens", async () => {
    const subscribe = vi
      .spyOn(push.services.push, "subscribeToTopic")
      .mockRejectedValueOnce(new Error("offline"));
    const { card } = await cardOf({ is_notification_subscribed: 0 });
    await card.toggleAlert();
    // Flag 0 contradicts the pending "subscribe", so the entry is deleted and the usual dialog
    // opens.
    card.showAlertDialog(0);
    expect(dialog()?.title).toBe("Match alert");
    // Had the entry survived, flag 1 would match it and start a second subscription instead of
    // this dialog.
    card.showAlertDialog(1);
    expect(dialog()?.title).toBe("Remove alert");
    expect(subscribe).toHaveBeenCalledOnce();
  });
});

describe("closing without a call", () => {
  it.each([
    ["CANCEL", (c: MatchCardState) => c.showPinDialog(0)],
    ["NO", (c: MatchCardState) => c.showAlertDialog(1)],
    ["a back press", (c: MatchCardState) => c.showPinDialog(0)],
  ])("%s", async (how, open) => {
    const { card, onRefresh } = await cardOf({});
    open(card);
    // A back press goes through the navigator, not a button of the dialog, and must close it just
    // the same.
    if (how === "a back press") await h.navigator.handleBack();
    else press(how);
    expect(dialog()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(h.server.control.calls).toEqual([]);
  });
});
