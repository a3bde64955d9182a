/*
 * Checks the pure rules behind the profile form: which flags lock a field, how loaded details fill
 * the form, what the team name and state list let through, the picker's limits, and the save check
 * and body. The save cases start from one valid form and alter a field or two, so the expected
 * message can be traced to that change. Details are built through the model's own parser, so
 * partial records can be written with just the keys a case needs.
 */
import { describe, expect, it } from "vitest";
import { UserDetails, userDetailsToJson } from "../models/userDetails";
import {
  birthDatePicker,
  emptyProfileForm,
  filterTeamName,
  isBirthDateText,
  type ProfileForm,
  ProfileMessages,
  profileFormFrom,
  profileLocks,
  profileSaveBody,
  profileSaveCheck,
  selectedState,
} from "./profileForm";

/**
 * Has to pass the whole save check with nothing locked; the first save case, which changes
 * nothing, proves that it does.
 */
const valid: ProfileForm = {
  name: "Asha Rao",
  team: "abc123",
  email: "asha@example.in",
  mobile: "9876543210",
  dob: "05/03/1990",
  city: "Pune",
  pincode: "411001",
  gender: "female",
  state: "Maharashtra",
};
const open = profileLocks(null);

describe("profile locks", () => {
  // The expected lists follow the key order of the object that profileLocks returns: team, email,
  // mobile, state, dob. Reordering those keys breaks these cases. The second row shows that 2, 0,
  // null and an absent flag all leave a field open.
  it.each([
    [
      { teamfreeze: 1, emailfreeze: 1, mobilefreeze: 1, statefreeze: 1, dobfreeze: 1 },
      [true, true, true, true, true],
    ],
    [{ teamfreeze: 2, emailfreeze: 0, mobilefreeze: null }, [false, false, false, false, false]],
    [{ statefreeze: 1 }, [false, false, false, true, false]],
  ])("%j locks team, e-mail, mobile, state, birth date: %j", (flags, locks) => {
    expect(Object.values(profileLocks(UserDetails.parse(flags)))).toEqual(locks);
  });

  it("nothing is locked before the profile loads", () => {
    expect(Object.values(open).some(Boolean)).toBe(false);
  });
});

describe("the form", () => {
  it("fills from the profile, the mobile as its digits, missing values empty", () => {
    const details = UserDetails.parse({ username: "Asha", mobile: 9876543210, gender: "female" });
    // The state key is taken out because profileFormFrom does not return it, and toEqual would
    // count a null state as a difference.
    const { state: _, ...empty } = emptyProfileForm;
    expect(profileFormFrom(details)).toEqual({
      ...empty,
      name: "Asha",
      mobile: "9876543210",
      gender: "female",
    });
  });

  it.each([
    [[{ name: "Goa" }, { name: "Kerala" }], "Kerala", "Kerala"],
    [[{ name: "Goa" }], "Kerala", null],
    [[], null, null],
  ])("states %j select %j as %j", (states, profileState, selected) => {
    expect(selectedState(states, profileState)).toBe(selected);
  });

  // The last row loses the accented letter, the space and the exclamation mark, so only "tam1" is
  // left.
  it.each([
    ["ab-cd", "abcd"],
    ["team_01", "team_01"],
    ["tëam 1!", "tam1"],
  ])("Team Name %j keeps %j", (typed, kept) => {
    expect(filterTeamName(typed)).toBe(kept);
  });
});

describe("the birth-date picker", () => {
  // Months count from zero, so 4 is May. Eighteen years before 29 February 2024 falls in 2006,
  // which has no such day, and the limit moves on to 1 March.
  it.each([
    [new Date(2024, 4, 10), new Date(2006, 4, 10)],
    [new Date(2024, 1, 29), new Date(2006, 2, 1)],
  ])("on %s it offers no day after %s", (today, last) => {
    expect(birthDatePicker(today)).toEqual({ initial: last, first: new Date(1900, 0, 1), last });
  });
});

describe("saving", () => {
  // The checks stop at the first failure, so with both gender and name empty the gender message
  // wins. A name of one space passes, because only the empty text is refused. "123456" is long
  // enough but has no letter, while sixteen letters exceed the limit of fifteen.
  it.each([
    ["a valid form", {}, null],
    ["no gender before anything else", { gender: "", name: "" }, ProfileMessages.gender],
    ["an empty name", { name: "" }, ProfileMessages.name],
    ["a blank name", { name: " " }, null],
    ["six digits", { team: "123456" }, ProfileMessages.team],
    ["five letters", { team: "abcde" }, ProfileMessages.team],
    ["sixteen letters", { team: "abcdefghijklmnop" }, ProfileMessages.team],
    ['"abc"', { team: "abc" }, ProfileMessages.team],
    ["six letters and underscores", { team: "ab__cd" }, null],
    ["a minimal address", { email: "a@b.c" }, null],
    ["dots and a plus", { email: "a.b+c@ex.in" }, null],
    ["a comma in the local part", { email: "a,b@ex.in" }, null],
    ["a domain without a dot", { email: "a@exin" }, ProfileMessages.email],
    ["a hyphen before the dot", { email: "a@e-x.in" }, ProfileMessages.email],
    ["digits after the last letter", { email: "a@ex.in2" }, null],
    ["nine digits", { mobile: "987654321" }, ProfileMessages.mobile],
    ["ten characters not all digits", { mobile: "98765 4321" }, ProfileMessages.mobile],
    ["no state", { state: null }, ProfileMessages.state],
    ['"Select State"', { state: "Select State" }, ProfileMessages.state],
    ["no birth date, city or PIN", { dob: "", city: "", pincode: "" }, null],
  ])("%s", (_name, change, message) => {
    expect(profileSaveCheck({ ...valid, ...change }, open)).toBe(message);
  });

  it("skips the tests of locked fields, and only those", () => {
    const frozen = profileLocks(
      UserDetails.parse({ teamfreeze: 1, emailfreeze: 1, mobilefreeze: 1, statefreeze: 1 }),
    );
    // All four lockable values here would fail if open. The name has no lock, so emptying it is
    // still refused.
    const bad = { ...valid, team: "abc", email: "none", mobile: "", state: null };
    expect(profileSaveCheck(bad, frozen)).toBeNull();
    expect(profileSaveCheck({ ...bad, name: "" }, frozen)).toBe(ProfileMessages.name);
  });

  it("sends the ten values, the mobile as a number, and every other key as null", () => {
    const body = userDetailsToJson(profileSaveBody(valid, "101"));
    // The body sets ten keys; the JSON step writes the remaining nineteen as null, and the filter
    // below removes them again for the comparison.
    expect(Object.keys(body)).toHaveLength(29);
    expect(Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null))).toEqual({
      gender: "female",
      city: "Pune",
      user_id: "101",
      state: "Maharashtra",
      email: "asha@example.in",
      pincode: "411001",
      mobile: 9876543210,
      team: "abc123",
      dob: "05/03/1990",
      username: "Asha Rao",
    });
  });

  it("sends an empty birth date as the empty text", () => {
    expect(profileSaveBody({ ...valid, dob: "" }, "101").dob).toBe("");
  });

  // Only the shape of two, two and four digits with slashes is tested, not whether the day exists.
  it.each([
    ["05/03/1990", true],
    ["1990-03-05", false],
    ["", false],
  ])("%j is a birth date for the age check: %s", (text, ok) => {
    expect(isBirthDateText(text)).toBe(ok);
  });
});
