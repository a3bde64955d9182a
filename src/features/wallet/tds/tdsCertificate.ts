import type { TdsCertificateLinkReply, TdsCertificateYear } from "../models/tdsModels";

export const certificateSavedMessage = "Certificate downloaded successfully";
export const certificateFailedMessage = "Unable to downloaded certificate";

/** The Download button's checks; null when both choices are made. */
export function downloadProblem(year: TdsCertificateYear | null, quarter: string | null): string | null {
  if (!year?.year) return "Please select year";
  if (!quarter) return "Please select quarter";
  return null;
}

/** The certificate's address: a non-empty text "result"; anything else is no link. */
export function certificateLink(reply: TdsCertificateLinkReply): string | null {
  return typeof reply.result === "string" && reply.result !== "" ? reply.result : null;
}

/** Only a successful reply whose bytes are a PDF is saved. */
export function isPdfReply(status: number, bytes: Uint8Array): boolean {
  const magic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
  return status >= 200 && status < 300 && magic.every((byte, i) => bytes[i] === byte);
}

/**
 * "tds_certificate" and the local time of the save on the 24-hour clock, "yyyy_MM_dd_HH_mm_ss";
 * a name already taken gets a number, so no certificate overwrites another.
 */
export async function certificateFileName(
  at: Date,
  taken: (name: string) => boolean | Promise<boolean>,
): Promise<string> {
  const two = (n: number) => String(n).padStart(2, "0");
  const stamp = [
    at.getFullYear(),
    two(at.getMonth() + 1),
    two(at.getDate()),
    two(at.getHours()),
    two(at.getMinutes()),
    two(at.getSeconds()),
  ].join("_");
  const base = `tds_certificate${stamp}`;
  let name = `${base}.pdf`;
  for (let n = 1; await taken(name); n++) name = `${base}_${n}.pdf`;
  return name;
}
