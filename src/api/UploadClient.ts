import axios from "axios";
import type { z } from "zod/mini";
import { Settings } from "../platform/settings";
import { ApiError } from "./ApiError";
import { timeoutMs } from "./HttpClients";

/**
 * Multipart uploads: the backend's address, but none of the shared clients' headers or failure
 * reactions (the caller tells the user), 30 s, and only a 2xx reply that its schema reads counts.
 */
export async function uploadForm<S extends z.ZodMiniType>(
  path: string,
  form: FormData,
  headers: Record<string, string>,
  schema: S,
): Promise<z.infer<S>> {
  // The content type is left to the form, which adds the boundary its parts are split by.
  const client = axios.create({
    baseURL: Settings.apiBaseUrl,
    timeout: timeoutMs,
    validateStatus: (status) => status >= 200 && status < 300,
  });
  let data: unknown;
  try {
    data = (await client.post(path, form, { headers })).data;
  } catch (error) {
    throw ApiError.fromTransport(error, path);
  }
  const read = schema.safeParse(data);
  if (!read.success) throw new ApiError("invalid-reply", path);
  return read.data;
}
