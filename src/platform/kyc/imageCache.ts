/**
 * Drops the browser's cached copy of one image address: a fresh fetch that bypasses the cache
 * and stores what it got, so the next picture drawn from that address is the new one.
 */
export async function refetchImage(url: string): Promise<void> {
  try {
    await fetch(url, { cache: "reload", mode: "no-cors", credentials: "omit" });
  } catch {
    // Offline or refused: the picture's own load reports it.
  }
}
