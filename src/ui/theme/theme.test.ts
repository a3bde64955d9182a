/*
 * Checks how argbToCss renders theme colours, and that chosen AppImages paths keep their exact
 * file names.
 */
import { describe, expect, it } from "vitest";
import { argbToCss } from "../../shared/AppConstants";
import { AppColors } from "./AppColors";
import { AppImages } from "./AppImages";

describe("theme", () => {
  // Alpha comes from the top byte: 0xa1 is 161, and 161 / 255 rounds to 0.631. Full alpha gives
  // the short hex form.
  it.each([
    [AppColors.transparentOrange, "rgba(226, 143, 24, 0)"],
    [AppColors.translucentWhite, "rgba(255, 255, 255, 0.631)"],
    [AppColors.primaryRed, "#c61d24"],
  ])("0x%s draws as %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it("keeps the asset names' own extensions", () => {
    expect(AppImages.trophyTabIcon).toBe("assets/images/trophy.png");
    expect(AppImages.trophyTabActiveIcon).toBe("assets/images/trophy_active.webp");
    expect(AppImages.hockeyPlayerImage).toBe("assets/images/hocky_player_iv.webp");
  });
});
