import { platform } from "../../../platform/platform";
import { isPackageReply, isPackageUrlAllowed } from "./packageDownload";

export type DownloadOutcome = "saved" | "failed";

/**
 * Fetches the package and writes it once it has arrived whole. Redirects are not followed (a
 * redirect's page is no package), and only a 2xx reply whose length matches what it announced is
 * written. `onProgress` hears bytes received and the announced total, -1 when none was announced.
 */
export async function downloadPackage(
  url: string,
  path: string,
  onProgress: (received: number, total: number) => void,
): Promise<DownloadOutcome> {
  if (!isPackageUrlAllowed(url)) return "failed";
  try {
    const res = await fetch(url, { redirect: "manual" });
    if (!isPackageReply(res.status) || !res.body) return "failed";
    const announced = Number(res.headers.get("content-length") ?? "");
    const total = Number.isInteger(announced) && announced > 0 ? announced : -1;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = res.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
    if (total !== -1 && received !== total) return "failed";
    const whole = new Uint8Array(received);
    let at = 0;
    for (const chunk of chunks) {
      whole.set(chunk, at);
      at += chunk.length;
    }
    await platform().files.write(path, whole);
    return "saved";
  } catch {
    return "failed";
  }
}
