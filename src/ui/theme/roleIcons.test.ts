/*
 * Pins which icon file UiHelpers returns for a role and bowling type, in the card set, the quick
 * set and the badge. The last test then runs role and bowling combinations against the manifest,
 * so a correct mapping to an unlisted file still fails.
 */
import { describe, expect, it } from "vitest";
import manifest from "../../../artwork/manifest.json";
import { defaultAvatarAsset } from "../common/PlayerPicture";
import { UiHelpers } from "./roleIcons";

describe("role icons", () => {
  // Bowling type matters only for bowlers: the all-rounder row passes spin yet keeps its own icon.
  // The capitalised Bowler row shows that matching is case-sensitive and falls back to the
  // transparent picture.
  it.each([
    ["batsman", "spin", "ic_bat.webp", "ic_quick_bat.webp"],
    ["allrounder", "spin", "ic_all_rounder.webp", "ic_quick_allrounder.webp"],
    ["keeper", "", "ic_keeper.webp", "ic_quick_keeper.webp"],
    ["bowler", "pacer", "ic_pacer.webp", "ic_quick_pacer.webp"],
    ["bowler", "spin", "ic_spin.webp", "ic_quick_spin.webp"],
    ["bowler", "medium", "ic_ball.webp", "ic_quick_bowler.webp"],
    ["Bowler", "pacer", "transparent.png", "transparent.png"],
    ["coach", "", "transparent.png", "transparent.png"],
  ])("%s bowling %j", (role, bowling, icon, quickIcon) => {
    expect(UiHelpers.roleIconAsset(role, bowling)).toBe(`assets/images/${icon}`);
    expect(UiHelpers.quickRoleIconAsset(role, bowling)).toBe(`assets/images/${quickIcon}`);
  });

  it.each([
    ["allrounder", "spin", "ic_quick_spin.webp"],
    ["bowler", "pacer", "ic_quick_pacer.webp"],
    ["bowler", "medium", "transparent.png"],
    ["batsman", "spin", "transparent.png"],
  ])("the pace or spin badge of a %s bowling %j", (role, bowling, badge) => {
    expect(UiHelpers.pacerSpinnerBadgeAsset(role, bowling)).toBe(`assets/images/${badge}`);
  });

  it("every icon and the default avatar are shipped artwork", () => {
    const shipped = new Set(Object.keys(manifest).map((name) => `assets/images/${name}`));
    const roles = ["batsman", "allrounder", "keeper", "bowler", "other"];
    // Five roles by three bowling types by two sets give 30 paths; "other" brings in the
    // transparent fallback, which must be listed too.
    const icons = roles.flatMap((role) =>
      ["pacer", "spin", ""].flatMap((b) => [
        UiHelpers.roleIconAsset(role, b),
        UiHelpers.quickRoleIconAsset(role, b),
      ]),
    );
    expect([...icons, defaultAvatarAsset].filter((path) => !shipped.has(path))).toEqual([]);
  });
});
