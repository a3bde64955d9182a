import { z } from "zod/mini";
import { anyJson, opt } from "../../../api/json";

/** The multipart photo upload (parts "user_id" and "file"), sent with the user's second token. */
export const profilePhotoUploadPath = "api/auth/update-profile-image";

export const UploadedPhoto = z.object({ image: opt(z.string()) });

/** Reply of the photo upload; only the number 1 in "status" is success. */
export const ProfilePhotoUploadResponse = z.object({
  status: opt(anyJson),
  message: opt(z.string()),
  result: opt(z.array(UploadedPhoto)),
});
export type ProfilePhotoUploadResponse = z.infer<typeof ProfilePhotoUploadResponse>;
