import { createElement } from "react";
import { currentNavigator, lazyScreen, type Screen } from "../../shared/navigation/screens";

/** The screen of an area still to come: its title and a way back, so the taps that open it land somewhere. */
export function pendingScreen(
  title: string,
  testId: string,
  onBack: () => void = () => void currentNavigator().pop(),
  /** What it was opened with, shown as a line. */
  detail?: string,
): Promise<Screen> {
  const children = detail ? createElement("p", { "data-testid": `${testId}-detail` }, detail) : undefined;
  return lazyScreen(import("./PendingScreen"), (m) =>
    createElement(m.PendingScreen, { title, testId, onBack, children }),
  );
}
