// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BannerPopup } from "./BannerPopup";
import { teamsIcon } from "./BottomNav";
import { ContestsSkeletons } from "./ContestsPage";

// `afterEach` is imported here, not global, so the unmounting is registered by hand. Without it
// one test's popup could still be in the document when the next one looks for the same role.
afterEach(cleanup);

describe("the banner popup", () => {
  it("stands in the placeholder while loading, the avatar when the picture fails, and closes from its cross", () => {
    const onClose = vi.fn();
    const { getByRole, container } = render(
      <BannerPopup address="https://media.test/missing.webp" onClose={onClose} />,
    );
    // Reads the attribute as written, since the `src` property would give a resolved absolute
    // address. It is a function so that each check looks at the current pictures.
    const shown = () => [...container.querySelectorAll("img")].map((i) => i.getAttribute("src"));
    expect(shown()).toContain("assets/images/ic_banner_placeholder.webp");
    fireEvent.error(getByRole("img", { name: "Match banner" }));
    // The exact list also proves that the placeholder and the failed picture are gone.
    expect(shown()).toEqual(["assets/images/user_avatar.webp"]);
    fireEvent.click(getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("a tap on the picture keeps it; a tap outside closes it", () => {
    const onClose = vi.fn();
    const { getByRole, getByTestId } = render(
      <BannerPopup address="https://media.test/b.webp" onClose={onClose} />,
    );
    fireEvent.load(getByRole("img", { name: "Match banner" }));
    fireEvent.click(getByRole("img", { name: "Match banner" }));
    // Clicks bubble, so a picture tap that also counted as an outside tap would show up here.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(getByTestId("banner-popup"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("the third page's icon", () => {
  it.each([
    [true, true, "assets/images/ic_my_players_selected.webp"],
    [true, false, "assets/images/ic_my_payers.webp"],
    [false, true, "assets/images/create_team_icon.webp"],
  ])("head-to-head %s, selected %s: %s", (onePlayer, selected, icon) => {
    expect(teamsIcon(onePlayer, selected)).toBe(icon);
  });
});

describe("the contests skeleton", () => {
  it("draws the rows that fit the screen, still, in its first frame, and all 20 sweeping once that frame has been painted", async () => {
    // Must come before the render, so that the frame and timer the component asks for are the fake
    // ones.
    vi.useFakeTimers();
    try {
      const { getByTestId } = render(<ContestsSkeletons />);
      const drawn = () => {
        const skeleton = getByTestId("contests-skeleton");
        return [skeleton.children.length, skeleton.hasAttribute("data-swept")];
      };
      expect(drawn()).toEqual([3, false]);
      // Two steps in this order: the frame comes first, then the timers still pending after it.
      // Each runs inside `act`, so the state changes are rendered before the next check.
      await act(() => vi.advanceTimersToNextFrame());
      await act(() => vi.runOnlyPendingTimers());
      expect(drawn()).toEqual([20, true]);
    } finally {
      // Restored in `finally`, so a failed check does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
