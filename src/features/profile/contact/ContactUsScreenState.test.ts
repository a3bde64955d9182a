/*
 * Drives ContactUsScreenState against a fake platform, from the chat's set-up on mount to links
 * and the way back. opened() installs the platform, reopens the preferences and then mounts, in
 * that order, because the state reads the stored texts while mounting. Assertions read the fakes'
 * call lists and log, plus the errors and toasts arrays, which are emptied before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../../platform/fakes";
import { installPlatform } from "../../../platform/platform";
import type { FakeSupportChat } from "../../../platform/supportChat/fakeSupportChat";
import type { FakeUrlLauncher } from "../../../platform/urlLauncher";
import { openPrefsStore, resetPrefsStore } from "../../../session/Prefs";
import { AppConstants } from "../../../shared/AppConstants";
import { appNavigator } from "../../../shared/navigation/navigator";
import { Toast } from "../../../ui/common/toast";
import { ContactUsScreenState, chatNotStarted } from "./ContactUsScreenState";

let world: ReturnType<typeof fakePlatform>;
let errors: string[];
let toasts: string[];

async function opened(prefs: Record<string, string> = {}) {
  // Preferences go in as JSON text, so Asha is handed over with its quotes.
  world = fakePlatform({
    prefs: Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)])),
  });
  installPlatform(world.services);
  resetPrefsStore();
  await openPrefsStore();
  const state = new ContactUsScreenState();
  state.mount();
  await settle();
  return state;
}

/**
 * A zero timer fires after the queued promise callbacks, so handlers of calls that have already
 * failed have run by then. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Looked up at each call, because world is replaced for each case; the cast opens up the fake's
 * recorded calls.
 */
const chat = () => world.services.supportChat as FakeSupportChat;
const launcher = () => world.services.urlLauncher as FakeUrlLauncher;
const crashes = () => world.control.log.filter((l) => l.startsWith("crash."));

beforeEach(() => {
  errors = [];
  toasts = [];
  Toast.usePresenter(async (message) => void toasts.push(message));
  // The state reports chat failures through console.error, so the replacement turns them into
  // checkable lines.
  vi.spyOn(console, "error").mockImplementation((line: unknown) => void errors.push(String(line)));
  AppConstants.isAndroid = false;
});
afterEach(() => {
  AppConstants.isAndroid = false;
});

describe("the support chat's set-up", () => {
  // The visitor call follows initialize directly, with no await between them, and missing
  // preferences arrive as empty texts rather than null.
  it.each([
    [
      "stored texts as they are",
      { user_name: "Asha Rao", user_email: "asha@example.com", user_mobile: "9876543210" },
      { name: "Asha Rao", email: "asha@example.com", phoneNumber: "9876543210" },
    ],
    ["nothing stored: empty texts", {}, { name: "", email: "", phoneNumber: "" }],
  ])("initialises, then names the visitor without waiting: %s", async (_case, prefs, visitor) => {
    const state = await opened(prefs);
    expect(chat().calls).toEqual([
      { step: "initialize", accountKey: state.chatAccountKey, appId: state.chatAppId },
      { step: "setVisitorInfo", visitor: { ...visitor, department: "Support" } },
    ]);
    await state.startSupportChat();
    expect(chat().calls.at(-1)?.step).toBe("startChat");
  });

  it("names the visitor anew at each opening, with what is stored then", async () => {
    await opened({ user_name: "Asha" });
    const store = await openPrefsStore();
    await store.set("user_name", "Asha Rao");
    // Nothing is awaited after this mount, so the check below also requires the visitor to be
    // named synchronously while mounting.
    new ContactUsScreenState().mount();
    const visitors = chat()
      .calls.filter((c) => c.step === "setVisitorInfo")
      .map((c) => c.visitor.name);
    expect(visitors).toEqual(["Asha", "Asha Rao"]);
  });

  // Each call has its own catch, so a refused initialize does not stop the visitor call, and two
  // lines appear in call order.
  it("a refused set-up or visitor is written to the console only", async () => {
    // Built by hand instead of through opened(), which would mount the state before the refusals
    // could be registered.
    world = fakePlatform();
    const refusing = world.services.supportChat as FakeSupportChat;
    refusing.refuse.set("initialize", "Unknown chat account");
    refusing.refuse.set("setVisitorInfo", "The support chat is not initialised");
    installPlatform(world.services);
    resetPrefsStore();
    await openPrefsStore();
    new ContactUsScreenState().mount();
    await settle();
    expect(errors).toEqual([
      "failed with error Error: Unknown chat account",
      "error Error: The support chat is not initialised",
    ]);
    expect([crashes(), toasts]).toEqual([[], []]);
  });
});

