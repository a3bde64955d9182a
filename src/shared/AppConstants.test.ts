import { describe, expect, it } from "vitest";
import { AppColors } from "../ui/theme/AppColors";
import { AppImages } from "../ui/theme/AppImages";
import { AppConstants, argbToCss } from "./AppConstants";

describe("AppConstants", () => {
  it("page addresses are the base followed by the slug, nothing between", () => {
    const base = AppConstants.privacyPolicyUrl.slice(0, -"privacy-policy".length);
    expect(base.endsWith("app/")).toBe(true);
    expect(AppConstants.legalityUrl).toBe(`${base}legalitiy`);
    expect(AppConstants.termsUrl).toBe(`${base}terms-conditions`);
  });

  it("offers the fixed state list and channel picker", () => {
    expect(AppConstants.states).toHaveLength(28);
    expect(AppConstants.states[0]).toBe("Andaman and Nicobar Islands");
    expect(AppConstants.states).not.toContain("Assam");
    expect(AppConstants.channelTypes[0]).toBe("Select Chanel Type");
  });
});

describe("theme", () => {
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
