/*
 * Pins down how a `ScreenState` runs work for a screen, through a small subclass that has slots of
 * both kinds. `run` and `runTask` answer with an outcome, while `runReply` answers the accepted
 * reply or null and can show a refusal as a bar or a toast. Most cases start a `pending` call
 * without awaiting it, look at the slot, the loader and the count of notifications while it is
 * open, then settle it and look again. The navigator, the loader, the bars and the toast presenter
 * are shared by the whole app, so they are set anew before the tests that rely on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError, type ApiErrorKind } from "../../api/ApiError";
import { AppConstants } from "../../shared/AppConstants";
import { Navigator } from "../../shared/navigation/navigator";
import { AppLoader } from "../common/AppLoader";
import { overlays } from "../common/overlays";
import { Toast } from "../common/toast";
import { ActionSlot, LoadSlot } from "./loadState";
import { type RefusalChannel, type Reply, ScreenState } from "./ScreenState";

/**
 * The two kinds of slot treat a second call differently: on a `LoadSlot` the newer call replaces
 * the older, on an `ActionSlot` it is refused while the first runs. `page` holds a whole reply, as
 * `runReply` needs.
 */
class Screen extends ScreenState {
  readonly list = new LoadSlot<string>();
  readonly save = new ActionSlot();
  readonly page = new LoadSlot<Reply>();
}

/** A call whose reply the case hands in when it likes. */
function pending<T>() {
  // The executor below runs before the constructor returns, so both functions are set when they
  // are handed out; the `!` tells the compiler so.
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  // Each call gives the same promise, so one `answer` or `fail` settles them all. The mock also
  // lets a case check whether the work was started.
  return { call: vi.fn(() => promise), answer, fail };
}

let renders: number;
let screen: Screen;

beforeEach(() => {
  const nav = new Navigator({ wait: async () => {} });
  nav.setRoot(() => "root");
  AppConstants.navigatorContext = nav;
  AppLoader.reset();
  screen = new Screen();
  renders = 0;
  // Subscribed after the screen is built and the count is zeroed. `renders` counts the screen's
  // notifications; no React is involved here.
  screen.subscribe(() => renders++);
});
afterEach(() => {
  // The context is global, so it is cleared lest a later test find this test's navigator.
  AppConstants.navigatorContext = undefined;
});

describe("a call", () => {
  it("marks its slot loading before the first await, then loaded with the reply", async () => {
    const reply = pending<string>();
    // Not awaited, so that the next line sees the state `run` leaves before it first yields:
    // loading, with one notification sent.
    const outcome = screen.run(reply.call, { slot: screen.list });
    expect([screen.list.state.kind, renders]).toEqual(["loading", 1]);
    reply.answer("rows");
    await expect(outcome).resolves.toEqual({ kind: "loaded", value: "rows" });
    expect(screen.list.state).toEqual({ kind: "loaded", value: "rows" });
    // One notification for loading and one for the reply: the value and the change of state are
    // told together.
    expect(renders).toBe(2);
  });

  it.each<ApiErrorKind>(["network", "timeout", "http", "invalid-reply"])(
    "a %s failure is failed, not an empty load",
    async (kind) => {
      const error = new ApiError(kind, "api/auth/getmatchlist", kind === "http" ? 500 : null);
      const outcome = await screen.run<string>(() => Promise.reject(error), { slot: screen.list });
      // An `ApiError` is an expected end: the promise resolves with the error inside the outcome,
      // and the caller needs no `catch`.
      expect(outcome).toEqual({ kind: "failed", error });
      expect(screen.list.isFailed).toBe(true);
    },
  );

  it("any other error is a fault: thrown on, and the slot is not left loading", async () => {
    await expect(
      screen.run<string>(() => Promise.reject(new TypeError("bug")), { slot: screen.list }),
    ).rejects.toThrow("bug");
    // Back to idle rather than failed: a fault goes to whoever awaits the call, but the slot must
    // not show loading for ever.
    expect(screen.list.state.kind).toBe("idle");
  });

  it("a superseded reply is dropped, whichever order the replies come in", async () => {
    const first = pending<string>();
    const second = pending<string>();
    const a = screen.run(first.call, { slot: screen.list });
    const b = screen.run(second.call, { slot: screen.list });
    second.answer("new");
    await b;
    // The older call ends last, and with an error. Had it still counted, it would have turned the
    // loaded slot into a failed one; instead its outcome is dropped, not failed.
    first.fail(new ApiError("network", "x"));
    await expect(a).resolves.toEqual({ kind: "dropped" });
    expect(screen.list.state).toEqual({ kind: "loaded", value: "new" });
  });

  it("a reply after dispose is dropped and rebuilds nothing", async () => {
    const reply = pending<string>();
    const outcome = screen.run(reply.call, { slot: screen.list });
    screen.dispose();
    reply.answer("late");
    await expect(outcome).resolves.toEqual({ kind: "dropped" });
    // After `dispose` nothing is written to the slot, so it stays as it was when the call began,
    // and the count stays at the one notification for loading.
    expect(screen.list.isLoading).toBe(true);
    expect(renders).toBe(1);
  });

  it("an action slot refuses a second tap while the first runs, and takes one after", async () => {
    const reply = pending<string>();
    const first = screen.run(reply.call, { slot: screen.save });
    const again = vi.fn(async () => "twice");
    await expect(screen.run(again, { slot: screen.save })).resolves.toEqual({ kind: "dropped" });
    // The refusal comes before the work is started, so a double tap sends nothing twice.
    expect(again).not.toHaveBeenCalled();
    reply.answer("once");
    // Awaiting the first outcome is what frees the slot; the same function is then accepted.
    await first;
    await expect(screen.run(again, { slot: screen.save })).resolves.toMatchObject({ kind: "loaded" });
  });
});

