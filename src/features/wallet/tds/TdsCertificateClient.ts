import axios, { type AxiosInstance } from "axios";
import type { z } from "zod";
import { ApiError } from "../../../api/ApiError";
import { Settings } from "../../../platform/settings";
import {
  certificateLinkBody,
  certificateYearsBody,
  TdsCertificateLinkReply,
  TdsCertificateYearsReply,
} from "../models/tdsModels";
import { verificationHostAllowed } from "./tdsCertificate";

const yearsPath = "api/tds/user_id_token";
const linkPath = "api/tds/pdf";

/**
 * The verification host on a client of its own: none of the backend's headers, logging or failure
 * reactions, and the session token as "Authorization" only where the host is https. Failures
 * reject with `ApiError` so a screen's call primitive tells them apart.
 */
export class TdsCertificateClient {
  constructor(
    readonly baseUrl: string = Settings.verificationHostUrl,
    readonly http: AxiosInstance = axios.create({ timeout: 30000 }),
  ) {}

  private async post<R>(path: string, body: unknown, token: string, schema: z.ZodType<R>): Promise<R> {
    if (!verificationHostAllowed(this.baseUrl)) throw new ApiError("network", path);
    let data: unknown;
    try {
      const url = new URL(path, this.baseUrl).toString();
      data = (
        await this.http.post(url, body, {
          headers: { Authorization: token, "Content-Type": "application/json" },
        })
      ).data;
    } catch (error) {
      throw ApiError.fromTransport(error, path);
    }
    const read = schema.safeParse(data);
    if (!read.success) throw new ApiError("invalid-reply", path);
    return read.data;
  }

  years(userId: string, token: string): Promise<TdsCertificateYearsReply> {
    return this.post(yearsPath, certificateYearsBody(userId), token, TdsCertificateYearsReply);
  }

  link(userId: string, quarter: string, year: string, token: string): Promise<TdsCertificateLinkReply> {
    return this.post(linkPath, certificateLinkBody(userId, quarter, year), token, TdsCertificateLinkReply);
  }

  /** The file at the address, redirects followed; its status and bytes, whatever the status. */
  async file(url: string): Promise<{ status: number; bytes: Uint8Array }> {
    try {
      const reply = await this.http.get<ArrayBuffer>(url, {
        responseType: "arraybuffer",
        validateStatus: () => true,
        maxRedirects: 5,
      });
      return { status: reply.status, bytes: new Uint8Array(reply.data) };
    } catch (error) {
      throw ApiError.fromTransport(error, "certificate file");
    }
  }
}
