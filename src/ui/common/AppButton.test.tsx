// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppButton } from "./AppButton";

describe("AppButton", () => {
  // Without this an earlier test's button would stay in the page, and getByRole throws when it
  // finds more than one match.
  afterEach(cleanup);

  it("defaults to the full width, 45 high, margins 15/25/15/5 and radius 5", () => {
    const { getByRole } = render(<AppButton onPress={() => {}}>Go</AppButton>);
    const style = getByRole("button").style;
    // The side margins come off the width, 15 + 15 = 30, so the button and its margins together
    // fill the parent without overflowing.
    expect(style.width).toBe("calc(100% - 30px)");
    expect(style.height).toBe("45px");
    // Reads back in the three-value shorthand (top, sides, bottom) because left and right are both
    // 15.
    expect(style.margin).toBe("25px 15px 5px");
    expect(style.borderRadius).toBe("5px");
  });

  it("takes the given size, margin, radius and colour and runs its action", () => {
    const onPress = vi.fn();
    const { getByRole } = render(
      <AppButton
        onPress={onPress}
        width={200}
        height={38}
        radius={10}
        color={0xff12a63b}
        margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
      >
        Go
      </AppButton>,
    );
    const button = getByRole("button");
    expect(button.style).toMatchObject({ width: "200px", height: "38px", borderRadius: "10px" });
    // The number carries alpha first: 0xff12a63b is alpha ff, then the colour 12a63b that the CSS
    // must contain.
    expect(button.style.background).toContain("#12a63b");
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it("without an action it is disabled", () => {
    const { getByRole } = render(<AppButton onPress={null}>Go</AppButton>);
    expect((getByRole("button") as HTMLButtonElement).disabled).toBe(true);
  });

  it("while busy it is disabled, says so, and a tap runs nothing", () => {
    const onPress = vi.fn();
    const { getByRole } = render(
      <AppButton onPress={onPress} busy>
        Go
      </AppButton>,
    );
    const button = getByRole("button") as HTMLButtonElement;
    // The click comes before the three values are read, so the expected call count of 0 covers
    // this very tap.
    fireEvent.click(button);
    expect([button.disabled, button.getAttribute("aria-busy"), onPress.mock.calls.length]).toEqual([
      true,
      "true",
      0,
    ]);
  });
});
