/** A picture the user took or chose. */
export interface PickedPhoto {
  /** Where the picture came from; its last segment is the file's name. */
  path: string;
  /** Its MIME type, for example "image/jpeg". */
  type: string;
  size: number;
  data: Blob;
}

export type PhotoSource = "camera" | "gallery";

export interface CameraService {
  /** The camera, then the photo library; false when either is refused. */
  requestPermissions(): Promise<boolean>;
  /** The picture, re-encoded at the quality asked (0 to 100); null when the user cancelled. */
  pick(source: PhotoSource, quality: number): Promise<PickedPhoto | null>;
}

/** JPEG at the asked quality where the browser can draw the picture; the file as it came otherwise. */
async function reencode(file: File, quality: number): Promise<PickedPhoto> {
  const asIs = { path: file.name, type: file.type, size: file.size, data: file as Blob };
  if (typeof createImageBitmap !== "function" || typeof OffscreenCanvas !== "function") return asIs;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: quality / 100 });
    const name = `${file.name.replace(/\.[^.]*$/, "") || "photo"}.jpg`;
    return { path: name, type: blob.type, size: blob.size, data: blob };
  } catch {
    return asIs;
  }
}

/**
 * The system's file chooser: on the web, and in the device shells' web view, which offers the
 * camera or the gallery for it. Neither asks a permission of its own before the chooser.
 */
export class FileInputCamera implements CameraService {
  async requestPermissions(): Promise<boolean> {
    return true;
  }

  pick(source: PhotoSource, quality: number): Promise<PickedPhoto | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.capture = "environment";
      input.style.display = "none";
      input.dataset.photoPicker = source;
      const done = (file: File | null) => {
        input.remove();
        resolve(file ? reencode(file, quality) : null);
      };
      input.addEventListener("change", () => done(input.files?.[0] ?? null));
      input.addEventListener("cancel", () => done(null));
      document.body.append(input);
      input.click();
    });
  }
}

/** Scripted pictures and answers for tests; every call is recorded. */
export class FakeCamera implements CameraService {
  granted = true;
  next: PickedPhoto | null = null;
  readonly calls: string[] = [];

  async requestPermissions(): Promise<boolean> {
    this.calls.push("permissions");
    return this.granted;
  }

  async pick(source: PhotoSource, quality: number): Promise<PickedPhoto | null> {
    this.calls.push(`pick:${source}:${quality}`);
    return this.next;
  }
}
