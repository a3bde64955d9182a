/** The largest picture an upload keeps; bigger ones are answered with an element status 2. */
export const maxImageBytes = 4 * 1024 * 1024;

const kinds: Array<{ type: string; matches: (b: Buffer) => boolean }> = [
  { type: "image/jpeg", matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: "image/png", matches: (b) => b.subarray(0, 8).equals(Buffer.from("89504e470d0a1a0a", "hex")) },
  {
    type: "image/webp",
    matches: (b) =>
      b.subarray(0, 4).toString("latin1") === "RIFF" && b.subarray(8, 12).toString("latin1") === "WEBP",
  },
];

/** The picture's type by its first bytes, whatever the upload claims; null for anything else. */
export function imageType(data: Buffer): string | null {
  return kinds.find((k) => k.matches(data))?.type ?? null;
}
