/** Whether another app is installed, by its Android package name. */
export interface InstalledAppsService {
  /** False when the query fails or cannot be asked (iOS, the web). */
  isInstalled(androidPackage: string): Promise<boolean>;
}

export class CapacitorInstalledApps implements InstalledAppsService {
  async isInstalled(androidPackage: string): Promise<boolean> {
    try {
      const { AppLauncher } = await import("@capacitor/app-launcher");
      return (await AppLauncher.canOpenUrl({ url: androidPackage })).value === true;
    } catch {
      return false;
    }
  }
}

export class FakeInstalledApps implements InstalledAppsService {
  readonly installed = new Set<string>();
  async isInstalled(androidPackage: string): Promise<boolean> {
    return this.installed.has(androidPackage);
  }
}
