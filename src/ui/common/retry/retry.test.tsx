// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNetwork } from "../../../platform/network";
import { installPlatform } from "../../../platform/platform";
import { RetryBoundary, retryTexts } from "./RetryBoundary";
import { replyArrived } from "./replies";
import { retryingLazy } from "./retryingLazy";

let network: FakeNetwork;
beforeEach(() => {
  // Starts offline and new for each test, installed before any render, because a boundary
  // subscribes to the platform's network when it catches a failure.
  network = new FakeNetwork("none");
  installPlatform({ network });
  // React logs the errors a boundary catches; these are expected, so they are kept out of the
  // output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Page() {
  return <p>the page</p>;
}

/**
 * Read at each draw, so a test can mend the screen between the failure and the retry.
 */
const drawing = { broken: true };
function Screen() {
  if (drawing.broken) throw new Error("bad field");
  return <p>drawn</p>;
}

/** A view's code that fails to load until `online` is set. */
function chunk() {
  const state = { online: false, loads: 0 };
  const View = retryingLazy(async () => {
    // Counted before the outcome is known, so failed loads count too.
    state.loads += 1;
    if (!state.online) throw new TypeError("Failed to fetch dynamically imported module");
    return { default: Page };
  });
  return { state, View };
}

/**
 * The boundary stands outside `Suspense`: a pending load draws nothing, and a failed one reaches
 * the boundary.
 */
function inBoundary(View: (props: object) => ReactNode, variant: "page" | "bar" = "page") {
  return render(
    <RetryBoundary variant={variant}>
      <Suspense fallback={null}>
        <View />
      </Suspense>
    </RetryBoundary>,
  );
}

describe("a view whose code cannot be loaded", () => {
  it("shows the retry in its place, loads once, and loads again from the Retry button", async () => {
    const { state, View } = chunk();
    inBoundary(View);
    expect(await screen.findByText(retryTexts.message)).toBeTruthy();
    // Leaves time for an unwanted second load: without a retry the round does not rise, so the
    // failed load is kept and the count stays 1.
    await new Promise((r) => setTimeout(r, 20));
    expect(state.loads).toBe(1);
    state.online = true;
    fireEvent.click(screen.getByRole("button", { name: retryTexts.button }));
    expect(await screen.findByText("the page")).toBeTruthy();
    expect(state.loads).toBe(2);
  });

  it("retries by itself when the network comes back", async () => {
    const { state, View } = chunk();
    inBoundary(View, "bar");
    await screen.findByText(retryTexts.message);
    state.online = true;
    // `state.online` is set first, since the change to "wifi" makes the boundary retry, and the
    // view's next render loads again.
    act(() => network.set("wifi"));
    expect(await screen.findByText("the page")).toBeTruthy();
  });

  it.each([
    ["bar", true],
    ["page", false],
  ] as const)("the %s variant loads again once a backend reply arrives: %s", async (variant, again) => {
    // The server was away while the device stayed online: no network change will come.
    network.set("wifi");
    const { state, View } = chunk();
    inBoundary(View, variant);
    await screen.findByText(retryTexts.message);
    state.online = true;
    // Only the "bar" variant subscribes to replies when it catches a failure; for "page" this call
    // reaches no listener.
    act(() => replyArrived());
    if (again) expect(await screen.findByText("the page")).toBeTruthy();
    await new Promise((r) => setTimeout(r, 20));
    // Two loads are the failed one and the one after the reply; "page" stays at its single failed
    // load even after the wait.
    expect(state.loads).toBe(again ? 2 : 1);
  });

  it("a screen that throws while drawing is replaced by the retry, not the whole app", async () => {
    render(
      <>
        <p>beside</p>
        <RetryBoundary variant="page">
          <Screen />
        </RetryBoundary>
      </>,
    );
    expect(screen.getByText("beside")).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toContain(retryTexts.message);
    // Mended before the click, because the retry draws the children anew and a second throw would
    // bring the panel back.
    drawing.broken = false;
    fireEvent.click(screen.getByRole("button", { name: retryTexts.button }));
    expect(screen.getByText("drawn")).toBeTruthy();
  });
});
