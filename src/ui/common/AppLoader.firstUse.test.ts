/*
 * Checks that the loader's module is imported lazily, by counting runs of its mock factory: none
 * after a reset and a hide, one after the first show.
 */
import { afterEach, expect, it, vi } from "vitest";
import { AppConstants } from "../../shared/AppConstants";
import { Navigator } from "../../shared/navigation/navigator";
import { AppLoader } from "./AppLoader";

/**
 * Vitest lifts vi.mock above the imports, so the counter its factory touches has to be hoisted
 * with it.
 */
const fetched = vi.hoisted(() => ({ loader: 0 }));
vi.mock("./loader/ionicLoader", () => {
  fetched.loader += 1;
  return { presentIonicLoader: async () => ({ dismiss: async () => true }) };
});

afterEach(() => {
  AppConstants.navigatorContext = undefined;
});

it("fetches the loader's code on its first show, not on a reset before it (the stack replaced)", async () => {
  const nav = new Navigator({ wait: async () => {} });
  nav.setRoot(() => "root");
  AppConstants.navigatorContext = nav;
  AppLoader.reset();
  AppLoader.hide();
  await new Promise((r) => setTimeout(r, 10));
  expect(fetched.loader).toBe(0);
  AppLoader.show();
  await new Promise((r) => setTimeout(r, 50));
  expect(fetched.loader).toBe(1);
  AppLoader.reset();
});
