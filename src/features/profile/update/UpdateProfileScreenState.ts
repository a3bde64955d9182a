/*
 * Runs a profile edit screen: it loads the user's details, copies them into an editable form, then
 * fetches the list of states, and on save checks the form, sends it and reports back. The order
 * matters, because the selected state is found by matching the name in the loaded details against
 * the list. Locks are worked out from those details at every read, and the setters for lockable
 * fields consult them before touching the form.
 */
import { ApiClient } from "../../../api/ApiClient";
import { ApiRequest } from "../../../api/ApiRequest";
import { Prefs } from "../../../session/Prefs";
import { PrefKeys } from "../../../session/prefKeys";
import { Session } from "../../../session/Session";
import { currentNavigator, open } from "../../../shared/navigation/screens";
import { DatePicker } from "../../../ui/common/datePicker/datePicker";
import { formatBirthDate } from "../../../ui/common/forms/birthDate";
import { showErrorMessage, showSuccessMessage } from "../../../ui/common/messageBars";
import { ActionSlot, LoadSlot } from "../../../ui/screen/loadState";
import { ScreenState } from "../../../ui/screen/ScreenState";
import type { StateListResponse } from "../../auth/models/authReplies";
import type { UserDetails, UserDetailsResponse } from "../models/userDetails";
import {
  birthDatePicker,
  emptyProfileForm,
  filterTeamName,
  type ProfileForm,
  type ProfileLocks,
  ProfileMessages,
  profileFormFrom,
  profileLocks,
  profileSaveBody,
  profileSaveCheck,
  selectedState,
} from "./profileForm";

export type ProfileTextField = "name" | "team" | "email" | "mobile" | "city" | "pincode";

/** "Update Profile": the backend's profile under its locks, the state list, and the save. */
export class UpdateProfileScreenState extends ScreenState {
  /** Empty until the load succeeds, so nothing is locked before then. */
  details: UserDetails | null = null;
  /**
   * A copy, because the setters assign straight into this object; sharing the constant would let
   * one screen's edits leak into the next empty form.
   */
  form: ProfileForm = { ...emptyProfileForm };
  states: { id: number; name: string }[] = [];
  readonly profileLoad = new LoadSlot<UserDetailsResponse>();
  readonly stateLoad = new LoadSlot<StateListResponse>();
  readonly saving = new ActionSlot();

  /**
   * The clock can be passed in so that the birth-date limit can be computed for a fixed day. The
   * name callback runs only after a successful save.
   */
  constructor(
    private readonly onNameChanged?: (name: string) => void,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
  }

  override initState(): void {
    void this.loadUserDetails();
  }

  get locks(): ProfileLocks {
    return profileLocks(this.details);
  }

  get stateNames(): string[] {
    return this.states.map((s) => s.name);
  }

  async loadUserDetails(): Promise<void> {
    const request = new ApiRequest({ user_id: Session.userId });
    const reply = await this.runReply(() => new ApiClient().getUserFullDetails(request), {
      slot: this.profileLoad,
      loader: true,
      refusal: "quiet",
    });
    const details = reply?.result?.value;
    // Another status leaves the form empty and open; the states are not asked for.
    if (!details) return;
    this.setState(() => {
      this.details = details;
      // The details carry no form state here, so the spread keeps the current one until the list
      // arrives; the other eight fields take the loaded values.
      this.form = { ...this.form, ...profileFormFrom(details) };
    });
    await this.loadStates();
  }

  async loadStates(): Promise<void> {
    const reply = await this.runReply(() => new ApiClient().getStateList(), {
      slot: this.stateLoad,
      loader: true,
      refusal: "quiet",
    });
    if (!reply) return;
    // A reply without a result counts as an empty list, which leaves no state selected. No reply
    // at all keeps the earlier list and selection.
    const states = reply.result ?? [];
    this.setState(() => {
      this.states = states;
      // Matches against the new list, so it must come after the assignment above. With a profile
      // state of "Kerala" and a list holding only "Goa", the selection becomes null and the save
      // check asks for a state, unless that field is locked.
      this.form.state = selectedState(this.states, this.details?.state ?? null);
    });
  }

  /** A failed load is offered again; the form keeps what was typed. */
  retry(): void {
    // The profile is tried first because its success goes on to load the states by itself.
    if (this.profileLoad.isFailed) void this.loadUserDetails();
    else if (this.stateLoad.isFailed) void this.loadStates();
  }

  setText(field: ProfileTextField, text: string): void {
    if (field === "team" && this.locks.team) return;
    if (field === "email" && this.locks.email) return;
    if (field === "mobile" && this.locks.mobile) return;
    let value = text;
    if (field === "team") value = filterTeamName(text);
    // Only the length is limited here. "98765 43210" is cut to "98765 4321", ten characters that
    // the save check still rejects because of the space.
    if (field === "mobile") value = text.slice(0, 10);
    if (field === "pincode") value = text.slice(0, 6);
    this.setState(() => (this.form[field] = value));
  }

  setGender(gender: "male" | "female"): void {
    this.setState(() => (this.form.gender = gender));
  }

  selectState(name: string): void {
    if (this.locks.state) return;
    this.setState(() => (this.form.state = name));
  }

  /** The date shows at once; it is stored for the deposit's age check only once the profile is saved. */
  async pickDateOfBirth(): Promise<void> {
    if (this.locks.dob) return;
    const picked = await DatePicker.show(birthDatePicker(this.today()));
    // Closing the picker without a date keeps the previous one.
    if (picked) this.setState(() => (this.form.dob = formatBirthDate(picked)));
  }

  onChangePasswordTap(): void {
    void Prefs.setString(PrefKeys.from, "profile");
    void open("changePassword");
  }

  async saveProfile(): Promise<void> {
    const refusal = profileSaveCheck(this.form, this.locks);
    if (refusal) return showErrorMessage(refusal);
    // A snapshot, since the form can change while the request runs; the name and birth date stored
    // afterwards are then the ones that were sent.
    const form = { ...this.form };
    const body = profileSaveBody(form, Session.userId);
    const reply = await this.runReply(() => new ApiClient().editProfile(body), {
      slot: this.saving,
      loader: true,
      refusal: "bar",
      fallback: "",
    });
    if (!reply) return;
    showSuccessMessage(ProfileMessages.saved);
    void Prefs.setString(PrefKeys.userName, form.name);
    // An empty birth date does not overwrite one stored earlier.
    if (form.dob !== "") void Prefs.setString(PrefKeys.dateOfBirth, form.dob);
    this.onNameChanged?.(form.name);
  }

  onBackPressed(): void {
    void currentNavigator().pop();
  }
}