describe("starting the chat", () => {
  it("opens in the app's red, without a pre-chat form, with availability, transcript and offline form", async () => {
    const state = await opened();
    await state.startSupportChat();
    expect(chat().calls.at(-1)).toEqual({
      step: "startChat",
      options: {
        primaryColor: 0xffc61d24,
        preChatForm: false,
        showAgentAvailability: true,
        transcriptPrompt: true,
        offlineForm: true,
      },
    });
  });

  it("a second tap while the chat is starting starts nothing more; a failed start says so", async () => {
    const state = await opened();
    // Keeps the promise's reject function, so the test decides when the start fails. The executor
    // runs synchronously, which is why the variable is set by the time finish is called.
    let finish!: (e: Error) => void;
    vi.spyOn(chat(), "startChat").mockReturnValueOnce(new Promise((_, reject) => (finish = reject)));
    // Left without await on purpose: it stays pending until finish is called, and awaiting it here
    // would hang.
    const first = state.startSupportChat();
    expect(state.isBusy("chat")).toBe(true);
    await state.startSupportChat();
    expect(chat().startChat).toHaveBeenCalledTimes(1);
    finish(new Error("No connection"));
    await first;
    // The failure is caught inside the action, which returns false; the slot is therefore released
    // as loaded and the toast follows. The single toast also shows that the ignored second tap
    // reports nothing.
    expect([state.isBusy("chat"), errors, toasts]).toEqual([
      false,
      ["error Error: No connection"],
      [chatNotStarted],
    ]);
  });
});

describe("the links", () => {
  it("mails the support address and opens the three social pages in the images' order", async () => {
    const state = await opened();
    await state.openLink(state.links.mail);
    for (const s of state.links.social) await state.openLink(s.url);
    // The social addresses are matched by their ending alone, so the host configured in the
    // settings does not matter.
    expect(launcher().launched).toEqual([
      `mailto:${state.supportEmail}`,
      ...["instagram", "facebook", "twitter"].map((n) =>
        expect.stringMatching(new RegExp(`/app/social/${n}$`)),
      ),
    ]);
    expect(crashes()).toEqual([]);
  });

  // The first link would pass isOpenableLink and fails because no app takes its scheme; the other
  // three fail that check itself, the empty one because it does not parse as a URL.
  it.each([
    ["a device without a mail app", "mailto:support@pelmora.example", "mailto:"],
    ["a link of another kind", "javascript:alert(1)", null],
    ["plain http to another host", "http://instagram.example/pelmora", null],
    ["an unset page", "", null],
  ])("%s: nothing opens and the failure is recorded", async (_case, link, schemeWithoutApp) => {
    const state = await opened();
    if (schemeWithoutApp) launcher().schemesWithoutApp.add(schemeWithoutApp);
    await state.openLink(link);
    expect(launcher().launched).toEqual([]);
    expect(crashes()).toEqual([`crash.fatal:Error: Could not launch ${link}`]);
  });
});

describe("back", () => {
  // Off Android the bar is coloured once on mount and again after back; on Android neither call
  // sets it, so the list stays empty.
  it.each([
    [false, ["statusBar.#c61d24", "statusBar.#c61d24"]],
    [true, []],
  ])("android %s: closes at once and sets the status bar 100 ms later", async (android, bars) => {
    AppConstants.isAndroid = android;
    const state = await opened();
    // Switched on after opened(), whose settle() waits on a real timer and would never finish
    // under fake ones.
    vi.useFakeTimers();
    const pop = vi.spyOn(appNavigator, "pop").mockResolvedValue();
    try {
      const statusBars = () => world.control.log.filter((l) => l.startsWith("statusBar."));
      expect(statusBars()).toEqual(bars.slice(0, 1));
      state.onBackPressed();
      expect(pop).toHaveBeenCalledTimes(1);
      // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
      vi.advanceTimersByTime(99);
      expect(statusBars()).toEqual(bars.slice(0, 1));
      vi.advanceTimersByTime(1);
      expect(statusBars()).toEqual(bars);
    } finally {
      // Restored even when an expectation fails, or settle() would hang in whichever case ran
      // next.
      vi.useRealTimers();
    }
  });
});
