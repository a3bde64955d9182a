import axios from "axios";
import { isSecureAddress } from "../secureAddress";
import { type KycCredentials, KycSettings } from "./kycSettings";

/** A KYC task that did not answer with a 2xx reply (or was never sent: no secure host). */
export class KycTaskError extends Error {}

/**
 * The one road to the KYC document service. The service's five values live only here: the two
 * headers on a client of its own (none of the backend's headers, no interceptor, nothing logged),
 * the other three handed to the body writer. A secret shipped in a client can be read out of it;
 * this call belongs on the operator's backend.
 */
export interface KycTaskGateway {
  /** Posts a task at `path` of the service; resolves with the reply's JSON as sent. */
  postTask(path: string, body: (credentials: KycCredentials) => unknown): Promise<unknown>;
}

export class HttpKycTaskGateway implements KycTaskGateway {
  constructor(
    private readonly baseUrl: string = KycSettings.serviceUrl,
    private readonly credentials: KycCredentials = KycSettings.credentials,
  ) {}

  async postTask(path: string, body: (credentials: KycCredentials) => unknown): Promise<unknown> {
    if (!isSecureAddress(this.baseUrl)) throw new KycTaskError("the KYC service needs https");
    const c = this.credentials;
    const client = axios.create({
      baseURL: this.baseUrl,
      timeout: 30000,
      headers: { "account-id": c.accountId, "api-key": c.apiKey, "Content-Type": "application/json" },
      validateStatus: (status) => status >= 200 && status < 300,
    });
    try {
      return (await client.post(path, body(c))).data;
    } catch {
      // The reason stays here: the error would carry the request, headers and all.
      throw new KycTaskError("the KYC task failed");
    }
  }
}
