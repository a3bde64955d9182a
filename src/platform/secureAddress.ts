const loopback = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Where a secret or the session token may go: https, or plain http on this machine only. */
export function isSecureAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === "https:" || (url.protocol === "http:" && loopback.has(url.hostname));
}
