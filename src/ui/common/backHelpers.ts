import { currentNavigator } from "../../shared/navigation/screens";

/** A back handler that refuses to leave the screen. */
export async function blockBackPress(): Promise<boolean> {
  return false;
}

/** The back arrow and close action: pops the screen with no result. */
export function popRoute(): Promise<void> {
  return currentNavigator().pop();
}
