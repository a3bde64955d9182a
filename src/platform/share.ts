/** Where the share sheet points on platforms that show it as a popover (tablets). */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareService {
  /** Hands plain text to the system's share sheet; completes when the sheet is done. */
  shareText(text: string, anchor?: ShareAnchor): Promise<void>;
}

function isNative(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform(): boolean } }).Capacitor;
  return cap?.isNativePlatform() ?? false;
}

/** The share sheet on devices; on the web the Web Share API, else the clipboard. */
export class CapacitorShare implements ShareService {
  async shareText(text: string): Promise<void> {
    if (isNative()) {
      const { Share } = await import("@capacitor/share");
      await Share.share({ text });
      return;
    }
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      // The user closing the sheet is no failure.
      await nav.share({ text }).catch(() => {});
      return;
    }
    await nav?.clipboard?.writeText(text);
  }
}

/** Records what would be shared. */
export class FakeShare implements ShareService {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}
