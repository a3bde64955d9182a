// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { openPrefsStore } from "../session/Prefs";
import { Panel } from "../ui/navigation/Panel";
import { NavigationHelper } from "./NavigationHelper";

afterEach(cleanup);

it("a screen shows another area's panel by name once its code has loaded", async () => {
  NavigationHelper.install();
  // Start-up loads the session before any screen; the More tab reads its switches from it.
  await openPrefsStore();
  const { findByTestId } = render(<Panel name="moreTab" props={{}} />);
  expect(await findByTestId("more-tab")).toBeTruthy();
});
