/*
 * Draws the manual Aadhaar upload screen: a card holding either the review panel or the editable
 * form, with the submit button beneath it in both cases. One state object owns the typed values
 * and picture addresses. The inputs are controlled: each change goes to a setter of that object
 * and comes back through its form as the value shown. The tiles differ only in the side they pass
 * on a tap, their text and their picture. Uploading and submitting have separate loading flags, so
 * a picture on its way does not mark the button busy.
 */
import type { ReactNode } from "react";
import type { RouteArgs } from "../../shared/routes";
import { AppButton } from "../../ui/common/AppButton";
import { ScreenAppBar } from "../../ui/common/ScreenAppBar";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";
import { AadhaarUploadScreenState, aadhaarLimits } from "./AadhaarUploadScreenState";
import {
  DocField,
  DocHeading,
  ImageTile,
  RejectionCard,
  ReviewView,
  useDocumentBack,
} from "./views/DocumentViews";

export function AadhaarUploadScreen(args: RouteArgs["aadhaarUpload"]): ReactNode {
  const state = useScreenState(() => new AadhaarUploadScreenState(args));
  useDocumentBack(state);
  // The setters change this form object in place, so it is the redraw they trigger, not a new
  // object, that brings fresh values into the fields. Memoising anything on f itself would miss
  // those changes.
  const f = state.form;
  // One flag covers both tiles, so a front picture on its way also marks the back tile busy. The
  // text fields are not given it.
  const busy = state.uploading.isLoading;
  return (
    <div className="screen-shell doc-screen-plain" data-testid="aadhaar-upload-screen">
      <ScreenAppBar title="Verify Account" onBack={() => state.onBackPressed()} />
      <div className="verify-account-card">
        {state.view === "review" ? (
          <ReviewView state={state} />
        ) : (
          <>
            <RejectionCard state={state} />
            <DocHeading
              icon="assets/images/aadhaar_card.png"
              size={60}
              title="Aadhar Card Verification"
              line="Add your Aadhar Card details for address proof"
            />
            <ImageTile
              label="Aadhar card front photo"
              url={f.frontImageUrl}
              placeholder="assets/images/upload_Front.png"
              busy={busy}
              onTap={() => void state.onSideTap(true)}
              testId="aadhaar-front"
            />
            <ImageTile
              label="Aadhar card back photo"
              url={f.backImageUrl}
              placeholder="assets/images/upload_back.png"
              busy={busy}
              onTap={() => void state.onSideTap(false)}
              testId="aadhaar-back"
            />
            <DocField
              label={
                <>
                  Name <small>(Same as on Aadhar Card)</small>
                </>
              }
              hint="Name"
              value={f.name}
              onChange={(t) => state.setName(t)}
              maxLength={aadhaarLimits.name}
              capitals
              testId="aadhaar-name"
            />
            <DocField
              label={
                <>
                  Aadhar Number <small> (12 Digit Aadhar no.)</small>
                </>
              }
              hint="Aadhar Number"
              value={f.number}
              onChange={(t) => state.setNumber(t)}
              maxLength={aadhaarLimits.number}
              numeric
              capitals
              testId="aadhaar-number"
            />
          </>
        )}
      </div>
      {/* The submit stays under the card in both views: after a review it sends the held form again. */}
      <AppButton
        color={AppColors.primaryRed}
        height={40}
        onPress={() => void state.validateAndSubmit()}
        busy={state.submitting.isLoading}
        margin={{ left: 12, top: 0, right: 12, bottom: 12 }}
        testId="document-submit"
      >
        <span className="doc-button-text">Submit</span>
      </AppButton>
    </div>
  );
}
