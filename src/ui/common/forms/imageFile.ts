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

/** The part of a path after its last "/": the name a multipart file part carries. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}
