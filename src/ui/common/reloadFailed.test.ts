// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"disableCSSFileLoading":true,"handleDisabledFileLoadingAsSuccess":false}}
import { afterEach, describe, expect, it, vi } from "vitest";
import { reloadFailedResources, watchFailedResources } from "./reloadFailed";

// Here every ask for a sheet fails at once, as it does while the server cannot be reached.
const sheets = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];

describe("a style sheet that failed to load", () => {
  afterEach(() => {
    vi.useRealTimers();
    document.head.innerHTML = "";
  });

  it("is asked again by itself after the retry that found the app back, every 2 s for a while, then when online", () => {
    vi.useFakeTimers();
    watchFailedResources();
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.href = "/assets/lobby.css";
    document.head.append(link);

    // The screen's retry asks once; the screen it styles may open meanwhile, and nobody asks again.
    reloadFailedResources();
    const asked = new Set(sheets());
    expect(asked.has(link)).toBe(false);
    for (let s = 0; s < 120; s += 2) {
      // The screen's own retries go on meanwhile: they leave the sheet to its own.
      reloadFailedResources();
      vi.advanceTimersByTime(2000);
      for (const l of sheets()) asked.add(l);
    }
    expect(sheets()).toHaveLength(1);
    expect(asked.size).toBe(31);
    // Past its tries, it waits for the device to come online again.
    window.dispatchEvent(new Event("online"));
    expect(asked.has(sheets()[0]!)).toBe(false);
  });
});
