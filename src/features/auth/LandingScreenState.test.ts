/*
 * Checks that the landing opens one screen at a time, with a real navigator and an opener whose
 * outcome the test decides. Each opening is recorded and stays pending until its land function is
 * called, so taps can be made while it is under way.
 */
import { describe, expect, it } from "vitest";
import { AppConstants } from "../../shared/AppConstants";
import { Navigator } from "../../shared/navigation/navigator";
import { installScreens } from "../../shared/navigation/screens";
import type { RouteName } from "../../shared/routes";
import { LandingScreenState } from "./LandingScreenState";

/** Openings as the app makes them: under way from the call until pushed or given up. */
function openings() {
  const nav = new Navigator({ wait: async () => {} });
  nav.setRoot(() => null);
  AppConstants.navigatorContext = nav;
  const asked: Array<{ name: RouteName; land: (pushed: boolean) => void }> = [];
  installScreens({
    open: (name) => {
      const landed = nav.beginOpening();
      return new Promise((resolve, reject) => {
        asked.push({
          name,
          land: (pushed) => {
            // The navigator must be told in both outcomes: the landing clears its flag after
            // afterOpenings, not when this promise settles.
            landed();
            if (pushed) resolve(undefined);
            else reject(new Error("no code"));
          },
        });
      });
    },
    prepareAlone: () => Promise.resolve(null),
    panel: () => () => Promise.reject(new Error("no panels")),
    preload: () => Promise.resolve(),
  });
  return asked;
}

/**
 * A timer turn lets the pending promise callbacks run first, the one that clears the flag among
 * them.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe("the landing's taps", () => {
  it.each([
    ["a screen pushed", true],
    ["code that could not be loaded", false],
  ])("open one screen at a time: busy from the tap until %s", async (_, pushed) => {
    const asked = openings();
    const landing = new LandingScreenState();
    landing.logIn();
    landing.register();
    landing.enterCode();
    // Three taps in a row leave one request, the first; the other two returned early because the
    // flag was already set.
    expect([asked.map((a) => a.name), landing.opening]).toEqual([["login"], true]);
    asked[0]!.land(pushed);
    await settle();
    expect(landing.opening).toBe(false);
    landing.register();
    expect(asked.map((a) => a.name)).toEqual(["login", "register"]);
  });
});
