import { createElement } from "react";
import { currentNavigator, lazyScreen, type Screen } from "../../shared/navigation/screens";

/** The screen of an area still to come: its title and a way back, so the taps that open it land somewhere. */
export function pendingScreen(
  title: string,
  testId: string,
  onBack: () => void = () => void currentNavigator().pop(),
): Promise<Screen> {
  return lazyScreen(import("./PendingScreen"), (m) =>
    createElement(m.PendingScreen, { title, testId, onBack }),
  );
}
