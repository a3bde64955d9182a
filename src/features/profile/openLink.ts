import { platform } from "../../platform/platform";
import { couldNotLaunch, isOpenableLink } from "./links";

/**
 * Hands a link to the app that takes it. One that may not leave the app, or that no app takes (a
 * mail link without a mail app), is recorded as "Could not launch " + link and shows nothing.
 */
export async function openOutsideLink(link: string): Promise<boolean> {
  const launcher = platform().urlLauncher;
  let launched = false;
  try {
    if (isOpenableLink(link) && (await launcher.canLaunch(link))) {
      await launcher.launch(link);
      launched = true;
    }
  } catch {
    launched = false;
  }
  if (!launched) {
    const error = couldNotLaunch(link);
    await platform().crash.recordFatal(error, error.stack ?? "", "link not launched");
  }
  return launched;
}
