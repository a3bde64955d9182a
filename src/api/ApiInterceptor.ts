import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from "axios";
import { storePackageName } from "../platform/device";
import { platform } from "../platform/platform";
import { Prefs } from "../session/Prefs";
import { PrefKeys } from "../session/prefKeys";
import { ApiError } from "./ApiError";
import { apiHooks } from "./apiHooks";
import { logText, mask, maskValue } from "./logMask";

/** Where the request and response lines go; development builds only. */
export const ApiLog = {
  enabled: import.meta.env.DEV,
  write: (line: string): void => console.log(line),
};

type HeaderValue = string | undefined;

/** The device, app and session headers, in the order the backend expects; undefined ones are left out. */
export async function requestHeaders(): Promise<Array<[string, HeaderValue]>> {
  const device = platform().device;
  const os = device.platform();
  const app = apiHooks().headerValues();
  const [token, pkg, details] = await Promise.all([
    Prefs.getString(PrefKeys.userToken),
    device.packageInfo(),
    os === "web" ? null : device.details(),
  ]);
  let appType = pkg.packageName === storePackageName ? "PLAYSTORE" : "WEBSITE";
  if (os === "ios") appType = "APPSTORE";
  return [
    ["Devicetype", os === "ios" ? "IOS" : os === "android" ? "ANDROID" : "WEB"],
    ["Apptype", appType],
    ["Versioncode", app.versionCode],
    ["Deviceid", details ? details.id || undefined : "0"],
    ["Devicemodel", details?.model ?? ""],
    ["Deviceosversion", details?.osVersion ?? ""],
    ["Authorization", token],
    ["Sportsname", app.sportName],
  ];
}

/** Stamps every request, logs both ways, and reports each failure to the app's hooks. */
export class ApiInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // A call made with its own credential keeps it, in the session token's place.
    const own = config.headers.get("Authorization");
    config.headers.delete("Authorization");
    for (const [name, value] of await requestHeaders()) {
      const sent = name === "Authorization" && typeof own === "string" ? own : value;
      if (sent === undefined) config.headers.delete(name);
      else config.headers.set(name, sent);
    }
    if (ApiLog.enabled) ApiLog.write(requestLine(config));
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (ApiLog.enabled) {
      const token = String(response.config.headers.get("Authorization") ?? "");
      ApiLog.write(`RESPONSE[${logText(response.data, token)}] => PATH: ${response.config.url ?? ""}`);
    }
    apiHooks().onReply?.();
    return response;
  }

  /** Passes the error on unchanged, once the app has been told. */
  onError(error: unknown): Promise<never> {
    const path = isAxiosError(error) ? (error.config?.url ?? "") : "";
    apiHooks().onFailure(ApiError.fromTransport(error, path));
    return Promise.reject(error);
  }
}

function requestLine(config: InternalAxiosRequestConfig): string {
  const token = String(config.headers.get("Authorization") ?? "");
  const headers = maskValue(config.headers.toJSON(), token) as Record<string, unknown>;
  if ("Authorization" in headers) headers.Authorization = mask;
  return (
    `=> Base URL Of App = ${config.baseURL ?? ""} REQUEST-DATA[${logText(config.data, token)}]` +
    ` REQUEST-QUERY[${logText(config.params ?? {}, token)}] => PATH: ${config.url ?? ""}` +
    `=> HEADERS: ${JSON.stringify(headers)}`
  );
}
