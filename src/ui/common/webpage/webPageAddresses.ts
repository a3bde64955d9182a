import { Settings } from "../../../platform/settings";

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function isWebAddress(url: URL): boolean {
  return url.protocol === "https:" || url.protocol === "http:";
}

/** The operator's own hosts: its backend and its web pages. */
export function operatorOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const address of [Settings.apiBaseUrl, Settings.webPageBaseUrl]) {
    const url = parse(address);
    if (url && isWebAddress(url)) origins.add(url.origin);
  }
  return origins;
}

export function isOperatorOrigin(origin: string): boolean {
  return operatorOrigins().has(origin);
}

/**
 * The DigiLocker step is over when a page of exactly the callback's scheme, host and path has
 * loaded; the query carries the service's result. A look-alike such as
 * "https://evil.example/?next=<callback>" contains the address but is not it.
 */
export function isKycCallback(
  address: string | null,
  callbackUrl: string = Settings.kycCallbackUrl,
): boolean {
  const page = address ? parse(address) : null;
  const callback = parse(callbackUrl);
  if (!page || !callback) return false;
  return (
    page.protocol === callback.protocol && page.host === callback.host && page.pathname === callback.pathname
  );
}

export type WebPageTarget = "in-app" | "external" | "refused";

/**
 * Operator pages (and, for the DigiLocker step, the KYC service) open inside the app; other web
 * addresses open in the system browser; anything that is not http(s), such as "javascript:", opens nowhere.
 */
export function webPageTarget(url: string, watchKycCallback: boolean): WebPageTarget {
  const page = parse(url);
  if (!page || !isWebAddress(page)) return "refused";
  if (isOperatorOrigin(page.origin)) return "in-app";
  if (watchKycCallback && page.origin === parse(Settings.kycCallbackUrl)?.origin) return "in-app";
  return "external";
}
