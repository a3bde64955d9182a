import { brotliDecompressSync } from "node:zlib";

/** The table tags a WOFF2 directory names by index (WOFF2's known-tags list, in its order). */
const knownTags =
  "cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill"
    .match(/.{4}\s?/g)!
    .map((t) => t.slice(0, 4));

function base128(bytes: Buffer, at: { i: number }): number {
  let value = 0;
  for (let n = 0; n < 5; n++) {
    const b = bytes[at.i++]!;
    value = value * 128 + (b & 0x7f);
    if (!(b & 0x80)) return value;
  }
  throw new Error("woff2: bad UIntBase128");
}

/** The table's bytes out of a WOFF2 file (tables other than glyf, loca and hmtx are stored as they are). */
function woff2Table(file: Buffer, want: string): Buffer {
  if (file.toString("latin1", 0, 4) !== "wOF2") throw new Error("not a woff2 file");
  const numTables = file.readUInt16BE(12);
  const compressedLength = file.readUInt32BE(20);
  const at = { i: 48 };
  const tables: { tag: string; length: number }[] = [];
  for (let t = 0; t < numTables; t++) {
    const flags = file[at.i++]!;
    let tag = knownTags[flags & 0x3f]!;
    if ((flags & 0x3f) === 0x3f) {
      tag = file.toString("latin1", at.i, at.i + 4);
      at.i += 4;
    }
    const version = flags >> 6;
    const origLength = base128(file, at);
    const transformed = tag === "glyf" || tag === "loca" ? version === 0 : version !== 0;
    tables.push({ tag, length: transformed ? base128(file, at) : origLength });
  }
  const data = brotliDecompressSync(file.subarray(at.i, at.i + compressedLength));
  let offset = 0;
  for (const { tag, length } of tables) {
    if (tag === want) return data.subarray(offset, offset + length);
    offset += length;
  }
  throw new Error(`woff2: no ${want} table`);
}

/** Every code point a WOFF2 font maps to a glyph, from its Unicode cmap (format 4 or 12). */
export function mappedCodePoints(file: Buffer): Set<number> {
  const cmap = woff2Table(file, "cmap");
  const found = new Set<number>();
  for (let s = 0; s < cmap.readUInt16BE(2); s++) {
    const sub = cmap.readUInt32BE(4 + s * 8 + 4);
    const format = cmap.readUInt16BE(sub);
    if (format === 12) {
      for (let g = 0; g < cmap.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        for (let c = cmap.readUInt32BE(group); c <= cmap.readUInt32BE(group + 4); c++) found.add(c);
      }
    } else if (format === 4) {
      const segs = cmap.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const rangeOffsets = deltas + segs * 2;
      for (let i = 0; i < segs; i++) {
        const start = cmap.readUInt16BE(starts + i * 2);
        const end = cmap.readUInt16BE(ends + i * 2);
        const delta = cmap.readInt16BE(deltas + i * 2);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + i * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : cmap.readUInt16BE(rangeOffsets + i * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) found.add(c);
        }
      }
    }
  }
  return found;
}
