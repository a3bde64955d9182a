/*
 * Checks the web page screen from its address rules up to its state. The first three groups call
 * the pure functions with look-alike addresses; the last drives `WebPageScreenState` by hand
 * against a real `Navigator` and a fake browser, playing the part of the frame or the native view.
 * The length of the navigator's stack shows whether a screen was popped, and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeBrowser } from "../../../platform/browser";
import { Navigator } from "../../../shared/navigation/navigator";
import { type WebPageArgs, WebPageScreenState } from "./WebPageScreenState";
import { frameSandbox, isKycCallback, webPageTarget } from "./webPageAddresses";

// Without a page origin the stand-in defaults apply: the operator is http://127.0.0.1:4173.
const operator = "http://127.0.0.1:4173";
/**
 * Handed to `isKycCallback` and to the state directly; `webPageTarget` reads it from `Settings`,
 * so tests that go through it stub the environment as well.
 */
const callback = "https://kyc.example/document-fetcher/digilocker/callback";

// Scheme, host with port, and path must all be equal, while query and fragment are ignored. So
// `?code=1` passes, but port 8443 or a longer path fails.
describe("the KYC callback", () => {
  it.each([
    [`${callback}`, true],
    [`${callback}?code=1&state=ok`, true],
    [`${callback}#done`, true],
    ["https://evil.example/?next=https://kyc.example/document-fetcher/digilocker/callback", false],
    ["https://evil.example/document-fetcher/digilocker/callback", false],
    ["http://kyc.example/document-fetcher/digilocker/callback", false],
    ["https://kyc.example.evil.example/document-fetcher/digilocker/callback", false],
    ["https://kyc.example:8443/document-fetcher/digilocker/callback", false],
    ["https://kyc.example/document-fetcher/digilocker/callback/extra", false],
    ["https://kyc.example/x/document-fetcher/digilocker/callback", false],
    [null, false],
    ["not an address", false],
  ])("%s → %s", (address, expected) => {
    expect(isKycCallback(address, callback)).toBe(expected);
  });
});

describe("where an address opens", () => {
  // Origins are compared whole, so a host that merely begins with the operator's is external. An
  // empty string doesn't parse as an address and is refused.
  it.each([
    [`${operator}/app/privacy-policy`, false, "in-app"],
    ["https://t.me/some_channel", false, "external"],
    ["http://127.0.0.1.evil.example:4173/app/x", false, "external"],
    ["javascript:alert(1)", false, "refused"],
    ["file:///etc/passwd", false, "refused"],
    ["", false, "refused"],
  ])("%s (kyc %s) → %s", (url, watch, expected) => {
    expect(webPageTarget(url, watch)).toBe(expected);
  });

  it("lets the KYC service's pages in only for the DigiLocker step", () => {
    vi.stubEnv("VITE_KYC_CALLBACK_URL", callback);
    expect(webPageTarget("https://kyc.example/digilocker/start", true)).toBe("in-app");
    expect(webPageTarget("https://kyc.example/digilocker/start", false)).toBe("external");
    vi.unstubAllEnvs();
  });
});

describe("the web build's frame", () => {
  const app = "http://127.0.0.1:4173";
  // Only a web page of another origin than the app gets `allow-same-origin`. The first row shares
  // the app's origin and the last is no web address, so both stay at the base set.
  it.each([
    [`${app}/app/privacy-policy`, "allow-scripts allow-forms allow-popups"],
    ["https://pages.example/app/x", "allow-scripts allow-forms allow-popups allow-same-origin"],
    ["javascript:alert(1)", "allow-scripts allow-forms allow-popups"],
  ])("%s runs with %j", (url, sandbox) => {
    expect(frameSandbox(url, app)).toBe(sandbox);
  });
});

