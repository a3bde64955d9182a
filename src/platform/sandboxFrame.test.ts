// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { z } from "zod/mini";
import { askSandboxFrame, leaveSandboxFrame } from "./sandboxFrame";

/**
 * The page can only send done as true, so a false can come from nowhere but the exits' left
 * answer.
 */
const Answer = z.object({ done: z.literal(true) });
const left = { done: false as const };
const look = { title: "Pay", testId: "pay" };
const exits = { left, loadTimeoutMs: 1000 };

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

const address = () => new URL("/sandbox/pay/paytm?order=1", location.origin);
const answering = (status: number) => vi.fn(async () => new Response("", { status }));

describe("a gateway's page in a frame that can always be left", () => {
  it.each([
    [
      "its close control",
      () => {
        (document.querySelector('[aria-label="Close"]') as HTMLButtonElement).click();
      },
      answering(200),
    ],
    ["the system back", () => expect(leaveSandboxFrame()).toBe(true), answering(200)],
    ["a page answering 500", () => {}, answering(500)],
    ["a dropped connection", () => {}, vi.fn(async () => Promise.reject(new TypeError("dropped")))],
  ])("ends with the left answer by %s, and goes", async (_name, act, fetch) => {
    // Stubbed first because asking with exits sends the load probe at once.
    vi.stubGlobal("fetch", fetch);
    const asked = askSandboxFrame(address(), look, Answer as z.ZodMiniType<{ done: boolean }>, exits);
    // For the 500 and the dropped connection this does nothing: the failed probe alone ends the
    // wait.
    act();
    expect(await asked).toEqual(left);
    expect(document.querySelector('[data-testid="pay-layer"]')).toBeNull();
    // False shows that ending the frame also cleared the module's shared leave hook, which would
    // otherwise outlive it.
    expect(leaveSandboxFrame()).toBe(false);
  });

  it("a page that never loads is left when its time is up", async () => {
    // Faked before asking, since the load timer is set during that call.
    vi.useFakeTimers();
    vi.stubGlobal("fetch", answering(200));
    const asked = askSandboxFrame(address(), look, Answer as z.ZodMiniType<{ done: boolean }>, exits);
    // The probe's 200 does not end the wait; the 1000 ms timer fires exactly at this advance.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await asked).toEqual(left);
  });

  it("a frame without exits has no close control and ignores the back", () => {
    vi.stubGlobal("fetch", answering(200));
    // Not awaited: without exits only a valid message from the frame settles this promise, and
    // none comes.
    void askSandboxFrame(address(), look, Answer);
    expect([document.querySelector('[aria-label="Close"]'), leaveSandboxFrame()]).toEqual([null, false]);
    expect(document.querySelector('[data-testid="pay"]')).not.toBeNull();
  });
});
