/** A picture's size in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

const u16 = (b: Uint8Array, at: number) => (b[at]! << 8) | b[at + 1]!;
const u32 = (b: Uint8Array, at: number) => u16(b, at) * 0x10000 + u16(b, at + 2);
const le24 = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16);
const le32 = (b: Uint8Array, at: number) => le24(b, at) + b[at + 3]! * 0x1000000;
const ascii = (b: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...b.subarray(at, at + length));

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Chunks from the header to the end chunk, each whole. */
function pngSize(b: Uint8Array): PictureSize | null {
  if (!pngSignature.every((v, i) => b[i] === v)) return null;
  let size: PictureSize | null = null;
  for (let at = 8; at + 12 <= b.length; ) {
    const length = u32(b, at);
    const type = ascii(b, at + 4, 4);
    const end = at + 12 + length;
    if (end > b.length) return null;
    if (at === 8) {
      if (type !== "IHDR" || length < 8) return null;
      size = { width: u32(b, at + 8), height: u32(b, at + 12) };
    }
    if (type === "IEND") return size;
    at = end;
  }
  return null;
}

const isStartOfFrame = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;
const standsAlone = (m: number) => m === 0x01 || (m >= 0xd0 && m <= 0xd7);

/** Segments from the start marker to the end marker, the scans' data included; a cut-off file has no end. */
function jpegSize(b: Uint8Array): PictureSize | null {
  if (b[0] !== 0xff || b[1] !== 0xd8) return null;
  let size: PictureSize | null = null;
  let at = 2;
  while (at + 1 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1]!;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd9) return size;
    if (standsAlone(marker)) {
      at += 2;
      continue;
    }
    if (at + 4 > b.length) return null;
    const end = at + 2 + u16(b, at + 2);
    if (end > b.length) return null;
    if (isStartOfFrame(marker) && end - at >= 9) size = { height: u16(b, at + 5), width: u16(b, at + 7) };
    at = end;
    if (marker === 0xda) {
      // The scan's data runs to the next marker that is neither a stuffed byte nor a restart.
      while (at + 1 < b.length && !(b[at] === 0xff && b[at + 1] !== 0 && !standsAlone(b[at + 1]!))) at += 1;
      if (at + 1 >= b.length) return null;
    }
  }
  return null;
}

/** The container as long as it says, and the size its first chunk gives. */
function webpSize(b: Uint8Array): PictureSize | null {
  if (b.length < 30 || ascii(b, 0, 4) !== "RIFF" || ascii(b, 8, 4) !== "WEBP") return null;
  if (8 + le32(b, 4) > b.length) return null;
  const chunk = ascii(b, 12, 4);
  if (20 + le32(b, 16) > b.length) return null;
  if (chunk === "VP8X") return { width: le24(b, 24) + 1, height: le24(b, 27) + 1 };
  if (chunk === "VP8L" && b[20] === 0x2f) {
    const bits = le32(b, 21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === "VP8 " && b[23] === 0x9d && b[24] === 0x01 && b[25] === 0x2a) {
    return { width: (b[26]! | (b[27]! << 8)) & 0x3fff, height: (b[28]! | (b[29]! << 8)) & 0x3fff };
  }
  return null;
}

/**
 * The size of a whole JPEG, PNG or WebP picture, read from its own structure; null for anything
 * else, a file cut off before its end included (a browser would draw such a file half grey).
 */
export function pictureSize(bytes: Uint8Array): PictureSize | null {
  return pngSize(bytes) ?? jpegSize(bytes) ?? webpSize(bytes);
}
