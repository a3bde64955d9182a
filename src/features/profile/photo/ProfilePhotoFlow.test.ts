/*
 * Drives the profile photo flow from the source dialog through picking and uploading to removal. A
 * fake camera supplies permissions and pictures, the kit's test server records the upload and can
 * be told to fail, and the message bars, the stored preferences and the onChanged callback show
 * the result. Each case builds its own flow and camera, so the photo address and the permission
 * start afresh.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FakeCamera, fakePhoto, type PickedPhoto } from "../../../platform/camera";
import { installPlatform } from "../../../platform/platform";
import { SignInKit } from "../../../test/signInKit";
import { overlays } from "../../../ui/common/overlays";
import { ProfilePhotoFlow } from "./ProfilePhotoFlow";

const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

/**
 * Overrides replace single fields such as size or type, to turn an acceptable picture into one the
 * flow must refuse.
 */
const picked = (overrides: Partial<PickedPhoto> = {}): PickedPhoto => ({
  ...fakePhoto("/storage/emulated/0/DCIM/IMG_20240105.png"),
  ...overrides,
});

/**
 * The fake camera is installed after the reset and before the flow is made, so the flow works with
 * the camera the case controls. host carries what the embedding screen decides: the picture
 * quality and whether a tap outside closes the dialog.
 */
async function flow(photoUrl = "", host = { quality: 60, outsideTapCloses: false }) {
  await kit.reset({ user_id: "101", user_token: "tok_seed_101", AUTHTOKEN: "tok_seed_101" });
  const camera = new FakeCamera();
  installPlatform({ camera });
  const onChanged = vi.fn();
  return { camera, onChanged, flow: new ProfilePhotoFlow({ ...host, photoUrl, onChanged }) };
}

const entries = () => overlays.state.dialog?.actions.map((a) => a.label);
const choose = (label: string) => overlays.state.dialog?.actions.find((a) => a.label === label)?.onPress();

describe("the source dialog", () => {
  // Remove Photo is offered only when there is an address to remove.
  it.each([
    ["", ["Take Photo", "Choose from Gallery", "Cancel"]],
    ["http://x/p.png", ["Take Photo", "Choose from Gallery", "Remove Photo", "Cancel"]],
  ])("with the photo %j offers %j; the host decides a tap outside", async (url, offered) => {
    const { flow: f } = await flow(url, { quality: 70, outsideTapCloses: true });
    await f.onProfilePhotoTap();
    expect([overlays.state.dialog?.title, entries(), overlays.state.dialog?.dismissible]).toEqual([
      "Select Profile Picture",
      offered,
      true,
    ]);
  });

  it("a refused permission shows nothing; the picker gets the host's quality", async () => {
    const { flow: f, camera } = await flow();
    // A refusal ends the tap before the dialog opens. The same flow asks again on the next tap,
    // which is why the recorded calls hold "permissions" twice before the pick at the default
    // quality of 60.
    camera.granted = false;
    await f.onProfilePhotoTap();
    expect(overlays.state.dialog).toBeNull();
    camera.granted = true;
    await f.onProfilePhotoTap();
    choose("Choose from Gallery");
    await vi.waitFor(() => expect(camera.calls).toEqual(["permissions", "permissions", "pick:gallery:60"]));
    expect(overlays.state.dialog).toBeNull();
  });
});

describe("the upload", () => {
  it("is under the loader from the pick: a very large picture is prepared before anything is sent", async () => {
    const { flow: f, camera } = await flow();
    let prepared = () => {};
    // The preparation stays pending until the test calls prepared, so the moment between pick and
    // upload can be held open and looked at.
    camera.preparing = new Promise((resolve) => (prepared = resolve));
    camera.next = picked();
    // Not awaited yet: the pick cannot finish before prepared is called below, so waiting here
    // would hang.
    const done = f.pickProfilePhoto("gallery");
    await vi.waitFor(() => expect(overlays.state.loader).not.toBeNull());
    expect(kit.h.lastCall("api/auth/update-profile-image")).toBeUndefined();
    prepared();
    await done;
    expect([overlays.state.loader, kit.h.lastCall("api/auth/update-profile-image")?.caller]).toEqual([
      null,
      101,
    ]);
  });

  it("sends the user and the file by its name with the second token, then keeps the new address", async () => {
    const { flow: f, onChanged } = await flow();
    await f.uploadProfilePhoto(picked());
    const call = kit.h.lastCall("api/auth/update-profile-image")!;
    expect(call.caller).toBe(101);
    expect(String(call.headers["content-type"])).toMatch(/^multipart\/form-data; boundary=/);
    expect(call.headers.devicetype).toBeUndefined();
    const url = f.photoUrl;
    expect(url).toMatch(/media\/profile\/101-\d+\.png$/);
    // One address has to reach three places, the flow's own field, the host's callback and the
    // stored preferences; each is checked because they could drift apart.
    expect(onChanged).toHaveBeenCalledWith(url);
    expect(kit.bars()).toEqual(["success: Profile Photo Uploaded Successfully."]);
    expect((await kit.stored()).user_pic_url).toBe(url);
  });

  // Four kinds of failure with one outcome. The last reports success but brings no address, and
  // must count as failed, or the old photo would be replaced by nothing.
  it.each([
    ["a refusal", { status: 200, kind: "status", body: { status: 0, message: "Bad file" } }],
    ["a server error", { status: 500 }],
    ["a dropped connection", { kind: "drop" }],
    ["a success without an address", { status: 200, body: { status: 1, result: [] } }],
  ])("%s gives one message and keeps the photo", async (_case, fault) => {
    const { flow: f, onChanged } = await flow("http://x/old.png");
    await kit.h.fail("api/auth/update-profile-image", fault);
    await f.uploadProfilePhoto(picked());
    expect(kit.bars()).toEqual(["error: Error in image uploading."]);
    expect([f.photoUrl, onChanged.mock.calls.length]).toEqual(["http://x/old.png", 0]);
    expect(overlays.state.loader).toBeNull();
  });

  // 4 * 1024 * 1024 + 1 is 4194305, one byte over the limit. The text file claims to be a PNG by
  // both name and type, so only a look at its bytes can refuse it.
  it.each([
    ["a file above 4 MB", { size: 4 * 1024 * 1024 + 1 }, "Please upload less than 4MB file."],
    ["a file that is no picture", { type: "application/pdf" }, "Please upload a JPEG, PNG or WebP image."],
    [
      "a text file named .png",
      fakePhoto("notes.png", "image/png", new TextEncoder().encode("shopping list")),
      "Please upload a JPEG, PNG or WebP image.",
    ],
  ])("%s is refused before anything is sent", async (_case, overrides, message) => {
    const { flow: f } = await flow();
    await f.uploadProfilePhoto(picked(overrides));
    expect(kit.bars()).toEqual([`error: ${message}`]);
    expect(kit.h.lastCall("api/auth/update-profile-image")).toBeUndefined();
  });
});

it("a removal empties the address and the next dialog has no Remove Photo", async () => {
  const { flow: f, onChanged } = await flow("http://x/old.png");
  await f.removeProfilePhoto();
  expect([f.photoUrl, (await kit.stored()).user_pic_url]).toEqual(["", ""]);
  expect(onChanged).toHaveBeenCalledWith("");
  expect(kit.bars()).toEqual(["success: Profile Photo Removed Successfully."]);
  // Opened on the same flow, so the missing entry shows that the dialog goes by the current
  // address and not by the one the flow was built with.
  await f.onProfilePhotoTap();
  expect(entries()).not.toContain("Remove Photo");
});
