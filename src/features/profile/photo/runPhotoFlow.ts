import type { ProfilePhotoArgs } from "../../../shared/routes";
import { ProfilePhotoFlow } from "./ProfilePhotoFlow";

let running: Promise<void> | null = null;

/** The photo route: the flow runs over the calling screen and opens no screen; one flow at a time. */
export async function runPhotoFlow(args: ProfilePhotoArgs): Promise<null> {
  if (!running) {
    running = new ProfilePhotoFlow(args).onProfilePhotoTap().finally(() => {
      running = null;
    });
  }
  return null;
}
