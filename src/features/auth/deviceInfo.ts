import { platform } from "../../platform/platform";

/** The push token for the sign-in bodies; "" when push messaging yields none. */
export async function pushToken(): Promise<string> {
  try {
    return await platform().push.token();
  } catch {
    return "";
  }
}

/** The major number of the iOS version (it decides the Apple button); null on other platforms. */
export async function iosMajorVersion(): Promise<number | null> {
  const device = platform().device;
  if (device.platform() !== "ios") return null;
  const major = Number.parseInt((await device.details()).osVersion.split(".")[0] ?? "", 10);
  return Number.isNaN(major) ? 0 : major;
}
