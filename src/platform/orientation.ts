export interface OrientationService {
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientation implements OrientationService {
  async lockPortrait(): Promise<void> {
    try {
      const cap = (globalThis as { Capacitor?: { isNativePlatform(): boolean } }).Capacitor;
      if (cap?.isNativePlatform()) {
        const { ScreenOrientation } = await import("@capacitor/screen-orientation");
        await ScreenOrientation.lock({ orientation: "portrait" });
      } else {
        // What the plugin does on the web, without loading it during start-up.
        await (screen.orientation as { lock?: (o: string) => Promise<void> }).lock?.("portrait");
      }
    } catch {
      // Desktop browsers refuse orientation locks outside full screen; portrait layout still applies.
    }
  }
}
