import type { z } from "zod/mini";
import { ApiError } from "./ApiError";
import { HttpClients } from "./HttpClients";

export interface UploadFile {
  name: string;
  data: Blob;
}

/**
 * Posts text parts and one file, in that order, over the upload client and reads the reply with
 * its schema. Fails as `ApiError` like every backend call; nothing is reported to the app's
 * failure reactions, so the screen says what a failed upload means.
 */
export async function postMultipart<S extends z.ZodMiniType>(
  path: string,
  parts: { fields: Record<string, string>; file: UploadFile },
  authorization: string,
  schema: S,
): Promise<z.infer<S>> {
  const form = new FormData();
  for (const [key, value] of Object.entries(parts.fields)) form.append(key, value);
  form.append("file", new Blob([parts.file.data], { type: "application/octet-stream" }), parts.file.name);
  let data: unknown;
  try {
    const res = await HttpClients.uploadClient.post(path, form, {
      headers: { Authorization: authorization },
    });
    data = res.data;
  } catch (error) {
    throw ApiError.fromTransport(error, path);
  }
  const read = schema.safeParse(typeof data === "string" ? safeJson(data) : data);
  if (!read.success) throw new ApiError("invalid-reply", path, null, { cause: read.error });
  return read.data;
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
