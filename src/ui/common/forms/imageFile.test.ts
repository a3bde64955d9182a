/*
 * Checks which picked files are refused by type and size, and how a file name is cut from a path,
 * using plain objects without picture bytes.
 */
import { describe, expect, it } from "vitest";
import {
  fileNameOf,
  imageFileRefusal,
  imageTooLargeMessage,
  imageTypeMessage,
  maxImageBytes,
} from "./imageFile";

describe("picked images", () => {
  // The limit itself passes, since only a larger size is refused. The type is lowercased before
  // the lookup.
  it.each([
    ["a JPEG of exactly 4 MB", { type: "image/jpeg", size: maxImageBytes }, null],
    ["a PNG", { type: "image/png", size: 10 }, null],
    ["a WebP in capitals", { type: "IMAGE/WEBP", size: 10 }, null],
    ["one byte over 4 MB", { type: "image/jpeg", size: maxImageBytes + 1 }, imageTooLargeMessage],
    ["a GIF", { type: "image/gif", size: 10 }, imageTypeMessage],
    ["a PDF", { type: "application/pdf", size: 10 }, imageTypeMessage],
    ["no type", { type: "", size: 10 }, imageTypeMessage],
  ])("%s", (_name, file, refusal) => {
    expect(imageFileRefusal(file)).toBe(refusal);
  });

  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps everything.
  it.each([
    ["/data/cache/IMG_01.jpg", "IMG_01.jpg"],
    ["photo.png", "photo.png"],
    ["dir/", ""],
  ])("%s is sent as %j", (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
