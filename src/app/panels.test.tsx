// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { Panel } from "../ui/navigation/Panel";
import { NavigationHelper } from "./NavigationHelper";

afterEach(cleanup);

it("a screen shows another area's panel by name once its code has loaded", async () => {
  NavigationHelper.install();
  const { findByTestId } = render(<Panel name="moreTab" props={{}} />);
  // findByTestId keeps retrying until the element appears, so the test allows for a panel that
  // renders only after an asynchronous load.
  expect(await findByTestId("more-tab")).toBeTruthy();
});
