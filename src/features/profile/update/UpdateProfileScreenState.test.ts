/*
 * Drives the profile form's state against the test server, from loading through editing to saving.
 * Each test signs in, mounts a state and waits for its loads. It then checks the form, the message
 * bars, the request bodies and the stored preferences. User 101 has every field open and user 102
 * has five locked, which is why most tests use the first.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { openPrefsStore } from "../../../session/Prefs";
import { SignInKit } from "../../../test/signInKit";
import { DatePicker } from "../../../ui/common/datePicker/datePicker";
import { UpdateProfileScreenState } from "./UpdateProfileScreenState";

const kit = new SignInKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());

/**
 * Returns a state whose form is ready. Waiting for the list of states is enough, because that list
 * is asked for only after the profile has loaded.
 */
async function opened(userId = "101", onNameChanged?: (name: string) => void) {
  await kit.reset();
  const token = userId === "101" ? "tok_seed_101" : kit.h.server.accounts.issueToken(Number(userId));
  const store = await openPrefsStore();
  for (const [key, value] of Object.entries({ user_id: userId, user_token: token, AUTHTOKEN: token })) {
    await store.set(key, value);
  }
  // The clock is fixed so that results do not depend on the day of the run. Months count from 0,
  // so this is 1 May 2026.
  const state = new UpdateProfileScreenState(onNameChanged, () => new Date(2026, 4, 1));
  state.mount();
  await vi.waitFor(() => expect(state.stateLoad.state.kind).toBe("loaded"));
  return state;
}

describe("loading the profile", () => {
  it("fills the form, then selects the profile's state from the list; nothing is locked", async () => {
    const state = await opened();
    expect(state.form).toEqual({
      name: "Arjun Mehta",
      team: "ARJUN11",
      email: "arjun@example.com",
      mobile: "9876543210",
      dob: "01/01/1995",
      city: "New Delhi",
      pincode: "110001",
      gender: "male",
      state: "Delhi",
    });
    expect(Object.values(state.locks)).toEqual([false, false, false, false, false]);
  });

  it("locked fields refuse input and the picker; the open ones still change", async () => {
    const state = await opened("102");
    expect(Object.values(state.locks)).toEqual([true, true, true, true, true]);
    state.setText("team", "OTHER99");
    state.setText("email", "x@y.in");
    state.setText("mobile", "9000000000");
    state.selectState("Delhi");
    // The spy shows that a locked birth date never opens the picker, rather than opening it and
    // dropping the choice.
    const show = vi.spyOn(DatePicker, "show");
    await state.pickDateOfBirth();
    state.setText("city", "Margao");
    expect(show).not.toHaveBeenCalled();
    expect(state.form).toMatchObject({
      team: "KAVYA22",
      email: "kavya@example.com",
      state: "Goa",
      city: "Margao",
    });
  });

  it("a failed load shows as failed, asks no states, and its retry loads again", async () => {
    await kit.reset({ user_id: "101", user_token: "tok_seed_101" });
    await kit.h.fail("api/auth/user-full-details", { status: 500 });
    const state = new UpdateProfileScreenState();
    state.mount();
    await vi.waitFor(() => expect(state.profileLoad.isFailed).toBe(true));
    // "idle" means the list of states was never requested, as opposed to requested and failed. The
    // retry must therefore run both loads, the profile first.
    expect(state.stateLoad.state.kind).toBe("idle");
    state.retry();
    await vi.waitFor(() => expect(state.stateLoad.isLoaded).toBe(true));
    expect(state.form.name).toBe("Arjun Mehta");
  });
});

describe("saving", () => {
  it('a team of three letters is refused before sending; "abc123" saves all 29 keys in order', async () => {
    const named = vi.fn();
    const state = await opened("101", named);
    // Too short by either count: five characters with the dashes, three without. The check answers
    // before anything is sent, so no request body exists afterwards.
    state.setText("team", "a-b-c");
    await state.saveProfile();
    expect(kit.bars()).toEqual(["error: Team name should be 6 to 15 characters & one alphabet required."]);
    expect(kit.lastBody("api/auth/edit-profile")).toBeUndefined();
    state.setText("team", "abc123");
    await state.saveProfile();
    const body = kit.lastBody("api/auth/edit-profile")!;
    expect(Object.keys(body)).toHaveLength(29);
    expect(Object.keys(body).slice(0, 4)).toEqual(["DayOfBirth", "country", "gender", "city"]);
    // The form holds the mobile as text but it is sent as a number. Fields without a value still
    // go out as null, which is how the body keeps its 29 keys.
    expect(body).toMatchObject({ team: "abc123", mobile: 9876543210, user_id: "101", id: null, image: null });
    expect(kit.bars().at(-1)).toBe("success: Profile Updated Successfully.");
    expect(named).toHaveBeenCalledWith("Arjun Mehta");
    expect(await kit.stored()).toMatchObject({ user_name: "Arjun Mehta" });
  });

  it("a picked birth date shows at once and is stored only once the profile is saved", async () => {
    const state = await opened();
    // Month 2 is March, and the form writes the day first: "05/03/1990".
    vi.spyOn(DatePicker, "show").mockResolvedValueOnce(new Date(1990, 2, 5));
    await state.pickDateOfBirth();
    expect(state.form.dob).toBe("05/03/1990");
    // Read before the save, so a date written at picking time would fail here.
    expect((await kit.stored()).date_of_birth).toBeUndefined();
    await state.saveProfile();
    expect((await kit.stored()).date_of_birth).toBe("05/03/1990");
  });

  it("a refusal shows the backend's message; nothing is stored and no one is told", async () => {
    const named = vi.fn();
    const state = await opened("101", named);
    // Long enough to pass the local check, so this refusal comes from the backend.
    state.setText("team", "rohan7");
    await state.saveProfile();
    expect(kit.bars().at(-1)).toBe("error: This team name is already taken.");
    state.setText("email", "rohan@example.com");
    // The user's own team name goes back in, which leaves the email as the only thing to refuse.
    state.setText("team", "ARJUN11");
    await state.saveProfile();
    expect(kit.bars().at(-1)).toBe("error: This email address is already registered.");
    expect(named).not.toHaveBeenCalled();
    expect((await kit.stored()).user_name).toBeUndefined();
  });

  it("a second tap while the save runs sends nothing more", async () => {
    const state = await opened();
    // Holding the reply keeps the first save in flight, so the second one surely meets a running
    // save.
    await kit.h.control("hold", { path: "api/auth/edit-profile" });
    const first = state.saveProfile();
    await vi.waitFor(() => expect(state.saving.isLoading).toBe(true));
    await state.saveProfile();
    // The release must come before `first` is awaited, or that promise would never settle.
    await kit.h.control("release", { path: "api/auth/edit-profile" });
    await first;
    expect(kit.h.server.control.calls.filter((c) => c.path === "api/auth/edit-profile")).toHaveLength(1);
  });
});