describe("the loader", () => {
  // The ways a call can end, each as a step applied to an open call. The loader must come down
  // after all of them, even where the slot or the caller learns nothing.
  const ends: Array<[string, (call: ReturnType<typeof pending<string>>) => void]> = [
    ["a reply", (c) => c.answer("ok")],
    ["a failure", (c) => c.fail(new ApiError("http", "x", 502))],
    ["a fault", (c) => c.fail(new Error("bug"))],
    [
      "a reply after dispose",
      (c) => {
        screen.dispose();
        c.answer("late");
      },
    ],
  ];

  it.each(ends)("shows while the call runs and is hidden after %s", async (_name, end) => {
    const reply = pending<string>();
    // The fault rejects the outcome. It is swallowed here so that the test reaches its check of
    // the loader.
    const outcome = screen.run(reply.call, { loader: true }).catch(() => null);
    expect(AppConstants.isLoaderShowing).toBe(true);
    end(reply);
    await outcome;
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  it("a call a newer one of its slot replaced leaves the loader to that one", async () => {
    const first = pending<string>();
    const second = pending<string>();
    const a = screen.run(first.call, { slot: screen.list, loader: true });
    const b = screen.run(second.call, { slot: screen.list, loader: true });
    first.answer("old");
    await a;
    // The first call has ended, but as the second took over its slot, the loader stays up until
    // that one ends too.
    expect(AppConstants.isLoaderShowing).toBe(true);
    second.answer("new");
    await b;
    expect(AppConstants.isLoaderShowing).toBe(false);
  });
});

describe("device and SDK work", () => {
  it("holds its action slot and the loader, and answers the value", async () => {
    const task = pending<string>();
    const outcome = screen.runTask(task.call, { slot: screen.save, loader: true });
    expect([screen.save.isLoading, AppConstants.isLoaderShowing]).toEqual([true, true]);
    // The slot alone refuses the second task; it makes no difference that this one asks for no
    // loader.
    await expect(screen.runTask(task.call, { slot: screen.save })).resolves.toEqual({ kind: "dropped" });
    task.answer("picked");
    await expect(outcome).resolves.toEqual({ kind: "loaded", value: "picked" });
    expect([screen.save.isLoading, AppConstants.isLoaderShowing]).toEqual([false, false]);
  });

  it("a result after dispose is dropped and leaves no loader", async () => {
    const task = pending<string>();
    // No slot is given, so the loader is the only trace the task could leave behind.
    const outcome = screen.runTask(task.call, { loader: true });
    screen.dispose();
    task.answer("late");
    await expect(outcome).resolves.toEqual({ kind: "dropped" });
    expect(AppConstants.isLoaderShowing).toBe(false);
  });

  // Unlike `run`, `runTask` does not turn an `ApiError` into a failed outcome: both errors reach
  // the caller as the very object thrown.
  it.each([
    ["a device error", new Error("camera gone")],
    ["an ApiError", new ApiError("http", "x", 502)],
  ])("%s is thrown on, its slot idle again and the loader hidden", async (_name, error) => {
    const task = pending<string>();
    const outcome = screen.runTask(task.call, { slot: screen.save, loader: true });
    task.fail(error);
    await expect(outcome).rejects.toBe(error);
    expect([screen.save.isLoading, AppConstants.isLoaderShowing]).toEqual([false, false]);
  });
});

describe("a reply that may say no", () => {
  // The presenter below collects the messages here instead of showing them. The array is emptied
  // in place, so it stays the one that the expectations read.
  const toasts: string[] = [];
  const bars = () => overlays.state.bars.map((b) => b.message);
  beforeEach(() => {
    toasts.length = 0;
    overlays.update({ bars: [] });
    Toast.usePresenter(async (message) => void toasts.push(message));
  });

  it("answers an accepted reply, and the slot holds it", async () => {
    const reply: Reply = { status: 1, message: "fine", result: { rows: 2 } };
    // `toBe` asks for the same object: an accepted reply is passed on as it came, not copied or
    // unwrapped.
    await expect(
      screen.runReply<Reply>(async () => reply, { slot: screen.page, refusal: "bar", needsResult: true }),
    ).resolves.toBe(reply);
    expect([screen.page.state, bars()]).toEqual([{ kind: "loaded", value: reply }, []]);
  });

  // Each row holds a name, the reply, the options, then the bars and the toasts expected. A reply
  // is accepted only if its status is the number 1, so the text "1" is refused, and with
  // `needsResult` a status of 1 without a `result` is refused as well. An empty message counts as
  // none: a bar then shows the fallback or the general text, a toast shows nothing.
  const refusals: Array<
    [string, Reply, { refusal: RefusalChannel; fallback?: string; needsResult?: boolean }, string[], string[]]
  > = [
    [
      "a bar with the reply's text",
      { status: 0, message: "Match closed" },
      { refusal: "bar" },
      ["Match closed"],
      [],
    ],
    [
      "the general text without one",
      { status: 0 },
      { refusal: "bar" },
      ["Something went wrong. Please try again"],
      [],
    ],
    [
      "the caller's fallback",
      { status: 0, message: "" },
      { refusal: "bar", fallback: "Something went wrong!" },
      ["Something went wrong!"],
      [],
    ],
    ["a toast", { status: 0, message: "Invalid code" }, { refusal: "toast" }, [], ["Invalid code"]],
    ["no toast without a text", { status: 0 }, { refusal: "toast" }, [], []],
    ["nothing but the slot", { status: 0, message: "No teams" }, { refusal: "quiet" }, [], []],
    ['a text status "1"', { status: "1", message: "odd" }, { refusal: "bar" }, ["odd"], []],
    [
      "a success without the payload it needs",
      { status: 1, message: "empty" },
      { refusal: "bar", needsResult: true },
      ["empty"],
      [],
    ],
  ];

  it.each(refusals)(
    "a refusal shows %s, answers null and leaves the slot refused",
    async (_n, reply, options, barTexts, toastTexts) => {
      await expect(
        screen.runReply<Reply>(async () => reply, { slot: screen.page, ...options }),
      ).resolves.toBeNull();
      // Gives a toast that is handed over a microtask after the answer the time to arrive before
      // the lists are read.
      await Promise.resolve();
      expect([bars(), toasts]).toEqual([barTexts, toastTexts]);
      expect(screen.page.isLoaded).toBe(false);
      // The slot keeps the text that was shown. Where nothing was, it keeps the reply's own: "No
      // teams" for the quiet row, an empty text for the toast without one.
      expect(screen.page.refusal).toBe(barTexts[0] ?? toastTexts[0] ?? reply.message ?? "");
    },
  );

  it("a refusal of a reply that no longer counts is not shown", async () => {
    const late = pending<Reply>();
    const first = screen.runReply<Reply>(late.call, { slot: screen.page, refusal: "bar" });
    await screen.runReply<Reply>(async (): Promise<Reply> => ({ status: 1 }), {
      slot: screen.page,
      refusal: "bar",
    });
    // By now the newer reply has been accepted, so this refusal is neither shown nor written: no
    // bar, and the slot stays loaded.
    late.answer({ status: 0, message: "stale" });
    await expect(first).resolves.toBeNull();
    expect([bars(), screen.page.isLoaded]).toEqual([[], true]);
  });

  it("a failed call answers null and shows no refusal; a new call clears the refusal", async () => {
    const error = new ApiError("http", "x", 500);
    await expect(
      screen.runReply<Reply>(() => Promise.reject(error), { slot: screen.page, refusal: "bar" }),
    ).resolves.toBeNull();
    // Null alone does not tell a failure from a refusal; the slot does, through `isFailed` here
    // and `refusal` in the cases above.
    expect([screen.page.isFailed, bars()]).toEqual([true, []]);
    await screen.runReply<Reply>(async () => ({ status: 0, message: "no" }), {
      slot: screen.page,
      refusal: "quiet",
    });
    const next = pending<Reply>();
    // Never answered: only the state right after the start matters, where the earlier "no" must be
    // gone while the slot loads.
    void screen.runReply<Reply>(next.call, { slot: screen.page, refusal: "quiet" });
    expect([screen.page.isLoading, screen.page.refusal]).toEqual([true, null]);
  });

  it("a further rule of acceptance refuses a success that fails it", async () => {
    const accepts = (r: Reply & { limit: number | null }) => r.limit !== null;
    // Both replies have status 1 and differ only in `limit`, so `accepts` alone decides: 11
    // passes, null is refused.
    const reply = (limit: number | null) => async () => ({ status: 1, message: "no limits", limit });
    await expect(screen.runReply(reply(11), { refusal: "bar", accepts })).resolves.toMatchObject({
      limit: 11,
    });
    await expect(screen.runReply(reply(null), { refusal: "bar", accepts })).resolves.toBeNull();
    // One bar, from the second call only. Its text is the reply's message, although the status
    // itself said success.
    expect(bars()).toEqual(["no limits"]);
  });
});
