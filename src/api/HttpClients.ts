import axios, { type AxiosInstance } from "axios";
import { Settings } from "../platform/settings";
import { ApiInterceptor } from "./ApiInterceptor";

export const timeoutMs = 30000;

export interface ClientOptions {
  contentType: string;
  baseURL?: string;
  timeout?: number;
}

let json: AxiosInstance | null = null;
let form: AxiosInstance | null = null;
let upload: AxiosInstance | null = null;
let outside: AxiosInstance | null = null;

/** The two process-wide clients; each is made on first use and kept for the life of the app. */
export const HttpClients = {
  get jsonClient(): AxiosInstance {
    json ??= HttpClients.create({ contentType: "application/json" });
    return json;
  },

  /** Form-encoded: the payment-token calls. */
  get formClient(): AxiosInstance {
    form ??= HttpClients.create({ contentType: "application/x-www-form-urlencoded" });
    return form;
  },

  /**
   * Multipart uploads: the backend's address, time-out and 2xx rule, but no interceptor, so a
   * picture is never logged; the caller sets its own "Authorization".
   */
  get uploadClient(): AxiosInstance {
    upload ??= axios.create({
      baseURL: Settings.apiBaseUrl,
      timeout: timeoutMs,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    return upload;
  },

  /** Hosts that are not the operator's: the time-out and 2xx rule, nothing else of the app's. */
  get outsideClient(): AxiosInstance {
    outside ??= axios.create({
      timeout: timeoutMs,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    return outside;
  },

  /** Drops the clients so the next use builds them from the current settings (tests). */
  reset(): void {
    json = null;
    form = null;
    upload = null;
    outside = null;
  },

  /** A client with the shared settings and its own interceptor (tests make short-timed ones). */
  create(options: ClientOptions): AxiosInstance {
    const client = axios.create({
      baseURL: options.baseURL ?? Settings.apiBaseUrl,
      timeout: options.timeout ?? timeoutMs,
      headers: { "Content-Type": options.contentType },
      validateStatus: (status) => status >= 200 && status < 300,
      // No XSRF cookie is ever sent; without this axios asks the cookie store before every
      // same-origin send, and that answer waits behind the page's render tasks.
      withXSRFToken: false,
    });
    const interceptor = new ApiInterceptor();
    client.interceptors.request.use((config) => interceptor.onRequest(config));
    client.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      (error: unknown) => interceptor.onError(error),
    );
    return client;
  },
};
