/*
 * Draws the promoter's application form: basic details, a state list, a variable number of channel
 * blocks and the submit button. The inputs are controlled: each shows a value from the state
 * object and sends edits back through its methods, which trigger the redraw. Submitting goes
 * through the state's check first, so the markup does no validation beyond length limits.
 */
import type { ReactNode } from "react";
import { AppConstants } from "../../../shared/AppConstants";
import { AppButton } from "../../../ui/common/AppButton";
import { AuthField } from "../../../ui/common/forms/FormFields";
import { ScreenAppBar } from "../../../ui/common/ScreenAppBar";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { useScreenBack } from "../useScreenBack";
import { PromoterDetailsFormScreenState, type PromoterTextField } from "./PromoterDetailsFormScreenState";
import "./promoter.css";

export function PromoterDetailsFormScreen(): ReactNode {
  const state = useScreenState(() => new PromoterDetailsFormScreenState());
  useScreenBack(state);
  // Builds one basic text field, with the same text as caption and hint. The limits of 10 for the
  // mobile number and 35 for the rest match the cut made in the state's setText, so change both
  // together. The field name also forms the test id, as in "promoter-city".
  const field = (
    name: PromoterTextField,
    label: string,
    extra: { prefix?: string; numeric?: boolean } = {},
  ) => (
    <AuthField
      caption={label}
      hint={label}
      value={state.form[name]}
      maxLength={name === "mobile" ? 10 : 35}
      onChange={(t) => state.setText(name, t)}
      testId={`promoter-${name}`}
      {...extra}
    />
  );
  // Channel blocks are keyed by id but edited by position. With ids 1, 2 and 3, removing position
  // 1 leaves ids 1 and 3 at positions 0 and 1: React keeps the third block's elements, while its
  // handlers now point at position 1. Keying by position would hand the removed block's elements
  // to its successor. In both lists a null choice becomes the empty value, which selects the
  // disabled prompt; the other options have no value attribute, so their text is what the state
  // receives. The button shows as busy while the submission slot is loading.
  return (
    <div className="screen-shell promoter" data-testid="promoter-details-form-screen">
      <ScreenAppBar title="Promote App" onBack={() => state.onBackPressed()} look="plain" />
      <div className="promoter-form">
        <h2>Enter your basic details</h2>
        {field("name", "Full Name")}
        {field("email", "Email")}
        {field("mobile", "Mobile", { prefix: "+91", numeric: true })}
        {field("city", "City")}
        <label className="auth-field-block">
          <span className="auth-caption">State</span>
          <select
            className="promoter-select"
            value={state.form.state ?? ""}
            onChange={(e) => state.selectState(e.target.value)}
            data-testid="promoter-state"
          >
            <option value="" disabled>
              Select State
            </option>
            {AppConstants.states.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
        </label>
        {state.rows.entries.map((row) => (
          <div key={row.id} className="promoter-channel" data-testid="promoter-channel">
            <div className="promoter-channel-head">
              <span>Channel Details</span>
              <button
                type="button"
                aria-label="Remove channel"
                onClick={() => state.removeChannelRow(row.position)}
              >
                ×
              </button>
            </div>
            <label className="auth-field-block">
              <span className="auth-caption">Select Channel Type</span>
              <select
                className="promoter-select"
                value={row.type ?? ""}
                onChange={(e) => state.updateChannel(row.position, { type: e.target.value })}
                data-testid="promoter-channel-type"
              >
                <option value="" disabled>
                  Select Channel Type
                </option>
                {AppConstants.channelTypes.map((type) => (
                  <option key={type}>{type}</option>
                ))}
              </select>
            </label>
            <AuthField
              caption="Channel Name"
              hint="Channel Name"
              maxLength={35}
              value={row.name}
              onChange={(t) => state.updateChannel(row.position, { name: t })}
              testId="promoter-channel-name"
            />
            <AuthField
              caption="Channel URL"
              hint="Channel URL"
              value={row.url}
              onChange={(t) => state.updateChannel(row.position, { url: t })}
              testId="promoter-channel-url"
            />
          </div>
        ))}
        <button type="button" className="promoter-add" onClick={() => state.addChannelRow()}>
          <img src="assets/images/add_channel.png" width={10} height={10} alt="" />
          Add Channel Details
        </button>
      </div>
      <AppButton
        onPress={() => state.validateAndSubmit()}
        color={AppColors.successGreen}
        height={50}
        margin={{ left: 15, top: 15, right: 15, bottom: AppConstants.isIos ? 30 : 10 }}
        busy={state.submitting.isLoading}
        testId="promoter-submit"
      >
        <span className="promoter-button-text">Submit</span>
      </AppButton>
    </div>
  );
}
