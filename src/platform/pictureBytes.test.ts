/*
 * Encodes one small picture in several formats, then checks that `pictureSize` reads whole files
 * and gives null for cut or foreign bytes.
 */
import sharp from "sharp";
import { beforeAll, expect, it } from "vitest";
import { pictureSize } from "./pictureBytes";

const pictures: Record<string, Uint8Array> = {};
beforeAll(async () => {
  // Unequal sides make a swapped width and height show up.
  const image = () => sharp({ create: { width: 3, height: 2, channels: 3, background: "#c61d24" } });
  pictures.png = await image().png().toBuffer();
  pictures.jpeg = await image().jpeg().toBuffer();
  pictures.progressive = await image().jpeg({ progressive: true }).toBuffer();
  pictures.webp = await image().webp().toBuffer();
  pictures.lossless = await image().webp({ lossless: true }).toBuffer();
});

/**
 * The table is built before `beforeAll` fills `pictures`, so rows hold functions that fetch bytes
 * later.
 */
const whole = (name: string) => () => pictures[name]!;
/**
 * `keep` counts the bytes dropped from the end: 2 removes a JPEG's end marker, 12 a PNG's whole
 * end chunk.
 */
const cut = (name: string, keep: number) => () => pictures[name]!.subarray(0, pictures[name]!.length - keep);
const text = (s: string) => () => new TextEncoder().encode(s);

it.each([
  ["a PNG", whole("png"), { width: 3, height: 2 }],
  ["a JPEG", whole("jpeg"), { width: 3, height: 2 }],
  ["a progressive JPEG", whole("progressive"), { width: 3, height: 2 }],
  ["a WebP", whole("webp"), { width: 3, height: 2 }],
  ["a lossless WebP", whole("lossless"), { width: 3, height: 2 }],
  [
    "a JPEG with a clip appended after its end, as some cameras write",
    () => new Uint8Array([...pictures.jpeg!, ...new TextEncoder().encode("ftypmp42 video")]),
    { width: 3, height: 2 },
  ],
  ["no bytes", () => new Uint8Array(), null],
  ["text", text("not a picture at all, only words"), null],
  ["a PNG signature and nothing after", () => pictures.png!.subarray(0, 8), null],
  ["a PNG without its end", cut("png", 12), null],
  ["a JPEG cut in its data", cut("jpeg", 10), null],
  ["a JPEG without its end marker", cut("jpeg", 2), null],
  ["a WebP cut short", cut("webp", 4), null],
])("%s", (_name, bytes, size) => {
  // The appended clip changes nothing because JPEG parsing returns at the end marker.
  expect(pictureSize(bytes())).toEqual(size);
});
