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

/**
 * The frame's sandbox in the web build: scripts, forms and pop-ups, never the top window. A page
 * of another origin keeps its own origin (its cookies and the origin check of its messages), which
 * gives it nothing of the app's; a page on the app's own origin runs without any, so it can reach
 * neither the app's storage nor its document.
 */
export function frameSandbox(pageUrl: string, appOrigin: string): string {
  const base = "allow-scripts allow-forms allow-popups";
  const page = parse(pageUrl);
  return page && isWebAddress(page) && page.origin !== appOrigin ? `${base} allow-same-origin` : base;
}