describe("WebPageScreenState", () => {
  let nav: Navigator;
  let browser: FakeBrowser;
  let snacks: string[];

  // The stack starts with two screens, the upper one standing for the web page, so one pop leaves
  // 1. `wait` resolves at once to keep transitions from taking time.
  beforeEach(async () => {
    nav = new Navigator({ wait: async () => {} });
    nav.setRoot(() => null);
    void nav.push(() => null);
    browser = new FakeBrowser(true);
    snacks = [];
  });
  afterEach(() => vi.restoreAllMocks());

  // Builds the state without rendering and calls `initState` itself. With the embedding browser
  // that call opens nothing, so each test feeds in the page events.
  function screen(args: Partial<WebPageArgs> = {}) {
    const state = new WebPageScreenState(
      { title: "Privacy Policy", url: `${operator}/app/privacy-policy`, watchKycCallback: false, ...args },
      {
        navigator: () => nav,
        browser,
        kycCallbackUrl: callback,
        showSnackBar: (t) => void snacks.push(t),
      },
    );
    state.initState();
    return state;
  }

  // The rejected `removeInputOnclick` must not keep the loader up: the state swallows it and still
  // sets `layerIndex` to 0.
  it("shows the loader until the first page has finished, then the page for good", async () => {
    const state = screen();
    const removeInputOnclick = vi.fn(async () => {
      throw new Error("no input");
    });
    state.onPageCreated({ removeInputOnclick });
    expect(state.layerIndex).toBe(1);
    await state.onPageFinished(`${operator}/app/privacy-policy`);
    expect(removeInputOnclick).toHaveBeenCalledOnce();
    expect(state.layerIndex).toBe(0);
    expect(nav.stack).toHaveLength(2);
  });

  it("reports the DigiLocker callback once and closes only its own screen", async () => {
    const onKycDone = vi.fn();
    const state = screen({ title: "Aadhar Verification", watchKycCallback: true, onKycDone });
    await state.onPageFinished("https://kyc.example/digilocker/start");
    expect(onKycDone).not.toHaveBeenCalled();
    await state.onPageFinished(`${callback}?status=success`);
    // The first callback has closed the state, so this one returns early, and the `close` below
    // must not pop again.
    await state.onPageFinished(`${callback}?status=success`);
    state.close();
    expect(onKycDone).toHaveBeenCalledOnce();
    // `close` doesn't wait for the pop, hence the polling.
    await vi.waitFor(() => expect(nav.stack).toHaveLength(1));
  });

  // Both checks have to pass: the sender's origin and the address it reports. The last row has the
  // right origin but the path `/x`, so the step goes on.
  it.each([
    ["the callback's origin", "https://kyc.example", `${callback}?status=success`, true],
    ["another origin", "https://evil.example", `${callback}?status=success`, false],
    ["an origin-less frame", "null", `${callback}?status=success`, false],
    ["the callback's origin, about a look-alike", "https://kyc.example", "https://kyc.example/x", false],
  ])("the frame's callback word from %s ends the step: %s", async (_name, origin, url, ends) => {
    const onKycDone = vi.fn();
    const state = screen({ title: "Aadhar Verification", watchKycCallback: true, onKycDone });
    state.onKycCallbackMessage(origin, url);
    // `onKycCallbackMessage` returns no promise to await; a timer turn lets pending work finish
    // before the count.
    await new Promise((r) => setTimeout(r, 0));
    expect(onKycDone).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it("leaves the page open at the callback when it does not watch for it", async () => {
    const onKycDone = vi.fn();
    const state = screen({ watchKycCallback: false, onKycDone });
    await state.onPageFinished(callback);
    expect(onKycDone).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(2);
  });

  // An empty message from the operator is still shown; the sender's origin alone decides.
  it.each([
    [operator, "Saved", ["Saved"]],
    [operator, "", [""]],
    ["https://evil.example", "Your account is blocked, call +91…", []],
    ["null", "from a sandboxed frame", []],
  ])("Toaster from %s with %j shows %j", (origin, message, shown) => {
    screen().onToasterMessage(origin, message);
    expect(snacks).toEqual(shown);
  });

  it("on devices opens the native web view, follows its events and pops once when it closes", async () => {
    // A third screen makes a double pop visible: one pop leaves 2, two would leave 1.
    void nav.push(() => null);
    browser = new FakeBrowser(false);
    const onKycDone = vi.fn();
    screen({ watchKycCallback: true, onKycDone });
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
    const page = browser.opened[0]!;
    // The handler returns nothing, so this await lasts only a tick. That is enough: with no
    // controller set, the callback check runs without waiting.
    await page.events.onPageFinished(`${callback}?ok=1`);
    expect(onKycDone).toHaveBeenCalledOnce();
    expect(page.closed).toBe(true);
    // The native view reports its own closing afterwards: the screen below must stay.
    page.events.onClosed();
    // Gives a wrong second pop time to show up in the stack.
    await new Promise((r) => setTimeout(r, 10));
    expect(nav.stack).toHaveLength(2);
  });

  it.each([
    [`${operator}/app/privacy-policy`, false, `${operator}/app/privacy-policy`],
    ["https://evil.example/app/x", false, null],
    ["https://kyc.example/digilocker/start", true, "https://kyc.example/digilocker/start"],
    ["javascript:top.location='https://evil.example'", false, null],
  ])("the frame loads %s (kyc %s) as %j", (url, watchKycCallback, address) => {
    // `frameAddress` asks `webPageTarget`, which knows the KYC origin only through `Settings`.
    vi.stubEnv("VITE_KYC_CALLBACK_URL", callback);
    expect(screen({ url, watchKycCallback }).frameAddress).toBe(address);
    vi.unstubAllEnvs();
  });

  // Only the exact embedding title drops the bar; an empty title keeps it.
  it.each([
    ["Terms & Condition", true],
    ["", true],
    ["ZeduRodizu", false],
  ])("title %j shows the bar: %s", (title, bar) => {
    expect(screen({ title }).showsAppBar).toBe(bar);
  });
});
