/*
 * Holds the form behind the manual Aadhaar screen and fills in the steps its base class leaves
 * open: choosing the slot, the upload path, storing the address, checking, sending and reading the
 * reply. A tile tap sets the side and then starts the base's image flow, which learns the side
 * through the selected slot.
 */
import { ApiClient } from "../../api/ApiClient";
import { Session } from "../../session/Session";
import { type AadhaarForm, aadhaarFormCheck, aadhaarOutcome, aadhaarRequest } from "./documents/aadhaarForm";
import { DocumentScreenState, type ImageSlot } from "./documents/DocumentScreenState";
import { aadhaarUploadPath, digitsAsTyped, type SubmissionOutcome } from "./documents/documentFrame";
import type { AadhaarVerifyResponse } from "./models/documentReplies";

export const aadhaarLimits = { name: 40, number: 12 } as const;

/** The Aadhaar card by hand: both sides photographed, the name and the twelve digits. */
export class AadhaarUploadScreenState extends DocumentScreenState<AadhaarVerifyResponse> {
  readonly kind = "aadhaar";
  form: AadhaarForm = { name: "", number: "", frontImageUrl: "", backImageUrl: "" };
  /** True sends the next upload to the front slot. */
  isFrontImage = false;

  setName(text: string): void {
    this.setState(() => (this.form.name = text.slice(0, aadhaarLimits.name)));
  }

  /**
   * Non-digits go before the cut, so spaces use up no places: "1234 5678 9012 3" ends as
   * "123456789012". Cutting first would leave only ten digits.
   */
  setNumber(text: string): void {
    this.setState(() => (this.form.number = digitsAsTyped(text).slice(0, aadhaarLimits.number)));
  }

  /** A tile tap selects its side first. */
  onSideTap(front: boolean): Promise<void> {
    this.isFrontImage = front;
    return this.onImageTileTap();
  }

  protected selectedSlot(): ImageSlot {
    return this.isFrontImage ? "front" : "back";
  }

  protected uploadPath(slot: ImageSlot): string {
    return aadhaarUploadPath(slot === "front");
  }

  /**
   * Goes by the slot passed in, not by isFrontImage, because that flag can change while an upload
   * is under way.
   */
  protected storeImage(slot: ImageSlot, url: string): void {
    if (slot === "front") this.form.frontImageUrl = url;
    else this.form.backImageUrl = url;
  }

  protected formCheck(): string | null {
    return aadhaarFormCheck(this.form);
  }

  protected send(): Promise<AadhaarVerifyResponse> {
    return new ApiClient().verifyAadhaarRequest(aadhaarRequest(this.form, Session.userId));
  }

  protected outcome(reply: AadhaarVerifyResponse): SubmissionOutcome {
    return aadhaarOutcome(reply);
  }
}
