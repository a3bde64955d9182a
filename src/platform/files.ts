/** The app's own files: the update package in its temporary folder. */
export interface FileService {
  /** The media permission Android asks before a download; true where there is none to ask. */
  requestMediaPermission(): Promise<boolean>;
  /** The temporary folder's path, without a trailing "/". */
  temporaryFolder(): Promise<string>;
  /** Writes the whole file at once, replacing one already there. */
  write(path: string, data: Uint8Array): Promise<void>;
}

function base64(data: Uint8Array): string {
  let text = "";
  for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(text);
}

export class CapacitorFiles implements FileService {
  async requestMediaPermission(): Promise<boolean> {
    const { Filesystem } = await import("@capacitor/filesystem");
    return (await Filesystem.requestPermissions()).publicStorage === "granted";
  }

  async temporaryFolder(): Promise<string> {
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: "" });
    return uri.replace(/^file:\/\//, "").replace(/\/+$/, "");
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    const { Filesystem } = await import("@capacitor/filesystem");
    await Filesystem.writeFile({ path: `file://${path}`, data: base64(data) });
  }
}

/** Records what was written, for tests. */
export class FakeFiles implements FileService {
  granted = true;
  readonly written = new Map<string, Uint8Array>();

  async requestMediaPermission(): Promise<boolean> {
    return this.granted;
  }

  async temporaryFolder(): Promise<string> {
    return "/data/user/0/com.pelmora/cache";
  }

  async write(path: string, data: Uint8Array): Promise<void> {
    this.written.set(path, data);
  }
}
