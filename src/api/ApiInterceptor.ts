import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from "axios";
import { AppUtils, storePackageName } from "../app/AppUtils";
import { platform } from "../platform/platform";
import { Prefs } from "../session/Prefs";
import { PrefKeys } from "../session/prefKeys";
import { AppConstants } from "../shared/AppConstants";
import { openAlone } from "../shared/navigation/screens";
import { AppLoader } from "../ui/common/AppLoader";
import { Toast } from "../ui/common/toast";
import { isTimeout } from "./ApiError";
import { logText, mask, maskValue } from "./logMask";

export const timeoutMessage = "Something went wrong. Please try again";
export const offlineMessage = "Unable to connect. Please Check Internet Connection";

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
    ["Versioncode", AppConstants.versionCode],
    ["Deviceid", details ? details.id || undefined : "0"],
    ["Devicemodel", details?.model ?? ""],
    ["Deviceosversion", details?.osVersion ?? ""],
    ["Authorization", token],
    ["Sportsname", AppConstants.currentSportName],
  ];
}

/** Stamps every request, logs both ways, and turns failures into what the user sees. */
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
    return response;
  }

  onError(error: unknown): Promise<never> {
    void AppUtils.isConnected().then((online) => this.handleFailure(error, online));
    if (isTimeout(error)) void Toast.show(timeoutMessage);
    return Promise.reject(error);
  }

  handleFailure(error: unknown, online: boolean): void {
    // Whatever follows, no modal loader may be left over the screen.
    AppLoader.hide();
    if (!online) {
      void Toast.show(offlineMessage);
      return;
    }
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status === 400) {
      void Prefs.clear();
      if (AppConstants.navigatorContext) void openAlone("login");
    } else if (status === 401) {
      if (AppConstants.navigatorContext && !AppConstants.isDeadlineDialogShowing) {
        AppUtils.showDeadlinePassedDialog();
      }
    }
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
