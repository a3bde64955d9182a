/*
 * Keeps the state that screens share as mutable static fields, next to fixed lists and web page
 * addresses built on demand. An address getter goes through once, which calls page on the first
 * read and returns the kept string afterwards; page in turn takes the base from Settings a single
 * time. The time left is computed from selectedMatchEndsAt at each read, so that field has to be
 * set before the result means anything. argbToCss supplies the colour text for the status bar.
 */
import type { ConnectionType } from "../platform/network";
import { platform } from "../platform/platform";
import { Settings } from "../platform/settings";
import { timeLeftUntil } from "./countdownClock";
import type { Navigator } from "./navigation/navigator";

export interface TdsInfo {
  [key: string]: unknown;
}

export type NetworkStatus = ConnectionType;

let pageBase: string | null = null;
/**
 * The slug is appended with no separator, so the base must end in a slash. The base is read at the
 * first call and then kept; a later change in Settings has no effect here.
 */
function page(slug: string): string {
  pageBase ??= Settings.webPageBaseUrl;
  return pageBase + slug;
}

const cache = new Map<string, string>();
/**
 * The key alone identifies the result: two getters sharing one would both return whichever address
 * was made first.
 */
function once(key: string, make: () => string): string {
  let v = cache.get(key);
  if (v === undefined) {
    v = make();
    cache.set(key, v);
  }
  return v;
}

/** App-wide constants and the few globals screens share outside the navigation stack. */
export class AppConstants {
  /** When the selected match starts, on the device clock (ms); `setSelectedMatchTimeLeft` writes it. */
  static selectedMatchEndsAt = 0;
  /** Time left of the selected match, in whole seconds (as milliseconds), read from the clock. */
  static get timeLeft(): number {
    // Part seconds round up: 1500 ms before the end reads 2000. Past the end the value goes
    // negative, so 1500 ms after it reads -1000.
    return timeLeftUntil(AppConstants.selectedMatchEndsAt);
  }
  static currentSportName: string | undefined;
  static selectedMatchLineup: number | undefined;
  static countdownTicker: ReturnType<typeof setTimeout> | null = null;
  static navigatorContext: Navigator | undefined;
  static isLoaderShowing = false;
  static isDeadlineDialogShowing = false;
  static versionCode: string | undefined;
  static authToken: string | undefined;
  static isAndroid = false;
  private static iosFlag: boolean | undefined;
  static get isIos(): boolean {
    // The platform is asked at the first read, not when the class loads. A false answer is kept
    // too, since ??= replaces only null or undefined.
    AppConstants.iosFlag ??= platform().device.platform() === "ios";
    return AppConstants.iosFlag;
  }
  static tdsInfoList: TdsInfo[] = [];
  static nonKycMessage = "";
  static kycServiceActive = 0;
  static tdsCertificateEnabled = 0;
  static addCashGstEnabled = 0;
  static referUrl: string | undefined;
  static apkDownloadUrl = "";
  static lastConnectivity: NetworkStatus | null = null;
  static needsExtraTopInset = false;
  static isContestFilterOpen = false;
  static battingInfoShown = false;
  static bowlingInfoShown = false;
  static reverseInfoShown = false;
  static tenPlusOneInfoShown = false;

  static readonly boldFontFamily = "MontserratBold";
  static readonly regularFontFamily = "sans-serif";

  static get privacyPolicyUrl(): string {
    return once("privacy", () => page("privacy-policy"));
  }
  static get termsUrl(): string {
    return once("terms", () => page("terms-conditions"));
  }
  static get howToPlayUrl(): string {
    return once("howtoplay", () => page("howtoplay"));
  }
  static get legalityUrl(): string {
    return once("legality", () => page("legalitiy"));
  }
  static get responsiblePlayUrl(): string {
    return once("responsible", () => page("responsible-play-policy"));
  }
  static get aboutUsUrl(): string {
    return once("about", () => page("about-us"));
  }
  static get pointsSystemUrl(): string {
    return once("points", () => page("points-system"));
  }

  static readonly states: readonly string[] = [
    "Andaman and Nicobar Islands",
    "Arunachal Pradesh",
    "Bihar",
    "Chandigarh",
    "Chhattisgarh",
    "Dadra And Nagar Haveli",
    "Delhi",
    "Goa",
    "Gujarat",
    "Haryana",
    "Himachal Pradesh",
    "Jammu And Kashmir",
    "Jharkhand",
    "Karnataka",
    "Kerala",
    "Madhya Pradesh",
    "Maharashtra",
    "Manipur",
    "Meghalaya",
    "Mizoram",
    "Pondicherry",
    "Punjab",
    "Rajasthan",
    "Tamil Nadu",
    "Tripura",
    "Uttar Pradesh",
    "Uttarakhand",
    "West Bengal",
  ];

  /**
   * Index 0 is the picker's prompt, not a channel; real choices start at 1.
   */
  static readonly channelTypes: readonly string[] = [
    "Select Chanel Type",
    "Facebook",
    "YouTube",
    "Twitter",
    "Instagram",
    "Telegram",
    "Other",
  ];

  /** Navigation bar black with light icons, status bar in the given colour. */
  static setStatusBarColor(color: number): void {
    void platform().statusBar.apply({
      statusBarColor: argbToCss(color),
      navigationBarColor: "#000000",
      statusBarBrightness: "light",
      statusBarIconBrightness: "dark",
    });
  }
}

/** 0xAARRGGBB to a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Padding keeps two digits per channel: 0xFF0A141E gives "#0a141e", where a bare "a" would
  // shorten the colour.
  if (a === 1) return `#${[r, g, b].map((n) => n.toString(16).padStart(2, "0")).join("")}`;
  // 0x80FF0000 has alpha 128 / 255, rounded to three decimals: "rgba(255, 0, 0, 0.502)".
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
