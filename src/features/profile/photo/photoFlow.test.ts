/*
 * Pins down the two pure rules behind the photo flow: which entries the source dialog offers for a
 * given address, and which upload replies yield a new one.
 */
import { describe, expect, it } from "vitest";
import { ProfilePhotoUploadResponse } from "../models/profilePhoto";
import { photoSources, uploadedPhoto } from "./photoFlow";

describe("the profile photo", () => {
  it.each([
    ["", ["Take Photo", "Choose from Gallery", "Cancel"]],
    ["https://cdn.example/u/101.jpg", ["Take Photo", "Choose from Gallery", "Remove Photo", "Cancel"]],
  ])("with the photo %j the dialog offers %j", (photo, entries) => {
    expect(photoSources(photo)).toEqual(entries);
  });

  // The replies pass through the real parser first. Status 0 gives null even with an image
  // present, and so does the text "1", so the status must be the number.
  it.each([
    [{ status: 1, result: [{ image: "https://cdn.example/new.jpg" }] }, "https://cdn.example/new.jpg"],
    [{ status: 0, message: "Too big", result: [{ image: "https://cdn.example/new.jpg" }] }, null],
    [{ status: "1", result: [{ image: "https://cdn.example/new.jpg" }] }, null],
    [{ status: 1 }, null],
    [{ status: 1, result: [] }, null],
    [{ status: 1, result: [{ image: "" }] }, null],
  ])("the upload reply %j gives %j", (json, photo) => {
    expect(uploadedPhoto(ProfilePhotoUploadResponse.parse(json))).toBe(photo);
  });
});
