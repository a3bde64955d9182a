/*
 * Draws the profile form and passes each edit, tap and retry on to `UpdateProfileScreenState`,
 * keeping no values of its own. The inputs show what `form` holds, so an edit becomes visible only
 * once the state has accepted it. `locks` decides which inputs are closed to the user. If the
 * profile or the list of states fails to load, one retry view appears above the form, which stays
 * in place.
 */
import type { ReactNode } from "react";
import { AppButton } from "../../../ui/common/AppButton";
import { AuthField } from "../../../ui/common/forms/FormFields";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { ScreenAppBar } from "../../../ui/common/ScreenAppBar";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { useScreenBack } from "../useScreenBack";
import { type ProfileTextField, UpdateProfileScreenState } from "./UpdateProfileScreenState";
import "./updateProfile.css";

export function UpdateProfileScreen({
  onNameChanged,
}: {
  /**
   * Handed to the state when it is created; the screen itself never calls it.
   */
  onNameChanged?: (name: string) => void;
}): ReactNode {
  const state = useScreenState(() => new UpdateProfileScreenState(onNameChanged));
  useScreenBack(state);
  // Team, email and mobile become read-only when locked, and the state selector is disabled. The
  // date of birth gets no lock here: its field is read-only anyway, and a tap goes to
  // `pickDateOfBirth`.
  const { form, locks } = state;
  // Builds one text input bound to `form[name]`, with the label serving as both caption and hint.
  // `extra` is spread last, so a caller can override the props set before it. It is called as a
  // plain function on purpose: used as a component, it would be a new type at each render, and
  // React would remount the input and lose the focus while typing.
  const field = (
    name: ProfileTextField,
    label: string,
    extra: Partial<Parameters<typeof AuthField>[0]> = {},
  ) => (
    <AuthField
      caption={label}
      hint={label}
      value={form[name]}
      onChange={(t) => state.setText(name, t)}
      testId={`profile-${name}`}
      {...extra}
    />
  );
  // Password and date of birth are display fields with an empty `onChange`, since their changes go
  // through a button and a picker. In the state selector a null `form.state` becomes "", which
  // matches the first option and shows "Select State". That option is disabled, so the user cannot
  // choose it and send an empty name to `selectState`.
  return (
    <div className="screen-shell update-profile" data-testid="update-profile-screen">
      <ScreenAppBar title="Update Profile" onBack={() => state.onBackPressed()} look="plain" />
      {state.profileLoad.isFailed || state.stateLoad.isFailed ? (
        <LoadFailedView onRetry={() => state.retry()} testId="update-profile-failed" />
      ) : null}
      <div className="update-profile-form">
        {field("name", "Name")}
        {field("team", "Team Name", { readOnly: locks.team })}
        {field("email", "Email", { type: "email", readOnly: locks.email })}
        {field("mobile", "Mobile", { prefix: "+91", numeric: true, maxLength: 10, readOnly: locks.mobile })}
        <AuthField
          caption="Change Password"
          hint="**********"
          value=""
          onChange={() => {}}
          readOnly
          trailing={
            <button type="button" className="profile-link" onClick={() => state.onChangePasswordTap()}>
              Change Password
            </button>
          }
          testId="profile-password"
        />
        <fieldset className="profile-gender">
          <legend className="auth-caption">Gender</legend>
          {(["male", "female"] as const).map((g) => (
            <label key={g}>
              <input
                type="radio"
                name="gender"
                checked={form.gender === g}
                onChange={() => state.setGender(g)}
                data-testid={`profile-gender-${g}`}
              />
              {g === "male" ? "Male" : "Female"}
            </label>
          ))}
        </fieldset>
        <AuthField
          caption="Date of Birth"
          hint="Date of Birth"
          value={form.dob}
          onChange={() => {}}
          readOnly
          onTap={() => void state.pickDateOfBirth()}
          testId="profile-dob"
        />
        {field("city", "City")}
        {field("pincode", "Pin Code", { numeric: true, maxLength: 6 })}
        <label className="auth-field-block">
          <span className="auth-caption">State</span>
          <select
            className="profile-state"
            value={form.state ?? ""}
            disabled={locks.state}
            onChange={(e) => state.selectState(e.target.value)}
            data-testid="profile-state"
          >
            <option value="" disabled>
              {form.state ?? "Select State"}
            </option>
            {state.stateNames.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        </label>
        <AppButton
          onPress={() => void state.saveProfile()}
          color={AppColors.successGreen}
          radius={8}
          // The screen's whole width: past the form's 16 on each side.
          margin={{ left: -16, top: 25, right: -16, bottom: 5 }}
          busy={state.saving.isLoading}
          testId="profile-save"
        >
          <span className="profile-save-text">Update Profile</span>
        </AppButton>
      </div>
    </div>
  );
}
