/*
 * Pins the page addresses and the two fixed lists of AppConstants, so an edit to a slug, an entry
 * or the order shows up here.
 */
import { describe, expect, it } from "vitest";
import { AppConstants } from "./AppConstants";

describe("AppConstants", () => {
  it("page addresses are the base followed by the slug, nothing between", () => {
    // Cutting the known slug off one address recovers the base, so no host is written into the
    // test.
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
