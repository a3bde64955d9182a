import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError, type ApiErrorKind } from "../../api/ApiError";
import { AppConstants } from "../../shared/AppConstants";
import { Navigator } from "../../shared/navigation/navigator";
import { AppLoader } from "../common/AppLoader";
import { ActionSlot, LoadSlot } from "./loadState";
import { ScreenState } from "./ScreenState";

class Screen extends ScreenState {
  readonly list = new LoadSlot<string>();
  readonly save = new ActionSlot();
}

/** A call whose reply the case hands in when it likes. */
function pending<T>() {
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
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
  screen.subscribe(() => renders++);
});
afterEach(() => {
  AppConstants.navigatorContext = undefined;
});

describe("a call", () => {
  it("marks its slot loading before the first await, then loaded with the reply", async () => {
    const reply = pending<string>();
    const outcome = screen.run(reply.call, { slot: screen.list });
    expect([screen.list.state.kind, renders]).toEqual(["loading", 1]);
    reply.answer("rows");
    await expect(outcome).resolves.toEqual({ kind: "loaded", value: "rows" });
    expect(screen.list.state).toEqual({ kind: "loaded", value: "rows" });
    expect(renders).toBe(2);
  });

  it.each<ApiErrorKind>(["network", "timeout", "http", "invalid-reply"])(
    "a %s failure is failed, not an empty load",
    async (kind) => {
      const error = new ApiError(kind, "api/auth/getmatchlist", kind === "http" ? 500 : null);
      const outcome = await screen.run<string>(() => Promise.reject(error), { slot: screen.list });
      expect(outcome).toEqual({ kind: "failed", error });
      expect(screen.list.isFailed).toBe(true);
    },
  );

  it("any other error is a fault: thrown on, and the slot is not left loading", async () => {
    await expect(
      screen.run<string>(() => Promise.reject(new TypeError("bug")), { slot: screen.list }),
    ).rejects.toThrow("bug");
    expect(screen.list.state.kind).toBe("idle");
  });

  it("a superseded reply is dropped, whichever order the replies come in", async () => {
    const first = pending<string>();
    const second = pending<string>();
    const a = screen.run(first.call, { slot: screen.list });
    const b = screen.run(second.call, { slot: screen.list });
    second.answer("new");
    await b;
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
    expect(screen.list.isLoading).toBe(true);
    expect(renders).toBe(1);
  });

  it("an action slot refuses a second tap while the first runs, and takes one after", async () => {
    const reply = pending<string>();
    const first = screen.run(reply.call, { slot: screen.save });
    const again = vi.fn(async () => "twice");
    await expect(screen.run(again, { slot: screen.save })).resolves.toEqual({ kind: "dropped" });
    expect(again).not.toHaveBeenCalled();
    reply.answer("once");
    await first;
    await expect(screen.run(again, { slot: screen.save })).resolves.toMatchObject({ kind: "loaded" });
  });
});

describe("the loader", () => {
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
    const outcome = screen.run(reply.call, { loader: true }).catch(() => null);
    expect(AppConstants.isLoaderShowing).toBe(true);
    end(reply);
    await outcome;
    expect(AppConstants.isLoaderShowing).toBe(false);
  });
});
