/*
 * Exercises the digit row, the search for a code in a message and the resend countdown without
 * rendering anything. The row is driven through its edit methods and checked by its values and
 * focus request. The countdown runs on fake timers, which let a test move the clock with or
 * without firing ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { codeFromSms, OtpBoxes } from "./OtpBoxes";
import { ResendCountdown } from "./ResendCountdown";

describe("a row of six boxes", () => {
  let row: OtpBoxes;
  beforeEach(() => {
    row = new OtpBoxes();
  });

  it("a digit moves the focus on, a deletion back; the last box closes the keyboard", () => {
    row.onBoxChanged(0, "4");
    expect(row.focus.index).toBe(1);
    row.onBoxChanged(1, "");
    expect(row.focus.index).toBe(0);
    // Box 0 has no box before it, so the index is held at 0.
    row.onBoxChanged(0, "");
    expect(row.focus.index).toBe(0);
    row.onBoxChanged(5, "9");
    expect(row.focus.index).toBeNull();
  });

  it("a code pasted into the third box fills the whole row in order", () => {
    row.onBoxChanged(0, "7");
    row.onBoxChanged(2, "123456");
    expect(row.values).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(row.focus.index).toBeNull();
    expect(row.joined()).toBe("123456");
  });

  it("a box keeps one digit, so the code is never longer than six", () => {
    for (let i = 0; i < 6; i++) row.onBoxChanged(i, "1");
    // Two characters are too few for a whole code, so the box keeps the last one, "8". The five
    // characters below likewise leave only "5".
    row.onBoxChanged(3, "18");
    row.onBoxChanged(4, "12345");
    expect(row.values).toEqual(["1", "1", "1", "8", "5", "1"]);
    expect(row.joined()).toHaveLength(6);
  });

  it("joins nothing while a box is empty", () => {
    // Five characters leave the sixth box as an empty string, and one empty box is enough for
    // null.
    row.fill("12345");
    expect(row.joined()).toBeNull();
  });

  // "1234" is too short to match, and the seven digits of "5678901" give their first six.
  it.each([
    ["Your Pelmora code is 482913. Do not share it.", "482913"],
    ["1234 then 5678901", "567890"],
    ["no code here 12345", ""],
  ])("the code of %j is %j", (sms, code) => {
    expect(codeFromSms(sms)).toBe(code);
  });
});

describe("the resend countdown", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 01:00 down to 00:00, then one second later offers "Resend OTP ?"', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    expect(countdown.text).toBe("01:00");
    vi.advanceTimersByTime(1000);
    expect(countdown.text).toBe("00:59");
    // Sixty seconds in, the time left is exactly zero. Finished needs it below zero, so 00:00
    // stays visible for one more second.
    vi.advanceTimersByTime(59_000);
    expect(countdown.text).toBe("00:00");
    expect(countdown.finished).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown.finished).toBe(true);
    expect(countdown.running).toBe(false);
  });

  it("restarts from 01:00 after running out; a stop ends its redraws", () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(61_000);
    // The old end has passed, and start does nothing once finished, so restart must clear the end
    // first.
    countdown.restart();
    expect([countdown.text, countdown.finished]).toEqual(["01:00", false]);
    vi.advanceTimersByTime(2000);
    expect(countdown.text).toBe("00:58");
    countdown.stop();
    vi.advanceTimersByTime(5000);
    expect(countdown.running).toBe(false);
  });

  it("reads the clock: held 20 s it reads 20 s less, and held past its end it is over at once", () => {
    const redraw = vi.fn();
    const countdown = new ResendCountdown(redraw);
    countdown.start();
    // Moves the clock without firing the interval, so the new text comes from the clock and not
    // from counted ticks.
    vi.setSystemTime(Date.now() + 20_000);
    expect(countdown.text).toBe("00:40");
    vi.advanceTimersByTime(1000);
    expect([countdown.text, redraw.mock.calls.length]).toEqual(["00:39", 1]);
    // No tick has run since the jump, so the result comes from the end instant alone.
    vi.setSystemTime(Date.now() + 60_000);
    expect(countdown.finished).toBe(true);
  });
});
