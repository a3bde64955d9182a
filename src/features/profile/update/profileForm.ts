import type { DatePickerRequest } from "../../../ui/common/datePicker/datePicker";
import { adultLimit, firstBirthDate } from "../../../ui/common/forms/birthDate";
import { isEmailAccepted } from "../../../ui/common/forms/emailPattern";
import type { UserDetails } from "../models/userDetails";

/** The five fields the backend can freeze; a flag locks only when it is 1. */
export interface ProfileLocks {
  team: boolean;
  email: boolean;
  mobile: boolean;
  state: boolean;
  dob: boolean;
}

/** Before the profile has loaded nothing is locked. */
export function profileLocks(details: UserDetails | null): ProfileLocks {
  return {
    team: details?.teamfreeze === 1,
    email: details?.emailfreeze === 1,
    mobile: details?.mobilefreeze === 1,
    state: details?.statefreeze === 1,
    dob: details?.dobfreeze === 1,
  };
}

export interface ProfileForm {
  name: string;
  team: string;
  email: string;
  mobile: string;
  dob: string;
  city: string;
  pincode: string;
  /** "male", "female", or "" until loaded or picked. */
  gender: string;
  /** The selected state's name; null shows "Select State". */
  state: string | null;
}

export const emptyProfileForm: ProfileForm = {
  name: "",
  team: "",
  email: "",
  mobile: "",
  dob: "",
  city: "",
  pincode: "",
  gender: "",
  state: null,
};

/** The loaded profile in the form; a value the reply leaves out leaves its field empty. */
export function profileFormFrom(details: UserDetails): Omit<ProfileForm, "state"> {
  return {
    name: details.username ?? "",
    team: details.team ?? "",
    email: details.email ?? "",
    mobile: details.mobile === null ? "" : String(details.mobile),
    dob: details.dob ?? "",
    city: details.city ?? "",
    pincode: details.pincode ?? "",
    gender: details.gender ?? "",
  };
}

/** The profile's state when the list names it; otherwise none is selected. */
export function selectedState(
  states: readonly { name: string }[],
  profileState: string | null,
): string | null {
  return states.some((s) => s.name === profileState) ? profileState : null;
}

/** Team Name takes letters, digits and "_" only; anything else, typed or pasted, is dropped. */
export function filterTeamName(text: string): string {
  return text.replace(/[^0-9a-zA-Z_]/g, "");
}

export const ProfileMessages = {
  gender: "Please select your gender.",
  name: "Please enter valid name.",
  team: "Team name should be 6 to 15 characters & one alphabet required.",
  email: "Please enter valid email address.",
  mobile: "Please enter valid mobile number.",
  state: "Please select your state.",
  saved: "Profile Updated Successfully.",
} as const;

/** Ten digits and nothing else make a number the backend can take as an integer. */
export function mobileNumber(text: string): number | null {
  return /^\d{10}$/.test(text) ? Number(text) : null;
}

/**
 * The first failing test of "Update Profile", or null. A locked field cannot be corrected, so its
 * test is skipped; it is still sent as shown.
 */
export function profileSaveCheck(form: ProfileForm, locks: ProfileLocks): string | null {
  if (form.gender === "") return ProfileMessages.gender;
  if (form.name === "") return ProfileMessages.name;
  if (!locks.team && (form.team.length < 6 || form.team.length > 15 || !/[a-zA-Z]/.test(form.team))) {
    return ProfileMessages.team;
  }
  if (!locks.email && !isEmailAccepted(form.email)) return ProfileMessages.email;
  if (!locks.mobile && mobileNumber(form.mobile) === null) return ProfileMessages.mobile;
  if (!locks.state && (form.state === null || form.state === "Select State")) return ProfileMessages.state;
  return null;
}

/** The save body: the form's ten values; the other keys of the record go as null. */
export function profileSaveBody(form: ProfileForm, userId: string): Partial<UserDetails> {
  return {
    username: form.name,
    dob: form.dob,
    gender: form.gender,
    city: form.city,
    state: form.state,
    pincode: form.pincode,
    team: form.team,
    email: form.email,
    mobile: mobileNumber(form.mobile),
    user_id: userId,
  };
}

/** A birth date as the picker writes it, the form the deposit's age check reads. */
export const isBirthDateText = (text: string): boolean => /^\d{2}\/\d{2}\/\d{4}$/.test(text);

/** The birth-date picker opens on, and ends at, today's date eighteen years back. */
export function birthDatePicker(today: Date): DatePickerRequest {
  const limit = adultLimit(today);
  return { initial: limit, first: firstBirthDate(), last: limit };
}
