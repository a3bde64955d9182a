export interface AppLink {
  kind: "contest" | "match";
  /** The last path segment: a contest's challenge id or a match key ("" for a path ending in "/"). */
  id: string;
}

/**
 * Reads an incoming link. Only http(s) links of the configured app-link hosts are followed;
 * anything else (another host, another scheme, a broken escape, no link at all) reads as null.
 */
export function readAppLink(text: string | null | undefined, hosts: readonly string[]): AppLink | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return null;
  if (!hosts.includes(url.hostname.toLowerCase())) return null;
  const path = url.pathname;
  let id: string;
  try {
    id = decodeURIComponent(path.slice(path.lastIndexOf("/") + 1));
  } catch {
    // A shared text like "%E0%A4%A" names nothing.
    return null;
  }
  return { kind: path.includes("contest") ? "contest" : "match", id };
}
