import { pictureSize } from "./pictureBytes";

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

export type CameraPermission = "camera" | "photos";

export interface CameraService {
  /** The camera, then the photo library; false when either is refused. */
  requestPermissions(): Promise<boolean>;
  /** One of the two, for a screen that tells which was refused; only "granted" counts. */
  requestPermission(kind: CameraPermission): Promise<boolean>;
  /**
   * The picture as it came back, not yet prepared; null when the user cancelled. Answers as soon
   * as the user has chosen, so a screen can show its loader before `prepare`.
   */
  pick(source: PhotoSource, quality: number): Promise<PickedPhoto | null>;
  /** The picked picture ready to send, at the quality asked (0 to 100): seconds for a very large one. */
  prepare(photo: PickedPhoto, quality: number): Promise<PickedPhoto>;
}

/**
 * JPEG at the asked quality where the browser can draw the picture; the file as it came otherwise,
 * and always for a file that is no whole picture, which the upload's check then refuses (a browser
 * draws a cut-off JPEG half grey, and its copy would pass for whole).
 */
async function reencode(asIs: PickedPhoto, quality: number): Promise<PickedPhoto> {
  if (typeof createImageBitmap !== "function" || typeof OffscreenCanvas !== "function") return asIs;
  try {
    if (!pictureSize(new Uint8Array(await asIs.data.arrayBuffer()))) return asIs;
    const bitmap = await createImageBitmap(asIs.data);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: quality / 100 });
    const name = `${asIs.path.replace(/\.[^.]*$/, "") || "photo"}.jpg`;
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

  async requestPermission(): Promise<boolean> {
    return true;
  }

  pick(source: PhotoSource): Promise<PickedPhoto | null> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.capture = "environment";
      input.style.display = "none";
      input.dataset.photoPicker = source;
      const done = (file: File | null) => {
        input.remove();
        resolve(file && { path: file.name, type: file.type, size: file.size, data: file });
      };
      input.addEventListener("change", () => done(input.files?.[0] ?? null));
      input.addEventListener("cancel", () => done(null));
      document.body.append(input);
      input.click();
    });
  }

  prepare(photo: PickedPhoto, quality: number): Promise<PickedPhoto> {
    return reencode(photo, quality);
  }
}

/**
 * The camera plugin on devices: the camera (rear first) or the photo library at the asked quality,
 * each behind its own permission.
 */
export class CapacitorCamera implements CameraService {
  async requestPermissions(): Promise<boolean> {
    return (await this.requestPermission("camera")) && (await this.requestPermission("photos"));
  }

  async requestPermission(kind: CameraPermission): Promise<boolean> {
    const { Camera } = await import("@capacitor/camera");
    const status = await Camera.requestPermissions({ permissions: [kind] });
    return status[kind] === "granted";
  }

  async pick(source: PhotoSource, quality: number): Promise<PickedPhoto | null> {
    const { Camera, CameraResultType, CameraSource, CameraDirection } = await import("@capacitor/camera");
    let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
    try {
      photo = await Camera.getPhoto({
        quality,
        resultType: CameraResultType.Uri,
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
      });
    } catch {
      // The plugin rejects when the user backs out.
      return null;
    }
    if (!photo.webPath) return null;
    const data = await (await fetch(photo.webPath)).blob();
    return { path: photo.path ?? photo.webPath, type: data.type, size: data.size, data };
  }

  /** The plugin took it at the asked quality already. */
  async prepare(photo: PickedPhoto): Promise<PickedPhoto> {
    return photo;
  }
}

/** Scripted pictures and answers for tests; every call is recorded. */
export class FakeCamera implements CameraService {
  granted = true;
  /** One permission refused while `granted` holds for the other. */
  refused: CameraPermission | null = null;
  next: PickedPhoto | null = null;
  /** Until it settles, `prepare` holds the picture (a very large one takes seconds). */
  preparing: Promise<void> = Promise.resolve();
  readonly calls: string[] = [];

  async requestPermissions(): Promise<boolean> {
    this.calls.push("permissions");
    return this.granted;
  }

  async requestPermission(kind: CameraPermission): Promise<boolean> {
    this.calls.push(`permission:${kind}`);
    return this.granted && this.refused !== kind;
  }

  async pick(source: PhotoSource, quality: number): Promise<PickedPhoto | null> {
    this.calls.push(`pick:${source}:${quality}`);
    return this.next;
  }

  async prepare(photo: PickedPhoto): Promise<PickedPhoto> {
    await this.preparing;
    return photo;
  }
}

/** A picked photo for tests: `bytes` of the given type (a whole one-pixel PNG unless told). */
export function fakePhoto(path: string, type = "image/png", bytes: Uint8Array = pngBytes): PickedPhoto {
  const data = new Blob([new Uint8Array(bytes)], { type });
  return { path, type, size: data.size, data };
}

const pngBytes = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII="),
  (c) => c.charCodeAt(0),
);
