// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SocialButtons } from "./SocialButtons";

describe("the provider buttons", () => {
  // The queries search the whole document body, so buttons left over from an earlier test would be
  // counted in the next one.
  afterEach(cleanup);

  // Versions 12 and 13 sit on either side of `appleMinIosVersion`, and 0 is the value used off
  // iOS. The labels are compared in display order.
  it.each([
    ["off iOS", 0, ["Sign in with Facebook", "Sign in with Google"]],
    ["on iOS 12", 12, ["Sign in with Facebook", "Sign in with Google"]],
    ["on iOS 13", 13, ["Sign in with Facebook", "Sign in with Google", "Sign in with Apple"]],
  ])("%s: %j", (_case, iosMajorVersion, shown) => {
    const { getAllByRole } = render(
      <SocialButtons
        iosMajorVersion={iosMajorVersion}
        onFacebook={() => {}}
        onGoogle={() => {}}
        onApple={() => {}}
      />,
    );
    expect(getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(shown);
  });

  it("each button starts its own provider", () => {
    const taps = { onFacebook: vi.fn(), onGoogle: vi.fn(), onApple: vi.fn() };
    // Any version from 13 up would do; below that there is no Apple button and the lookup by its
    // label would throw.
    const { getByLabelText } = render(<SocialButtons iosMajorVersion={17} {...taps} />);
    fireEvent.click(getByLabelText("Sign in with Google"));
    fireEvent.click(getByLabelText("Sign in with Apple"));
    expect(taps.onGoogle).toHaveBeenCalledTimes(1);
    expect(taps.onApple).toHaveBeenCalledTimes(1);
    expect(taps.onFacebook).not.toHaveBeenCalled();
  });
});
