// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { TooltipOverlay } from "./TooltipOverlay";
import { placeTooltip } from "./tooltipPlacement";

/**
 * A bubble 230 wide can start at 150 at most: 390 - 230 - 10.
 */
const screenWidth = 390;

describe("tooltip placement", () => {
  // The first target's centre is 195, so x is 195 - 115 = 80, and y is 400 - 35 - 10 = 355. The
  // edge rows would give -105 and 265 and are held at 10 and 150. In the last, 40 - 35 = 5 is not
  // over 10, so the bubble goes below, at 40 + 20 + 10 = 70.
  it.each([
    // target left, top, width, height → x, y, above
    ["centred under room above", { left: 180, top: 400, width: 30, height: 20 }, 80, 355, true],
    ["near the left edge", { left: 0, top: 400, width: 20, height: 20 }, 10, 355, true],
    ["near the right edge", { left: 370, top: 400, width: 20, height: 20 }, 150, 355, true],
    ["near the top", { left: 180, top: 40, width: 30, height: 20 }, 80, 70, false],
  ])("%s", (_name, target, x, y, above) => {
    const p = placeTooltip(target, screenWidth, 0, 230, 35);
    expect({ x: p.x, y: p.y, above: p.above }).toEqual({ x, y, above });
  });

  // The gap to the target equals the arrow's height, so the arrow fills it: below, it spans 60 to
  // 70, from the target's bottom to the bubble; above, 390 to 400, from the bubble to the target's
  // top.
  it("keeps the arrow on the target and against the bubble's edge", () => {
    const below = placeTooltip({ left: 180, top: 40, width: 30, height: 20 }, screenWidth, 0, 230, 35);
    expect(below.arrowX).toBe(195 - 7.5);
    expect(below.arrowY).toBe(below.y - 10);
    const above = placeTooltip({ left: 180, top: 400, width: 30, height: 20 }, screenWidth, 0, 230, 35);
    expect(above.arrowY).toBe(above.y + 35);
  });

  // The room needed is 80 - 35 = 45: more than 0 + 10, but less than 40 + 10, so the inset alone
  // flips the side.
  it("counts the safe-area inset at the top", () => {
    const target = { left: 180, top: 80, width: 30, height: 20 };
    expect(placeTooltip(target, screenWidth, 0, 230, 35).above).toBe(true);
    expect(placeTooltip(target, screenWidth, 40, 230, 35).above).toBe(false);
  });
});

describe("TooltipOverlay", () => {
  afterEach(() => {
    document.body.innerHTML = "";
    // `hide` leaves `current` set, so the static has to be reset by hand between tests.
    TooltipOverlay.current = null;
  });

  it("shows one bubble, hides on any tap, and a second hide does nothing", () => {
    const target = document.createElement("button");
    document.body.appendChild(target);
    const tip = new TooltipOverlay(document.body, {
      color: 0xffc61d24,
      radius: 5,
      height: 35,
      inset: 10,
      text: "Please select your team",
      textStyle: { color: "#ffffff", fontSize: 12 },
      width: 230,
    });
    tip.show(target);
    tip.show(target);
    expect(document.querySelectorAll(".tooltip-bubble")).toHaveLength(1);
    expect(document.querySelector(".tooltip-bubble")?.textContent).toBe("Please select your team");
    expect(TooltipOverlay.current).toBe(tip);

    // The tap lands on the target, not on the bubble; the document's listener sees it all the
    // same.
    target.click();
    expect(tip.shown).toBe(false);
    expect(document.querySelector(".tooltip-overlay")).toBeNull();
    tip.hide();
    expect(tip.shown).toBe(false);
  });
});
