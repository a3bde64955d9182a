import axios, { type AxiosInstance } from "axios";
import { ApiClient } from "../../../api/ApiClient";
import { ApiError } from "../../../api/ApiError";
import { Settings } from "../../../platform/settings";
import type { TdsCertificateLinkReply, TdsCertificateYearsReply } from "../models/tdsModels";

/**
 * The verification host: its two rows on the REST client (the host's own client, the session token
 * as "Authorization" only where the host is https), and the certificate file. Failures reject with
 * `ApiError` so a screen's call primitive tells them apart.
 */
export class TdsCertificateClient {
  constructor(
    readonly baseUrl: string = Settings.verificationHostUrl,
    readonly http: AxiosInstance = axios.create({ timeout: 30000 }),
  ) {}

  private client(token: string): ApiClient {
    const client = new ApiClient();
    client.hostBase = this.baseUrl;
    client.authorization = token;
    return client;
  }

  years(userId: string, token: string): Promise<TdsCertificateYearsReply> {
    return this.client(token).getTdsCertificateYears(userId);
  }

  link(userId: string, quarter: string, year: string, token: string): Promise<TdsCertificateLinkReply> {
    return this.client(token).getTdsCertificateLink({ userId, quarter, year });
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
