import { pictureSize } from "../../../platform/pictureBytes";

/** The largest picture an upload takes; the backend refuses bigger ones after the transfer. */
export const maxImageBytes = 4 * 1024 * 1024;

const imageTypes = new Set(["image/jpeg", "image/png", "image/webp"]);

export const imageTooLargeMessage = "Please upload less than 4MB file.";
export const imageTypeMessage = "Please upload a JPEG, PNG or WebP image.";

/** What a picked file is measured by before anything is sent. */
export interface PickedImage {
  /** The MIME type, for example "image/jpeg". */
  type: string;
  size: number;
}

/** Why a picked file may not be uploaded, or null when it may. */
export function imageFileRefusal(file: PickedImage): string | null {
  if (!imageTypes.has(file.type.toLowerCase())) return imageTypeMessage;
  if (file.size > maxImageBytes) return imageTooLargeMessage;
  return null;
}

/**
 * Why a picked picture may not be uploaded, or null when it may: its type and size, then whether
 * it is a whole picture with pixels, which the platform can draw where it draws pictures.
 */
export async function pickedImageRefusal(file: PickedImage & { data: Blob }): Promise<string | null> {
  const refusal = imageFileRefusal(file);
  if (refusal) return refusal;
  const size = pictureSize(new Uint8Array(await file.data.arrayBuffer()));
  if (!size || size.width === 0 || size.height === 0) return imageTypeMessage;
  return (await draws(file.data)) ? null : imageTypeMessage;
}

async function draws(data: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== "function") return true;
  try {
    const bitmap = await createImageBitmap(data);
    const drawn = bitmap.width > 0 && bitmap.height > 0;
    bitmap.close();
    return drawn;
  } catch {
    return false;
  }
}

/** The part of a path after its last "/": the name a multipart file part carries. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
