/*
 * Draws the form for checking a PAN card online: three name fields, the number, a date button and
 * the submit button. Each value is read from the screen state and each change goes through one of
 * its methods, so the view keeps no copy. The state cuts and upper-cases the text, opens the date
 * picker and sends the request, and its isWaiting makes the button busy until that request ends.
 */
import { type ReactNode, useCallback } from "react";
import type { RouteArgs } from "../../shared/routes";
import { AppButton } from "../../ui/common/AppButton";
import { useBackHandler } from "../../ui/navigation/NavigatorView";
import { useScreenState } from "../../ui/screen/ScreenState";
import { AppColors } from "../../ui/theme/AppColors";
import { PanDetailsScreenState } from "./PanDetailsScreenState";
import { DocField, DocHeading, VerifyFrame } from "./views/DocumentViews";
import "./views/liveVerification.css";

const sameAsCard = <small>(Same as on PAN Card)</small>;

export function PanDetailsScreen(args: RouteArgs["panDetails"]): ReactNode {
  const state = useScreenState(() => new PanDetailsScreenState(args));
  useBackHandler(
    useCallback(() => {
      // Leaving by either route only pops the screen; onVerified is left to a reply that verified
      // the PAN.
      state.onBack();
      return false;
    }, [state]),
  );
  // One key both reads the value and names the field to write, so a label can't end up editing
  // another name. Call it as a plain function: used as a component, it would be a new type on each
  // render, and React would remount the input and lose the focus while typing.
  const name = (field: "firstName" | "middleName" | "lastName", label: string, testId: string) => (
    <DocField
      label={
        <>
          {label} {sameAsCard}
        </>
      }
      hint={label}
      value={state[field]}
      onChange={(t) => state.setName(field, t)}
      maxLength={40}
      capitals
      testId={testId}
    />
  );
  return (
    <VerifyFrame onBack={() => state.onBack()} testId="pan-details-screen">
      <DocHeading icon="assets/images/pan.webp" size={55} title="PAN Card Verification" />
      {name("firstName", "First Name", "pan-first-name")}
      {name("middleName", "Middle Name", "pan-middle-name")}
      {name("lastName", "Last Name", "pan-last-name")}
      <DocField
        label="PAN Number"
        hint="PAN Number"
        value={state.pan}
        onChange={(t) => state.setPan(t)}
        maxLength={10}
        capitals
        testId="pan-number"
      />
      <label>
        <div className="doc-label">Date of Birth</div>
        <button
          type="button"
          className="doc-input live-date"
          onClick={() => void state.pickDateOfBirth()}
          data-testid="pan-dob"
        >
          <span className={state.dateOfBirth ? "" : "live-hint"}>{state.dateOfBirth || "Date of Birth"}</span>
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
            <rect x="2.5" y="4" width="15" height="13" rx="2" fill="none" stroke="#555" strokeWidth="1.5" />
            <path d="M2.5 8h15M6.5 2.5v3M13.5 2.5v3" stroke="#555" strokeWidth="1.5" />
          </svg>
        </button>
      </label>
      <AppButton
        color={AppColors.successGreen}
        onPress={() => state.onSubmit()}
        busy={state.isWaiting}
        margin={{ left: 0, top: 25, right: 0, bottom: 5 }}
        testId="pan-submit"
      >
        <span className="doc-button-text">Submit for Verification</span>
      </AppButton>
    </VerifyFrame>
  );
}
