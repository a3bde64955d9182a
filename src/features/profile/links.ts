// Plain http only to this machine, where the stand-in serves the pages.
const loopbackHosts = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Only web pages over HTTPS and mail links leave the app; anything else is refused. */
export function isOpenableLink(link: string): boolean {
  if (!URL.canParse(link)) return false;
  const url = new URL(link);
  if (url.protocol === "mailto:") return url.pathname !== "";
  if (url.protocol === "http:") return loopbackHosts.has(url.hostname);
  return url.protocol === "https:" && url.hostname !== "";
}

/** The error a link that cannot be opened is recorded with. */
export function couldNotLaunch(link: string): Error {
  return new Error(`Could not launch ${link}`);
}
