import type { ApiError } from "./ApiError";

/** Values of the app's own state that every request carries as headers; absent ones are left out. */
export interface AppHeaderValues {
  versionCode?: string;
  sportName?: string;
}

/** What the app adds to the request road; it installs them at start-up. */
export interface ApiHooks {
  headerValues(): AppHeaderValues;
  /** Told once per failed call (transport, status or an unreadable reply), before its caller hears of it. */
  onFailure(error: ApiError): void;
  /** Told of every reply that arrived: the backend is reachable. */
  onReply?(): void;
}

const none: ApiHooks = { headerValues: () => ({}), onFailure: () => {} };
let installed = none;

export function installApiHooks(hooks: ApiHooks): void {
  installed = hooks;
}

export function apiHooks(): ApiHooks {
  return installed;
}
