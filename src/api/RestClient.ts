import type { AxiosInstance, AxiosResponse } from "axios";
import { ApiError } from "./ApiError";
import { ApiLog } from "./ApiInterceptor";
import { apiHooks } from "./apiHooks";
import type { Endpoint, OutsideHost, Wire } from "./endpoints/endpoint";
import { HttpClients } from "./HttpClients";
import { IntentKeys } from "./intentKeys";
import { isJsonObject } from "./json";
import { invalidReplyLine } from "./replyLog";

// biome-ignore lint/suspicious/noExplicitAny: any row of any table
type Rows = Record<string, Endpoint<any, any>>;
type Operations<E extends Rows> = {
  [K in keyof E]: E[K] extends Endpoint<infer A, infer R> ? (...args: A) => Promise<R> : never;
};

export class RestClient {
  http: AxiosInstance = HttpClients.jsonClient;
  /** For the rows whose fields go form-encoded. */
  formHttp: AxiosInstance = HttpClients.formClient;
  /** The backend base address; the HTTP client's own when null. */
  baseUrl: string | null = null;
  /** An outside host's base address in place of the row's own (tests, the certificate host). */
  hostBase: string | null = null;
  /** Sent as "Authorization" instead of the session token: the password reset's own token. */
  authorization: string | null = null;

  /** Sends one row of the table and reads its reply strictly; every failure is an `ApiError`. */
  async call<A extends unknown[], R>(endpoint: Endpoint<A, R>, ...args: A): Promise<R> {
    const wire = endpoint.write(...args);
    if (endpoint.host) return this.callOutside(endpoint, endpoint.host, wire);
    const intent = endpoint.oncePerAction ? JSON.stringify([endpoint.path, wire]) : null;
    let response: AxiosResponse;
    try {
      const form = wire.form !== undefined;
      response = await (form ? this.formHttp : this.http).request({
        method: endpoint.method,
        url: endpoint.path,
        baseURL: this.baseUrl ?? undefined,
        data: form ? wire.form : wire.body,
        params: wire.query,
        headers: {
          ...(this.authorization === null ? {} : { Authorization: this.authorization }),
          ...(intent === null ? {} : { "Idempotency-Key": IntentKeys.keyFor(intent) }),
        },
        responseType: "json",
      });
    } catch (error) {
      const failed = ApiError.fromTransport(error, endpoint.path);
      if (intent !== null && failed.kind === "http" && !failed.outcomeUnknown) IntentKeys.settle(intent);
      throw failed;
    }
    const read = isJsonObject(response.data) ? endpoint.reply.safeParse(response.data) : null;
    if (!read?.success) {
      if (ApiLog.enabled) ApiLog.write(invalidReplyLine(endpoint.path, read?.error ?? null));
      // The interceptor saw a success: this is the failure's only report.
      const error = new ApiError("invalid-reply", endpoint.path, response.status, {
        cause: read?.error,
        outcomeUnknown: intent !== null,
      });
      apiHooks().onFailure(error);
      throw error;
    }
    if (intent !== null) IntentKeys.settle(intent);
    return read.data;
  }

  /** A row of an outside host: its own client and base; its failures are the screen's to draw. */
  private async callOutside<R>(endpoint: Endpoint<never, R>, host: OutsideHost, wire: Wire): Promise<R> {
    const base = this.hostBase ?? host.base();
    if (host.allows && !host.allows(base)) throw new ApiError("network", endpoint.path);
    let data: unknown;
    try {
      const url = new URL(endpoint.path + (wire.path ?? ""), base).toString();
      const headers: Record<string, string> = { ...host.headers?.() };
      if (wire.body !== undefined) headers["Content-Type"] = "application/json";
      if (this.authorization !== null) headers.Authorization = this.authorization;
      const text = host.text === true;
      const response = await HttpClients.outsideClient.request({
        method: endpoint.method,
        url,
        data: wire.body,
        headers,
        responseType: text ? "text" : "json",
        transformResponse: text ? (body: unknown) => body : undefined,
      });
      data = response.data;
    } catch (error) {
      const failed = ApiError.fromTransport(error, endpoint.path);
      // A host with keys of its own: the error would carry the request, headers and all.
      throw host.headers ? new ApiError(failed.kind, endpoint.path, failed.status) : failed;
    }
    const read = endpoint.reply.safeParse(data);
    if (!read.success) throw new ApiError("invalid-reply", endpoint.path, null, { cause: read.error });
    return read.data;
  }
}

/** A REST client of these rows: one operation per row, made per call. */
export type ClientOf<E extends Rows> = RestClient & Operations<E>;

/**
 * The client class of some rows of the endpoint table. `ApiClient` has them all; a start-up screen
 * takes only its own, so that loading it does not build every area's reply schemas.
 */
export function clientOf<E extends Rows>(rows: E): new () => ClientOf<E> {
  class Client extends RestClient {}
  for (const [name, endpoint] of Object.entries(rows)) {
    Object.defineProperty(Client.prototype, name, {
      value(this: RestClient, ...args: unknown[]) {
        return this.call(endpoint as Endpoint<unknown[], unknown>, ...args);
      },
    });
  }
  return Client as unknown as new () => ClientOf<E>;
}
