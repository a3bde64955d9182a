/** Saving a downloaded file where the user finds it: the shared documents, the browser's downloads. */
export interface DownloadService {
  /** Whether the app may write there; asks the user where the platform needs it. */
  mayWrite(): Promise<boolean>;
  /** Whether a file of that name is there already (the web cannot tell: false). */
  exists(name: string): Promise<boolean>;
  /** Writes the bytes under the name; rejects when it cannot. */
  save(name: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

/** The browser hands the bytes to its own downloads. */
export class WebDownloads implements DownloadService {
  async mayWrite(): Promise<boolean> {
    return true;
  }

  async exists(): Promise<boolean> {
    return false;
  }

  async save(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click's task has run.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

function base64(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/**
 * The shared Documents folder on Android (the one public folder the plugin can still write on
 * Android 11 and later, for files the app made) and the documents directory on iOS (shown in Files).
 */
export class CapacitorDownloads implements DownloadService {
  constructor(private readonly os: "android" | "ios") {}

  private async place(name: string) {
    const { Directory } = await import("@capacitor/filesystem");
    return { path: name, directory: Directory.Documents };
  }

  async mayWrite(): Promise<boolean> {
    if (this.os === "ios") return true;
    const { Filesystem } = await import("@capacitor/filesystem");
    // Android 10 and later grant the app's own files without asking.
    const status = await Filesystem.checkPermissions();
    if (status.publicStorage === "granted") return true;
    return (await Filesystem.requestPermissions()).publicStorage === "granted";
  }

  async exists(name: string): Promise<boolean> {
    const { Filesystem } = await import("@capacitor/filesystem");
    try {
      await Filesystem.stat(await this.place(name));
      return true;
    } catch {
      return false;
    }
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const { Filesystem } = await import("@capacitor/filesystem");
    await Filesystem.writeFile({ ...(await this.place(name)), data: base64(bytes), recursive: true });
  }
}

/** Records what was saved; a test may refuse the permission or the write. */
export class FakeDownloads implements DownloadService {
  saved: Array<{ name: string; bytes: Uint8Array; mimeType: string }> = [];
  permission = true;
  failWrites = false;

  async mayWrite(): Promise<boolean> {
    return this.permission;
  }

  async exists(name: string): Promise<boolean> {
    return this.saved.some((f) => f.name === name);
  }

  async save(name: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    if (this.failWrites) throw new Error("The folder cannot be written");
    this.saved.push({ name, bytes, mimeType });
  }
}
