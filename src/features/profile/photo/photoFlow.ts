import { isSuccess } from "../../../api/envelope";
import type { ProfilePhotoUploadResponse } from "../models/profilePhoto";

export const PhotoMessages = {
  uploaded: "Profile Photo Uploaded Successfully.",
  uploadFailed: "Error in image uploading.",
  removed: "Profile Photo Removed Successfully.",
} as const;

export type PhotoSource = "Take Photo" | "Choose from Gallery" | "Remove Photo" | "Cancel";

export const photoSourceTitle = "Select Profile Picture";

/** The dialog's entries; "Remove Photo" only while there is a photo. */
export function photoSources(photoUrl: string): PhotoSource[] {
  return photoUrl === ""
    ? ["Take Photo", "Choose from Gallery", "Cancel"]
    : ["Take Photo", "Choose from Gallery", "Remove Photo", "Cancel"];
}

/** The new photo's address, or null when the upload failed (another status, or no address). */
export function uploadedPhoto(reply: ProfilePhotoUploadResponse): string | null {
  if (!isSuccess(reply)) return null;
  const image = reply.result?.[0]?.image;
  return image ? image : null;
}
