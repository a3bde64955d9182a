import { existsSync, readFileSync } from "node:fs";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import capacitor from "../capacitor.config";
import pkg from "../package.json";
import { entitlements, entitlementsPath, manifestPath, withIntentFilters } from "./app-links.mjs";

const read = (path: string) => readFileSync(path, "utf8");
const res = "android/app/src/main/res";
const manifest = read(manifestPath);
/** An element's opening tag by a distinctive attribute text. */
const tagWith = (xml: string, text: string) => xml.match(new RegExp(`<[a-z-]+[^>]*${text}[^>]*>`))?.[0] ?? "";

describe("Android keeps the session on the device", () => {
  it("backs up nothing, and no device transfer takes the preferences or the secure store", () => {
    expect(tagWith(manifest, "android:allowBackup")).toContain('android:allowBackup="false"');
    expect(tagWith(manifest, "android:allowBackup")).toContain(
      'android:dataExtractionRules="@xml/data_extraction_rules"',
    );
    const rules = read(`${res}/xml/data_extraction_rules.xml`);
    for (const section of ["cloud-backup", "device-transfer"]) {
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? "";
      // The preferences plugin's file and the secure store's.
      expect(body, section).toContain('<exclude domain="sharedpref" path="CapacitorStorage.xml" />');
      expect(body, section).toContain(
        '<exclude domain="sharedpref" path="WSSecureStorageSharedPreferences.xml" />',
      );
    }
  });

  it("the file provider shares only the app's download folder", () => {
    const paths = read(`${res}/xml/file_paths.xml`);
    const shared = [...paths.matchAll(/<([a-z-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map((m) => [m[1], m[2]]);
    expect(shared).toEqual([["cache-path", "."]]);
  });
});

describe("shared links reach the device apps", () => {
  it("the committed shells are what the script writes without hosts", () => {
    expect(withIntentFilters(manifest, [])).toBe(manifest);
    expect(read(entitlementsPath)).toBe(entitlements([]));
    expect(
      read("ios/App/App.xcodeproj/project.pbxproj").match(
        /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g,
      ),
    ).toHaveLength(2);
  });

  it("each configured host gets a verified http(s) filter on Android and an associated domain on iOS", () => {
    const hosts = ["pelmora.app", "www.pelmora.app"];
    const filters = withIntentFilters(manifest, hosts).match(
      /<intent-filter android:autoVerify="true">[\s\S]*?<\/intent-filter>/g,
    );
    expect(filters).toHaveLength(2);
    hosts.forEach((host, i) => {
      expect(filters![i]).toContain('<action android:name="android.intent.action.VIEW" />');
      expect(filters![i]).toContain('<category android:name="android.intent.category.BROWSABLE" />');
      expect(filters![i]).toContain('<data android:scheme="https" />');
      expect(filters![i]).toContain(`<data android:host="${host}" />`);
    });
    expect(
      withIntentFilters(withIntentFilters(manifest, hosts), ["pelmora.app"]).match(/autoVerify/g),
    ).toHaveLength(1);
    const plist = entitlements(hosts);
    expect(plist).toContain("<key>com.apple.developer.associated-domains</key>");
    expect(plist).toContain("<string>applinks:pelmora.app</string>");
    expect(plist).toContain("<string>applinks:www.pelmora.app</string>");
  });
});

describe("push on devices", () => {
  const registrations = [
    "android/capacitor.settings.gradle",
    "android/app/capacitor.build.gradle",
    "ios/App/CapApp-SPM/Package.swift",
  ];

  it("one push plugin, the one that also subscribes to topics, installed and registered", () => {
    const deps = Object.keys(pkg.dependencies);
    expect(deps).toContain("@capacitor-firebase/messaging");
    expect(deps).not.toContain("@capacitor/push-notifications");
    for (const file of registrations) {
      expect(read(file), file).toMatch(/capacitor-firebase[/-]messaging/);
      expect(read(file), file).not.toMatch(/push-notifications/i);
    }
  });

  it("notifications use the small icon ic_plm_notification and the colour 0xFFC61D24", () => {
    expect(capacitor.plugins?.LocalNotifications).toMatchObject({
      smallIcon: "ic_plm_notification",
      iconColor: "#C61D24",
    });
    expect(tagWith(manifest, "default_notification_icon")).toContain(
      'android:resource="@drawable/ic_plm_notification"',
    );
    expect(tagWith(manifest, "default_notification_color")).toContain(
      'android:resource="@color/notification_colour"',
    );
    expect(tagWith(manifest, "default_notification_channel_id")).toContain('android:value="basic_channel"');
    expect(read(`${res}/values/colors.xml`)).toContain('<color name="notification_colour">#C61D24</color>');
  });

  it.each([
    ["mdpi", 24],
    ["hdpi", 36],
    ["xhdpi", 48],
    ["xxhdpi", 72],
    ["xxxhdpi", 96],
  ])("the %s small icon is %i px, white on transparent", async (density, size) => {
    const file = `${res}/drawable-${density}/ic_plm_notification.png`;
    expect(existsSync(file)).toBe(true);
    const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([size, size]);
    let opaque = 0;
    let coloured = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3]! < 128) continue;
      opaque += 1;
      if (Math.min(data[i]!, data[i + 1]!, data[i + 2]!) < 200) coloured += 1;
    }
    expect(opaque).toBeGreaterThan((size * size) / 5);
    expect(coloured).toBe(0);
  });

  it("a message the app shows itself in front is not also shown by iOS; data messages wake it behind", () => {
    expect(capacitor.plugins?.FirebaseMessaging).toEqual({ presentationOptions: [] });
    expect(read("ios/App/App/Info.plist")).toMatch(
      /<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/,
    );
    expect(read("ios/App/App/AppDelegate.swift")).toContain("didReceiveRemoteNotification");
  });
});

describe("the permissions the screens ask for are declared", () => {
  // Undeclared, a request is denied without asking: the store build's deposit check could never pass.
  it.each([
    ["camera", "android.permission.CAMERA", "NSCameraUsageDescription"],
    ["photo library", null, "NSPhotoLibraryUsageDescription"],
    ["location", "android.permission.ACCESS_FINE_LOCATION", "NSLocationWhenInUseUsageDescription"],
    ["approximate location", "android.permission.ACCESS_COARSE_LOCATION", null],
  ])("%s", (_, android, ios) => {
    if (android) expect(manifest).toContain(`<uses-permission android:name="${android}" />`);
    if (ios)
      expect(read("ios/App/App/Info.plist")).toMatch(
        new RegExp(`<key>${ios}</key>\\s*<string>[^<]+</string>`),
      );
  });
});
