import { storePackageName } from "../platform/device";
import { platform } from "../platform/platform";
import { showNoticeMessage } from "../ui/common/messageBars";

export const contestsOpenSoonMessage = "Contests for this match will open soon. Stay tuned!";

/** Build checks, amount and colour helpers shared by many screens. */
export class AppUtils {
  static async isStoreBuild(): Promise<boolean> {
    const info = await platform().device.packageInfo();
    return info.packageName === storePackageName;
  }

  /** An Android build installed from a package file, or any platform that is neither iOS nor the store build. */
  static async isApkBuild(): Promise<boolean> {
    const ios = platform().device.platform() === "ios";
    return !((await AppUtils.isStoreBuild()) || ios);
  }

  /** Mobile data or Wi-Fi; anything else (ethernet, VPN, none) counts as offline. */
  static async isConnected(): Promise<boolean> {
    const type = await platform().network.connectionType();
    return type === "wifi" || type === "cellular";
  }

  /** A fixture's card answers a tap with this instead of opening the match. */
  static showContestsOpenSoonMessage(): void {
    showNoticeMessage(contestsOpenSoonMessage);
  }

  /** Two decimals, then the point and trailing zeros go: 12.50 → "12.5", 12.00 → "12". */
  static formatAmount(value: number): string {
    return value.toFixed(2).replace(/\.?0*$/, "");
  }

  /** "#rrggbb" → opaque 0xFFrrggbb. */
  static colorFromHex(hex: string): number {
    return (0xff000000 + readRgb(hex)) >>> 0;
  }

  /** Near-white colours stay opaque; every other colour becomes a tint at alpha 0x25. */
  static tintFromHex(hex: string): number {
    const rgb = readRgb(hex);
    const r = (rgb >> 16) & 0xff;
    const g = (rgb >> 8) & 0xff;
    const b = rgb & 0xff;
    const luma = 0.299 * r + 0.587 * g + 0.114 * b;
    if (luma > 240) return (0xff000000 + rgb) >>> 0;
    const hash = hex.indexOf("#");
    if (hash < 0) throw new RangeError(`no "#" in colour text "${hex}"`);
    return Number(BigInt(`0xFF25${hex.slice(hash + 1)}`) & 0xffffffffn);
  }
}

function readRgb(hex: string): number {
  const digits = hex.slice(1, 7);
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new RangeError(`not a "#rrggbb" colour: "${hex}"`);
  return Number.parseInt(digits, 16);
}

export class TextUtils {
  /** A zero-width space before, between and after every character, so a line may break anywhere. */
  static insertZeroWidthSpaces(text: string): string {
    const zw = "\u200B";
    return zw + Array.from(text).join(zw) + (text.length ? zw : "");
  }
}
