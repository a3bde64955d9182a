/*
 * Holds the bank form and supplies the steps the shared document flow leaves to each document. The
 * form starts from the account passed in, the setters clean and cut what is typed, and sending
 * adds the session's user id. There is a single picture, so the slot is constant and ignored when
 * its address is stored.
 */
import { ApiClient } from "../../api/ApiClient";
import { Session } from "../../session/Session";
import { type BankForm, bankFormCheck, bankFormFrom, bankOutcome, bankRequest } from "./documents/bankForm";
import { type DocumentArgs, DocumentScreenState, type ImageSlot } from "./documents/DocumentScreenState";
import { digitsAsTyped, type SubmissionOutcome, upperAsTyped } from "./documents/documentFrame";
import { type BankVerifyResponse, documentUploadPaths } from "./models/documentReplies";
import type { BankData } from "./models/verificationStatus";

export const bankLimits = { holderName: 31, account: 20, ifsc: 20, bankName: 31 } as const;

/** The bank account by hand: a passbook or cheque photo and the account's details. */
export class BankVerificationScreenState extends DocumentScreenState<BankVerifyResponse> {
  readonly kind = "bank";
  form: BankForm;

  constructor(args: DocumentArgs & { bankData: BankData | null }) {
    super(args);
    // bankData is null when there is no account to start from. Given one, its number fills the
    // confirmation too, so an unchanged account need not be typed again.
    this.form = bankFormFrom(args.bankData);
  }

  setHolderName(text: string): void {
    this.setState(() => (this.form.holderName = text.slice(0, bankLimits.holderName)));
  }

  /**
   * The number stays text so that leading zeros survive: "00ab12-34" is kept as "001234".
   */
  setAccountNumber(text: string): void {
    this.setState(() => (this.form.accountNumber = digitsAsTyped(text).slice(0, bankLimits.account)));
  }

  /**
   * Cleaned and cut exactly like the account number, so the same typing leaves the same text in
   * both.
   */
  setConfirmAccountNumber(text: string): void {
    this.setState(() => (this.form.confirmAccountNumber = digitsAsTyped(text).slice(0, bankLimits.account)));
  }

  setIfsc(text: string): void {
    this.setState(() => (this.form.ifsc = upperAsTyped(text.slice(0, bankLimits.ifsc))));
  }

  setBankName(text: string): void {
    this.setState(() => (this.form.bankName = upperAsTyped(text.slice(0, bankLimits.bankName))));
  }

  protected selectedSlot(): ImageSlot {
    return "single";
  }

  protected uploadPath(): string {
    return documentUploadPaths.bank;
  }

  protected storeImage(_slot: ImageSlot, url: string): void {
    this.form.imageUrl = url;
  }

  protected formCheck(): string | null {
    return bankFormCheck(this.form);
  }

  protected send(): Promise<BankVerifyResponse> {
    return new ApiClient().bankVerify(bankRequest(this.form, Session.userId));
  }

  protected outcome(reply: BankVerifyResponse): SubmissionOutcome {
    return bankOutcome(reply);
  }
}
