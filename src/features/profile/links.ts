/** Only web pages over HTTPS and mail links leave the app; anything else is refused. */
export function isOpenableLink(link: string): boolean {
  if (!URL.canParse(link)) return false;
  const url = new URL(link);
  if (url.protocol === "mailto:") return url.pathname !== "";
  return url.protocol === "https:" && url.hostname !== "";
}

/** The error a link that cannot be opened is recorded with. */
export function couldNotLaunch(link: string): Error {
  return new Error(`Could not launch ${link}`);
}
