/*
 * Tests the PAN details state in two ways: against the harness's server for the whole path from
 * submit to stored result, and against fake channels where the test itself plays the service's
 * connect, replies and losses. Each test builds its state through screen(), which mounts it and
 * registers it for disposal, and mostly types through fill(). Tests on the server must wait for
 * the channel's token before they submit. The last table checks panReply alone, with no screen.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiRequest } from "../../api/ApiRequest";
import { AppConstants } from "../../shared/AppConstants";
import { ApiHarness } from "../../test/apiHarness";
import { DatePicker } from "../../ui/common/datePicker/datePicker";
import { overlays } from "../../ui/common/overlays";
import { FakeChannels } from "./channel/fakeChannels";
import { PanDetailsScreenState } from "./PanDetailsScreenState";
import { panReply } from "./pan/panDetails";

const h = new ApiHarness();

beforeAll(async () => {
  await h.start();
  // The server's address is known only after start, so the stub has to follow it.
  vi.stubEnv("VITE_PAN_CHANNEL_URL", `${h.server.url}pan`);
});
afterAll(() => h.stop());
beforeEach(async () => {
  await h.reset({ user_id: "101", user_token: "tok_seed_101" });
  // Puts user 101's PAN step back to -1, so a pan_verify of 1 read later can only come from the
  // test's own submit.
  await h.control("verification/step", { user: 101, step: "pan", state: -1 });
});

const open: PanDetailsScreenState[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its screens, so none is disposed twice; dispose
  // also closes the channel.
  for (const s of open.splice(0)) s.dispose();
  // Done here and not at the end of the test, so that a failed expectation can't leave fake timers
  // to the next one.
  vi.useRealTimers();
});

function screen(deps = {}) {
  const onVerified = vi.fn();
  const s = new PanDetailsScreenState({ onVerified }, deps);
  s.mount();
  open.push(s);
  return { s, onVerified };
}

function fill(s: PanDetailsScreenState, pan = "ABCDE1234F", first = "Arjun", dob = "1995-01-01") {
  s.setName("firstName", first);
  s.setName("lastName", "Mehta");
  s.setPan(pan);
  // Set directly, because the state's own way to a date is the picker, which would have to be
  // opened and closed.
  s.dateOfBirth = dob;
}

const errorBars = () => (overlays.state.bars ?? []).map((b: { message: string }) => b.message);

describe("the PAN details on the stand-in", () => {
  it("VALID verifies the step, closes the screen and tells the hub", async () => {
    const { s, onVerified } = screen();
    const pop = vi.spyOn(h.navigator, "pop");
    // The token arrives from the service after the connection is made, and the request has to
    // carry it.
    await vi.waitFor(() => expect(s.channel.token).not.toBe(""));
    // Typed in lower case on purpose: setPan upper-cases it, and the record read back below must
    // hold ABCDE1234F.
    fill(s, "abcde1234f");
    s.onSubmit();
    // Holds without a wait, since onSubmit runs synchronously up to its first await and the loader
    // is up by then.
    expect(AppConstants.isLoaderShowing).toBe(true);
    await vi.waitFor(() => expect(onVerified).toHaveBeenCalledOnce());
    expect([h.toasts, pop.mock.calls.length, AppConstants.isLoaderShowing]).toEqual([
      ["Pan verified successfully"],
      1,
      false,
    ]);
    // Asks the server again, so the step is proved stored there and not just reported by the
    // reply.
    const all = await h.api().allVerify(new ApiRequest({ user_id: "101" }));
    expect(all.result).toMatchObject({
      pan_verify: 1,
      pan_data: { pan_number: "ABCDE1234F", pan_dob: "1995-01-01" },
    });
  });

  it("NOT VALID keeps the details and the next submit goes out on a new connection", async () => {
    const { s, onVerified } = screen();
    await vi.waitFor(() => expect(s.channel.token).not.toBe(""));
    const first = s.channel.token;
    fill(s, "ZZZZZ9999Z");
    s.onSubmit();
    await vi.waitFor(() => expect(h.toasts).toEqual(["NOT VALID"]));
    expect([s.pan, s.firstName, s.isWaiting]).toEqual(["ZZZZZ9999Z", "Arjun", false]);
    // A token left over from the first connection would pass this wait at once, which is why the
    // next line also compares it with the first.
    await vi.waitFor(() => expect(s.channel.token).not.toBe(""));
    expect(s.channel.token).not.toBe(first);
    s.setPan("ABCDE1234F");
    s.onSubmit();
    await vi.waitFor(() => expect(onVerified).toHaveBeenCalledOnce());
  });

  it("another text is shown and the screen stays for a correction", async () => {
    const { s, onVerified } = screen();
    await vi.waitFor(() => expect(s.channel.token).not.toBe(""));
    // Only the birth date differs from the details that pass above, 1990 for 1995, so the refusal
    // comes from that mismatch.
    fill(s, "ABCDE1234F", "Arjun", "1990-01-01");
    s.onSubmit();
    await vi.waitFor(() =>
      expect(h.toasts).toEqual(["Name or date of birth does not match the PAN records."]),
    );
    expect([onVerified.mock.calls, s.isWaiting, AppConstants.isLoaderShowing]).toEqual([[], false, false]);
  });
});

describe("the checks", () => {
  // Each row breaks one value and keeps the others valid, so the message names the check that
  // failed. ABCDE1234 is one character short; ABCD12345F has all ten but a digit in fifth place.
  it.each([
    ["", "ABCDE1234F", "1995-01-01", "Please enter a valid first name."],
    ["Arjun", "ABCDE1234", "1995-01-01", "Please enter a valid PAN Number."],
    ["Arjun", "ABCD12345F", "1995-01-01", "Please enter a valid PAN Number."],
    ["Arjun", "ABCDE1234F", "", "Please enter date of birth"],
  ])("first %j, PAN %j, born %j: %s", (first, pan, dob, message) => {
    const channels = new FakeChannels();
    const { s } = screen({ openChannel: channels.open });
    fill(s, pan, first, dob);
    s.onSubmit();
    expect(errorBars()).toEqual([message]);
    expect(channels.current.sent).toEqual([]);
  });

  it("sends the names as typed, the empty ones as empty texts, in the service's order", () => {
    const channels = new FakeChannels();
    const { s } = screen({ openChannel: channels.open });
    // Plays the handshake by hand: the socketID and token given here must come back in the request
    // body.
    channels.current.connect();
    channels.current.reply({ socketID: "s1", token: "t1" });
    // Middle and last name stay empty, which the checks let through; they must still be sent, as
    // empty texts.
    s.setName("firstName", "Arjun");
    s.setPan("abcde1234f");
    s.dateOfBirth = "1995-01-01";
    s.onSubmit();
    const [event, body] = channels.current.sent.at(-1)!;
    expect(event).toBe("send_message");
    // Compared as a list of entries because toEqual ignores the key order of objects, and the
    // order is what is tested.
    expect(Object.entries(body as object)).toEqual([
      ["socketID", "s1"],
      ["token", "t1"],
      ["pannumber", "ABCDE1234F"],
      ["first_name", "Arjun"],
      ["middle_name", ""],
      ["last_name", ""],
      ["datepicker", "1995-01-01"],
      ["id", "101"],
      ["jwt", "tok_seed_101"],
    ]);
  });

  it("the date of birth comes from the picker, no later than today; a cancel keeps it", async () => {
    const today = new Date(2026, 4, 1);
    const { s } = screen({ openChannel: new FakeChannels().open, today: () => today });
    // Not awaited yet: the promise settles only when the picker closes, so the test looks at the
    // shown options first and then closes it.
    const picked = s.pickDateOfBirth();
    expect(DatePicker.shown).toMatchObject({ first: new Date(1900, 0, 1), last: today, initial: today });
    DatePicker.close(new Date(1995, 0, 1));
    await picked;
    const again = s.pickDateOfBirth();
    // Closing with null is a cancel: pickDateOfBirth then skips its assignment and the earlier
    // 1995-01-01 remains.
    DatePicker.close(null);
    await again;
    expect(s.dateOfBirth).toBe("1995-01-01");
  });
});

describe("the connection", () => {
  it("a request left waiting ends by its own time-out", async () => {
    // Must come before the submit, or the reply time-out would be started on the real clock.
    vi.useFakeTimers();
    const channels = new FakeChannels();
    const { s } = screen({ openChannel: channels.open, replyTimeoutMs: 20000 });
    fill(s);
    s.onSubmit();
    // A connection that timed out is replaced silently: a second channel opens with no toast,
    // while the request goes on waiting.
    channels.current.events.onConnectTimeout();
    expect(channels.opened).toHaveLength(2);
    expect(h.toasts).toEqual([]);
    // Exactly the replyTimeoutMs given above, so it is the request's own limit that ends the wait.
    await vi.advanceTimersByTimeAsync(20000);
    expect([h.toasts, s.isWaiting, AppConstants.isLoaderShowing]).toEqual([
      ["Time out, Please try again"],
      false,
      false,
    ]);
  });

  it("a connection lost while waiting ends the wait at once, the details kept", async () => {
    const channels = new FakeChannels();
    const { s } = screen({ openChannel: channels.open });
    channels.current.connect();
    fill(s);
    s.onSubmit();
    // Unlike the connect time-out above, a drop fails the waiting request itself, with no clock to
    // advance.
    channels.current.drop();
    await vi.waitFor(() => expect(s.isWaiting).toBe(false));
    expect([h.toasts, s.isWaiting, s.pan, AppConstants.isLoaderShowing]).toEqual([
      ["Time out, Please try again"],
      false,
      "ABCDE1234F",
      false,
    ]);
  });

  // The last row is a bare handshake message: it maps to "none", which onSubmit doesn't count as
  // an answer, so a new token arriving during a wait doesn't end it.
  it.each([
    [{ error: "NOT VALID" }, { kind: "reconnect" }],
    [{ msg: "VALID" }, { kind: "verified" }],
    [{ msg: "Try later" }, { kind: "toast", message: "Try later" }],
    [{ socketID: "s", token: "t" }, { kind: "none" }],
  ])("%j → %j", (json, action) => {
    expect(
      panReply({
        socketID: null,
        token: null,
        status: null,
        url: null,
        msg: null,
        data: null,
        error: null,
        ...json,
      }),
    ).toEqual(action);
  });
});
