// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeBrowser } from "../../../platform/browser";
import { installPlatform } from "../../../platform/platform";
import { Navigator } from "../../../shared/navigation/navigator";
import { HomeScreenState } from "../HomeScreenState";
import { AppUpdateSheet } from "./AppUpdateSheet";
import { DownloadOverlay } from "./HomeLayers";

/**
 * Gives each test its own lobby state, built from an empty first argument and a navigator whose
 * wait resolves at once, so nothing here waits on a real timer.
 */
function lobby(): HomeScreenState {
  return new HomeScreenState({}, new Navigator({ wait: async () => {} }));
}

describe("update sheet", () => {
  afterEach(cleanup);

  // The labels are compared as a whole list in document order, so an extra button fails as surely
  // as a missing one: with 0 the sheet may offer "Update Now" and nothing beside it.
  it.each([
    [1, ["Update Now", "Remind Me Later"]],
    [0, ["Update Now"]],
  ])("soft update %s offers %j", (soft, buttons) => {
    const state = lobby();
    state.config.showAppUpdateSheet("<p>Notes</p>", soft);
    const { getAllByRole } = render(<AppUpdateSheet state={state} />);
    expect(getAllByRole("button").map((b) => b.textContent)).toEqual(buttons);
  });

  it("shows the notes as plain formatting, and their links open outside the app", () => {
    const browser = new FakeBrowser();
    installPlatform({ browser });
    const state = lobby();
    state.config.showAppUpdateSheet(
      '<p onclick="x()">See <a href="https://p.example/n">notes</a></p><script>x()</script>',
      0,
    );
    const { container, getByText } = render(<AppUpdateSheet state={state} />);
    // The markup is compared exactly: the onclick attribute and the script element must be gone,
    // while the paragraph, the link and its href stay.
    expect(container.querySelector(".update-notes")!.innerHTML).toBe(
      '<p>See <a href="https://p.example/n">notes</a></p>',
    );
    fireEvent.click(getByText("notes"));
    expect(browser.external).toEqual(["https://p.example/n"]);
  });
});

describe("download overlay", () => {
  afterEach(cleanup);

  it.each([
    ["9", 0.09],
    ["45", 0.45],
  ])("at %s%% shows the numbers and the bar", (progress, fraction) => {
    const state = lobby();
    // The progress is kept as a whole per cent in text, while the bar takes a fraction: "45" reads
    // "45%" and "45/100" and sets the bar to 0.45.
    state.config.downloadProgress = progress;
    const { getByText, container } = render(<DownloadOverlay state={state} />);
    expect(getByText(`${progress}%`)).toBeTruthy();
    expect(getByText(`${progress}/100`)).toBeTruthy();
    // Compared loosely, since the fraction is a floating-point number.
    expect((container.querySelector("progress") as HTMLProgressElement).value).toBeCloseTo(fraction);
  });
});
