/*
 * Holds the hand-typed PAN form and supplies the PAN-specific parts of the document flow in
 * DocumentScreenState: where the photo is uploaded and stored, how the form is checked, what is
 * sent and how the reply is read. The screen's fields change the form through the setters.
 */
import { ApiClient } from "../../api/ApiClient";
import { Session } from "../../session/Session";
import { DocumentScreenState, type ImageSlot } from "./documents/DocumentScreenState";
import { type SubmissionOutcome, upperAsTyped } from "./documents/documentFrame";
import { type PanForm, panFormCheck, panOutcome, panRequest } from "./documents/panForm";
import { documentUploadPaths, type PanVerifyResponse } from "./models/documentReplies";

/**
 * Used by the screen's fields and by the setters here, so both cut at the same length.
 */
export const panLimits = { name: 40, pan: 10 } as const;

/** The PAN card by hand: its photo, the name on it and the number twice. */
export class PanUploadScreenState extends DocumentScreenState<PanVerifyResponse> {
  readonly kind = "pan";
  form: PanForm = { name: "", pan: "", confirmPan: "", imageUrl: "" };

  setName(text: string): void {
    this.setState(() => (this.form.name = text.slice(0, panLimits.name)));
  }

  setPan(text: string): void {
    // The cut comes first: ABCDE1234FG is reduced to ABCDE1234F before upperAsTyped sees it.
    this.setState(() => (this.form.pan = upperAsTyped(text.slice(0, panLimits.pan))));
  }

  setConfirmPan(text: string): void {
    this.setState(() => (this.form.confirmPan = upperAsTyped(text.slice(0, panLimits.pan))));
  }

  protected selectedSlot(): ImageSlot {
    return "single";
  }

  protected uploadPath(): string {
    return documentUploadPaths.pan;
  }

  protected storeImage(_slot: ImageSlot, url: string): void {
    // The slot can be ignored because selectedSlot has one answer, "single".
    this.form.imageUrl = url;
  }

  protected formCheck(): string | null {
    return panFormCheck(this.form);
  }

  protected send(): Promise<PanVerifyResponse> {
    return new ApiClient().verifyPanRequest(panRequest(this.form, Session.userId));
  }

  protected outcome(reply: PanVerifyResponse): SubmissionOutcome {
    return panOutcome(reply);
  }
}
