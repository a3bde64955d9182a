/*
 * Takes the user from a tap on the photo to a changed or removed picture, and tells the host about
 * it. Control runs from the permission request to the source dialog, whose entries lead to the
 * picker and upload or to the removal. Both requests share one action slot, and both report
 * success through the same private step, which updates the shown address, the stored one and the
 * host. A stage that yields nothing, such as a cancelled pick, ends the flow there.
 */
import { ApiClient } from "../../../api/ApiClient";
import { ApiRequest } from "../../../api/ApiRequest";
import { uploadForm } from "../../../api/UploadClient";
import type { PhotoSource as CameraSource, PickedPhoto } from "../../../platform/camera";
import { platform } from "../../../platform/platform";
import { Prefs } from "../../../session/Prefs";
import { PrefKeys } from "../../../session/prefKeys";
import { Session } from "../../../session/Session";
import { AppConstants } from "../../../shared/AppConstants";
import type { ProfilePhotoArgs } from "../../../shared/routes";
import { showAppDialog } from "../../../ui/common/appDialog";
import { fileNameOf, pickedImageRefusal } from "../../../ui/common/forms/imageFile";
import { showErrorMessage, showSuccessMessage } from "../../../ui/common/messageBars";
import { ActionSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { ProfilePhotoUploadResponse, profilePhotoUploadPath } from "../models/profilePhoto";
import { PhotoMessages, type PhotoSource, photoSources, photoSourceTitle, uploadedPhoto } from "./photoFlow";

/**
 * The photo of the account screens: permissions, the source dialog, the picker, then the upload
 * or the removal. It runs over its host screen, which hears of the new address.
 */
export class ProfilePhotoFlow extends ScreenState {
  readonly sending = new ActionSlot();
  photoUrl: string;

  constructor(private readonly args: ProfilePhotoArgs) {
    super();
    this.photoUrl = args.photoUrl;
  }

  /** The tap on the photo: a refused permission ends the flow without a word. */
  async onProfilePhotoTap(): Promise<void> {
    if (!(await platform().camera.requestPermissions())) return;
    this.showPhotoSourceDialog();
  }

  showPhotoSourceDialog(): void {
    // The closure names the dialog before its declaration below; this works because it is read on
    // a press, after the assignment. The dialog closes before the next stage starts, and "Cancel"
    // matches no branch, so closing is all it does.
    const choose = (entry: PhotoSource) => {
      dialog.close();
      if (entry === "Take Photo") void this.pickProfilePhoto("camera");
      else if (entry === "Choose from Gallery") void this.pickProfilePhoto("gallery");
      else if (entry === "Remove Photo") void this.removeProfilePhoto();
    };
    const dialog = showAppDialog({
      title: photoSourceTitle,
      message: "",
      layout: "rows",
      dismissible: this.args.outsideTapCloses,
      actions: photoSources(this.photoUrl).map((entry) => ({ label: entry, onPress: () => choose(entry) })),
    });
  }

  async pickProfilePhoto(source: CameraSource): Promise<void> {
    const photo = await platform().camera.pick(source, this.args.quality);
    if (photo) await this.uploadProfilePhoto(photo);
  }

  /** Checked under the loader before anything is sent; any failure, or a success without an address, is one message. */
  async uploadProfilePhoto(photo: PickedPhoto): Promise<void> {
    // The app-wide token wins when it is not empty; otherwise the session's token is sent.
    const authorization = AppConstants.authToken || Session.authToken;
    const call = await this.run(
      async () => {
        // Under the loader from the pick: a very large picture takes seconds to prepare.
        const ready = await platform().camera.prepare(photo, this.args.quality);
        // The check runs on the prepared picture, not on the one picked, since those are the bytes
        // that get sent. A refusal is returned as plain text, so the run counts as loaded and its
        // value must be told apart by type below.
        const refusal = await pickedImageRefusal(ready);
        if (refusal) return refusal;
        const form = new FormData();
        form.append("user_id", Session.userId);
        form.append(
          "file",
          new Blob([ready.data], { type: "application/octet-stream" }),
          fileNameOf(ready.path),
        );
        return uploadForm(
          profilePhotoUploadPath,
          form,
          { Authorization: authorization },
          ProfilePhotoUploadResponse,
        );
      },
      { slot: this.sending, loader: true },
    );
    if (call.kind === "dropped") return;
    const reply = call.kind === "loaded" ? call.value : null;
    if (typeof reply === "string") return showErrorMessage(reply);
    // A failed run has become null by here and joins the replies without a usable address: a reply
    // of status 1 with an empty result list also gives null, and ends in the upload error with the
    // old photo kept.
    const url = reply ? uploadedPhoto(reply) : null;
    if (url === null) return showErrorMessage(PhotoMessages.uploadFailed);
    this.changed(url);
    showSuccessMessage(PhotoMessages.uploaded);
  }

  async removeProfilePhoto(): Promise<void> {
    const request = new ApiRequest({ user_id: Session.userId });
    const reply = await this.runReply(() => new ApiClient().removeProfileImage(request), {
      slot: this.sending,
      loader: true,
      refusal: "quiet",
    });
    if (!reply) return;
    this.changed("");
    showSuccessMessage(PhotoMessages.removed);
  }

  /**
   * An empty address means no photo: after a removal, the next dialog leaves out "Remove Photo".
   * The preference write is not awaited, so the host hears of the change without waiting for
   * storage.
   */
  private changed(url: string): void {
    this.setState(() => (this.photoUrl = url));
    void Prefs.setString(PrefKeys.userPicUrl, url);
    this.args.onChanged?.(url);
  }
}
