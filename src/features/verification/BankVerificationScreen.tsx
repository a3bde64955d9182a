/*
 * Describes the manual bank form as data and leaves the drawing to the shared document form: a
 * heading, one picture tile and the text fields in display order. Each field pairs a value from
 * the state's form with the setter that trims what is typed, so the user sees the text as it was
 * kept.
 */
import type { ReactNode } from "react";
import type { RouteArgs } from "../../shared/routes";
import { useScreenState } from "../../ui/screen/ScreenState";
import { BankVerificationScreenState, bankLimits } from "./BankVerificationScreenState";
import { DocumentForm, useDocumentBack } from "./views/DocumentViews";

export function BankVerificationScreen(args: RouteArgs["bankVerification"]): ReactNode {
  const state = useScreenState(() => new BankVerificationScreenState(args));
  useDocumentBack(state);
  const f = state.form;
  // The label doubles as the hint. The result is a plain object so that an entry can spread it and
  // add a flag: the two account fields add numeric, the IFSC and bank name add capitals.
  const field = (
    label: string,
    value: string,
    onChange: (t: string) => void,
    maxLength: number,
    testId: string,
  ) => ({
    label,
    hint: label,
    value,
    onChange,
    maxLength,
    testId,
  });
  // Both account fields take the same limit; with different caps a long number could not be
  // repeated in full in its confirmation.
  return (
    <DocumentForm
      state={state}
      testId="bank-verification-screen"
      heading={{ icon: "assets/images/bank.webp", title: "Bank Account Verification" }}
      line="Add your Bank  Account details"
      tile={{
        label: "Passbook or cheque photo",
        url: f.imageUrl,
        placeholder: "assets/images/upload_bank.webp",
        narrow: true,
        testId: "bank-image",
      }}
      fields={[
        field(
          "Account Holder Name",
          f.holderName,
          (t) => state.setHolderName(t),
          bankLimits.holderName,
          "bank-holder",
        ),
        {
          ...field(
            "Account Number",
            f.accountNumber,
            (t) => state.setAccountNumber(t),
            bankLimits.account,
            "bank-account",
          ),
          numeric: true,
        },
        {
          ...field(
            "Confirm Account Number",
            f.confirmAccountNumber,
            (t) => state.setConfirmAccountNumber(t),
            bankLimits.account,
            "bank-confirm-account",
          ),
          numeric: true,
        },
        {
          ...field("IFSC Code", f.ifsc, (t) => state.setIfsc(t), bankLimits.ifsc, "bank-ifsc"),
          capitals: true,
        },
        {
          ...field("Bank Name", f.bankName, (t) => state.setBankName(t), bankLimits.bankName, "bank-name"),
          capitals: true,
        },
      ]}
    />
  );
}
