import { platform } from "../../../platform/platform";
import { couldNotLaunch, isOpenableLink } from "../links";

/** Opens a link outside the app; one that may not leave it is refused and recorded, not shown. */
export async function openOutsideLink(link: string): Promise<boolean> {
  if (!isOpenableLink(link)) {
    const error = couldNotLaunch(link);
    await platform().crash.recordFatal(error, error.stack ?? "", "link refused");
    return false;
  }
  await platform().browser.openExternal(link);
  return true;
}
