import { postMultipart } from "../../../api/multipartUpload";
import type { PhotoSource, PickedPhoto } from "../../../platform/camera";
import { platform } from "../../../platform/platform";
import { Session } from "../../../session/Session";
import { currentNavigator } from "../../../shared/navigation/screens";
import { type AppDialogHandle, showAppDialog } from "../../../ui/common/appDialog";
import { fileNameOf, pickedImageRefusal } from "../../../ui/common/forms/imageFile";
import { hideKeyboard } from "../../../ui/common/keyboard";
import { timeoutMessage } from "../../../ui/common/loadFailed/loadFailedTexts";
import { showErrorMessage, showSuccessMessage } from "../../../ui/common/messageBars";
import { Toast } from "../../../ui/common/toast";
import { ActionSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import { DocumentUploadResponse } from "../models/documentReplies";
import {
  type DocumentKind,
  documentView,
  notPickedMessages,
  panPermissionMessages,
  rejectionCard,
  type SubmissionOutcome,
  uploadOutcome,
  uploadSources,
  uploadSourceTitle,
} from "./documentFrame";

/** What the hub opens a document screen with. */
export interface DocumentArgs {
  /** The hub's reload, run whenever the screen is left. */
  onClosed: () => void;
  verifyStatus: number;
  rejectComment: string | null;
}

/** The picker's quality (0 to 100) for document photos. */
const photoQuality = 70;

/** The Aadhaar screen's two image slots; the other screens have one. */
export type ImageSlot = "front" | "back" | "single";

/**
 * The frame the three document screens share: the review view or the form by status, the photo
 * of the document uploaded at once (its address kept in a slot), the submission, and leaving.
 */
export abstract class DocumentScreenState<Reply> extends ScreenState {
  verifyStatus: number;
  /** The upload of a picked photo: one at a time. */
  readonly uploading = new ActionSlot();
  readonly submitting = new ActionSlot();
  private sourceDialog: AppDialogHandle | null = null;
  private left = false;

  abstract readonly kind: DocumentKind;

  constructor(readonly args: DocumentArgs) {
    super();
    this.verifyStatus = args.verifyStatus;
  }

  get view(): "review" | "form" {
    return documentView(this.verifyStatus);
  }

  get rejection(): { prefix: string; comment: string } | null {
    return rejectionCard(this.verifyStatus, this.args.rejectComment);
  }

  /** The checks of the form in their order: the first failing one's text, or null. */
  protected abstract formCheck(): string | null;
  protected abstract send(): Promise<Reply>;
  protected abstract outcome(reply: Reply): SubmissionOutcome;
  /** Where the slot's picture is uploaded. */
  protected abstract uploadPath(slot: ImageSlot): string;
  protected abstract storeImage(slot: ImageSlot, url: string): void;
  /** The slot the next upload fills. */
  protected abstract selectedSlot(): ImageSlot;

  /** A tap on an image tile: the camera, then the photo library permission, then the source dialog. */
  async onImageTileTap(): Promise<void> {
    const camera = platform().camera;
    const pan = this.kind === "pan";
    const asked = await this.runTask(async () => {
      if (!(await camera.requestPermission("camera"))) return panPermissionMessages.camera;
      if (!(await camera.requestPermission("photos"))) return panPermissionMessages.storage;
      return null;
    });
    if (asked.kind === "dropped") return;
    if (asked.value === null) this.showImageSourceDialog();
    else if (pan) void Toast.show(asked.value);
  }

  showImageSourceDialog(): void {
    const choose = (source: PhotoSource | null) => () => {
      this.sourceDialog?.close();
      if (source) void this.pickImage(source);
    };
    const [photo, gallery, cancel] = uploadSources;
    this.sourceDialog = showAppDialog({
      title: uploadSourceTitle,
      message: "",
      layout: "rows",
      actions: [
        { label: photo, onPress: choose("camera") },
        { label: gallery, onPress: choose("gallery") },
        { label: cancel, onPress: choose(null) },
      ],
    });
  }

  async pickImage(source: PhotoSource): Promise<void> {
    hideKeyboard();
    const photo = await platform().camera.pick(source, photoQuality);
    // Checked here, not through runTask: the upload's loader follows the pick with no turn between.
    if (!this.mounted) return;
    if (!photo) {
      const message = notPickedMessages[this.kind];
      if (message) void Toast.show(message);
      return;
    }
    await this.uploadImage(photo);
  }

  /**
   * Sends the picture to the slot selected now, whatever is selected when the reply comes. The
   * picture is checked under the same loader first; a refused one is never sent.
   */
  async uploadImage(photo: PickedPhoto): Promise<void> {
    const slot = this.selectedSlot();
    const path = this.uploadPath(slot);
    const call = await this.run(
      async () => {
        // Under the loader from the pick: a very large picture takes seconds to prepare.
        const ready = await platform().camera.prepare(photo, photoQuality);
        return (
          (await pickedImageRefusal(ready)) ??
          postMultipart(
            path,
            { fields: { user_id: Session.userId }, file: { name: fileNameOf(ready.path), data: ready.data } },
            Session.userToken,
            DocumentUploadResponse,
          )
        );
      },
      { slot: this.uploading, loader: true },
    );
    if (call.kind === "dropped") return;
    if (call.kind === "failed") {
      showErrorMessage(timeoutMessage);
      return;
    }
    if (typeof call.value === "string") {
      showErrorMessage(call.value);
      return;
    }
    const outcome = uploadOutcome(call.value);
    if (outcome.kind === "stored") {
      this.setState(() => this.storeImage(slot, outcome.image));
      showSuccessMessage(outcome.message);
    } else if (outcome.kind === "too-large" || outcome.kind === "refused") {
      showErrorMessage(outcome.message);
    } else if (outcome.kind === "failed") {
      showErrorMessage(timeoutMessage);
    }
  }

  /** "Submit": the checks, then the request; an accepted one shows the review view. */
  async validateAndSubmit(): Promise<void> {
    const check = this.formCheck();
    if (check) {
      showErrorMessage(check);
      return;
    }
    if (this.kind !== "bank") hideKeyboard();
    const call = await this.run(() => this.send(), { slot: this.submitting, loader: true });
    if (call.kind !== "loaded") return;
    const outcome = this.outcome(call.value);
    if (!outcome.accepted) {
      showErrorMessage(outcome.message);
      return;
    }
    showSuccessMessage(outcome.message, { seconds: outcome.seconds });
    this.setState(() => (this.verifyStatus = 0));
  }

  /** The back arrow and the system back: the hub reloads, then the screen closes, once. */
  onBackPressed(): void {
    if (this.left) return;
    this.left = true;
    this.args.onClosed();
    void currentNavigator().pop();
  }
}
