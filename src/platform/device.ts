/**
 * Tells which platform the app runs on and gives the details of the device and the build. The
 * platform is answered synchronously from the global Capacitor object, while the rest comes as
 * promises because the plugins are imported when asked. `packageInfo` asks `platform` first, since
 * the web takes its version from build globals and loads no plugin.
 */
export type PlatformName = "android" | "ios" | "web";

/** The store build's application id. */
export const storePackageName = "com.pelmora";

export interface DeviceDetails {
  id: string;
  model: string;
  osVersion: string;
}

export interface PackageInfo {
  versionName: string;
  buildNumber: string;
  packageName: string;
}

export interface DeviceService {
  platform(): PlatformName;
  details(): Promise<DeviceDetails>;
  packageInfo(): Promise<PackageInfo>;
}

export class CapacitorDevice implements DeviceService {
  platform(): PlatformName {
    // Where no Capacitor object exists, the optional call gives undefined and the next line
    // answers "web" instead of throwing.
    const cap = (globalThis as { Capacitor?: { getPlatform(): string } }).Capacitor;
    const name = cap?.getPlatform() ?? "web";
    // Any other name also becomes "web", which keeps the result within `PlatformName`.
    return name === "android" || name === "ios" ? name : "web";
  }

  async details(): Promise<DeviceDetails> {
    const { Device } = await import("@capacitor/device");
    // The two queries run side by side; if either rejects, `details` rejects as a whole.
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { id: id.identifier, model: info.model, osVersion: info.osVersion };
  }

  async packageInfo(): Promise<PackageInfo> {
    if (this.platform() === "web") {
      return { versionName: __APP_VERSION__, buildNumber: __APP_BUILD__, packageName: "com.pelmora.web" };
    }
    const { App } = await import("@capacitor/app");
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build, packageName: info.id };
  }
}

export class FakeDevice implements DeviceService {
  constructor(
    public name: PlatformName = "web",
    public pkg: PackageInfo = { versionName: "1.0.0", buildNumber: "1", packageName: "com.pelmora.web" },
    public info: DeviceDetails = { id: "device-1", model: "Test Phone", osVersion: "14" },
  ) {}
  platform(): PlatformName {
    return this.name;
  }
  async details(): Promise<DeviceDetails> {
    return this.info;
  }
  async packageInfo(): Promise<PackageInfo> {
    return this.pkg;
  }
}
