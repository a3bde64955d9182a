/*
 * Draws the form for sending a PAN card by hand: a photo tile, the name and the number typed
 * twice. It only describes the form; DocumentForm gets this description together with the state,
 * and each typed text goes back through the state's setters, which cut it before storing.
 */
import type { ReactNode } from "react";
import type { RouteArgs } from "../../shared/routes";
import { useScreenState } from "../../ui/screen/ScreenState";
import { PanUploadScreenState, panLimits } from "./PanUploadScreenState";
import { DocumentForm, useDocumentBack } from "./views/DocumentViews";

export function PanUploadScreen(args: RouteArgs["panUpload"]): ReactNode {
  const state = useScreenState(() => new PanUploadScreenState(args));
  useDocumentBack(state);
  // The state changes this form object in place, so its values are read anew on each render and
  // not kept.
  const f = state.form;
  // Shared by both number fields, so the number and its confirmation accept the same ten
  // characters.
  const pan = { maxLength: panLimits.pan, capitals: true };
  return (
    <DocumentForm
      state={state}
      testId="pan-upload-screen"
      heading={{ icon: "assets/images/pan.webp", title: "PAN Card Verification" }}
      line="Add your PAN Card details"
      tile={{
        label: "PAN card photo",
        url: f.imageUrl,
        placeholder: "assets/images/upload_pancard.webp",
        testId: "pan-image",
      }}
      fields={[
        {
          label: (
            <>
              Name <small>(Same as on PAN Card)</small>
            </>
          ),
          hint: "Name",
          value: f.name,
          // The setter cuts at the same panLimits.name, 40, as the field does.
          onChange: (t) => state.setName(t),
          maxLength: panLimits.name,
          capitals: true,
          testId: "pan-name",
        },
        {
          ...pan,
          label: "PAN Number",
          hint: "PAN Number",
          value: f.pan,
          onChange: (t) => state.setPan(t),
          testId: "pan-number",
        },
        {
          ...pan,
          label: "Confirm PAN Number",
          hint: "Confirm PAN Number",
          value: f.confirmPan,
          onChange: (t) => state.setConfirmPan(t),
          testId: "pan-confirm",
        },
      ]}
    />
  );
}
