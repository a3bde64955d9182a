export interface OrientationService {
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientation implements OrientationService {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import("@capacitor/screen-orientation");
    try {
      await ScreenOrientation.lock({ orientation: "portrait" });
    } catch {
      // Desktop browsers refuse orientation locks outside full screen; portrait layout still applies.
    }
  }
}
