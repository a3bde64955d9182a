import { useLayoutEffect, useReducer, useState } from "react";
import { flushSync } from "react-dom";
import { ApiError } from "../../api/ApiError";
import { StoredBalances } from "../../session/StoredBalances";
import { AppLoader } from "../common/AppLoader";
import { loadFailedTexts } from "../common/loadFailed/loadFailedTexts";
import { showErrorMessage } from "../common/messageBars";
import { Toast } from "../common/toast";
import {
  type ActionSlot,
  type CallOutcome,
  dropped,
  type Failed,
  type Loaded,
  type LoadSlot,
  type Refused,
} from "./loadState";

type Listener = (now: boolean) => void;

export interface RunOptions<T> {
  /** The slot whose load state the call drives; only its latest call's reply counts. */
  slot?: LoadSlot<NoInfer<T>> | ActionSlot;
  /** The modal loader over the screen while the call runs. */
  loader?: boolean;
  /**
   * What the screen takes from a loaded value, run as its slot settles: the view draws both at
   * once, where a caller's own step after the await would come a draw later.
   */
  onLoaded?: (value: NoInfer<T>) => void;
}

/** A backend reply: the envelope's status and message, and its payload. */
export interface Reply {
  status?: unknown;
  message?: string | null;
  result?: unknown;
}

/**
 * Where a refused reply's message shows: the red bar, a toast or a long one (nothing when the reply
 * gives no text), or nowhere ("quiet"). With a slot the slot is "refused" whichever it is, so a view may
 * draw the text in place as well.
 */
export type RefusalChannel = "bar" | "toast" | "longToast" | "quiet";

export interface ReplyOptions<R> extends RunOptions<R> {
  refusal: RefusalChannel;
  /** The text when the reply gives none (the bar's general message unless told). */
  fallback?: string;
  /** Where a refusal's text is when not in the envelope's "message" (a result's own "msg"). */
  refusalText?: (reply: R) => string | null;
  /** A further rule an accepted reply meets, beyond the envelope's status 1 (and payload with `needsResult`). */
  accepts?: (reply: R) => boolean;
  /** A reply without a payload is refused, and the accepted one's `result` is typed as present. */
  needsResult?: boolean;
}

/** An accepted reply whose payload is there. */
export type WithResult<R extends Reply> = R & { result: NonNullable<R["result"]> };

/** How a call of `runReplyOutcome` ended: accepted, refused (its text shown), failed or dropped. */
export type ReplyOutcome<R> = Loaded<R> | Refused | Failed | { readonly kind: "dropped" };

/** How a task of `runTask` ended: its value, or dropped (a newer task of its slot, or the screen went). */
export type TaskOutcome<T> = Loaded<T> | { readonly kind: "dropped" };

/** What a helper of a screen needs to make calls on its behalf. */
export type CallRunner = Pick<ScreenState, "run" | "runReply" | "runReplyOutcome" | "runTask">;

/** The envelope's success is the number 1 (a text "1" is not): `isSuccess`, not imported to keep zod off the first screen. */
function envelopeAccepts(reply: Reply, needsResult: boolean): boolean {
  return reply.status === 1 && (!needsResult || (reply.result !== null && reply.result !== undefined));
}

function showIn(channel: RefusalChannel, text: string): void {
  if (channel === "bar" && text !== "") showErrorMessage(text);
  else if (channel === "toast" && text !== "") void Toast.show(text);
  else if (channel === "longToast" && text !== "") void Toast.showLong(text);
}

/**
 * Base of every screen's state object: plain fields, `initState` when the screen
 * appears, `dispose` when it goes, and `setState` to tell the view to re-render.
 * `initState` acquires what `dispose` releases, so a state may be mounted again after a
 * dispose (React's StrictMode mounts, unmounts and mounts every view in development).
 */
export abstract class ScreenState {
  private listeners = new Set<Listener>();
  private lives = 0;
  private releases: Array<() => void> = [];
  protected disposed = false;
  private live = false;
  /** Counts `setState` calls: a view drawn before its state was followed can tell it missed one. */
  private changes = 0;

  initState(): void {}

  /** The view appeared (again), or the screen starts ahead of its view: the state is live and starts its work. */
  mount(): void {
    this.disposed = false;
    this.live = true;
    this.initState();
  }

  /** Mounted and not disposed since: its work is under way. */
  get hasStarted(): boolean {
    return this.live;
  }

  /** How many times it asked to be drawn again. */
  get changeCount(): number {
    return this.changes;
  }

  /** Counts disposals: work begun in an earlier life finds a later one and does nothing. */
  protected get life(): number {
    return this.lives;
  }

  dispose(): void {
    this.disposed = true;
    this.live = false;
    this.lives += 1;
    this.listeners.clear();
    for (const release of this.releases.splice(0)) release();
  }

  /**
   * Until dispose, the screen is drawn again whenever the stored balances change (after `onChange`,
   * which may take the new figures): a balance on screen is the one last heard. Call from `initState`.
   */
  protected followStoredBalances(onChange: () => void = () => {}): void {
    this.releases.push(StoredBalances.subscribe(() => this.setState(onChange)));
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  setState(mutate?: () => void): void {
    this.change(mutate, false);
  }

  /**
   * `setState` drawn within this task, for a change a timer makes: left to the view's scheduler,
   * a frame could pass before it is drawn.
   */
  setStateNow(mutate?: () => void): void {
    this.change(mutate, true);
  }

  private change(mutate: (() => void) | undefined, now: boolean): void {
    mutate?.();
    this.changes += 1;
    if (this.disposed) return;
    for (const listener of this.listeners) listener(now);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Every call of a screen goes through here. The slot (if any) is loading from this moment, so a
   * button over it is busy before the first await; the loader is hidden however the call ends. A
   * failed call (an `ApiError`: the backend's rows are already reported to the one failure hook,
   * `apiHooks().onFailure`; an outside host's and a channel's are the screen's to say) is "failed";
   * any other error is a fault and is thrown on. A reply that arrives after a later call of the
   * same slot, or after the screen went, is dropped.
   */
  run<T>(call: () => Promise<T>, options: RunOptions<T> = {}): Promise<CallOutcome<T>> {
    return this.drive(call, options, (value) => ({ kind: "loaded", value })) as Promise<CallOutcome<T>>;
  }

  /**
   * `run` for a call whose reply may say no: answers the accepted reply, or null once the call
   * failed (already reported), was dropped, or was refused; a refusal is shown in its channel
   * (`refusal`) and its slot is "refused" with the text shown. The caller handles only acceptance.
   */
  runReply<R extends Reply>(
    call: () => Promise<R>,
    options: ReplyOptions<R> & { needsResult: true },
  ): Promise<WithResult<R> | null>;
  runReply<R extends Reply>(call: () => Promise<R>, options: ReplyOptions<R>): Promise<R | null>;
  async runReply<R extends Reply>(call: () => Promise<R>, options: ReplyOptions<R>): Promise<R | null> {
    const outcome = await this.runReplyOutcome(call, options);
    return outcome.kind === "loaded" ? outcome.value : null;
  }

  /**
   * `runReply` for a caller that acts on how the call ended: a failed call (no definite reply) is
   * not a refused one, whose text is already shown in its channel.
   */
  runReplyOutcome<R extends Reply>(
    call: () => Promise<R>,
    options: ReplyOptions<R> & { needsResult: true },
  ): Promise<ReplyOutcome<WithResult<R>>>;
  runReplyOutcome<R extends Reply>(
    call: () => Promise<R>,
    options: ReplyOptions<R>,
  ): Promise<ReplyOutcome<R>>;
  async runReplyOutcome<R extends Reply>(
    call: () => Promise<R>,
    options: ReplyOptions<R>,
  ): Promise<ReplyOutcome<R>> {
    const { refusal, fallback, accepts, refusalText, needsResult = false } = options;
    const defaultText = refusal === "bar" ? loadFailedTexts.message : "";
    const outcome = await this.drive(call, options, (reply) => {
      const accepted = envelopeAccepts(reply, needsResult) && (accepts?.(reply) ?? true);
      if (accepted) return { kind: "loaded", value: reply };
      const text = refusalText?.(reply) || reply.message;
      return { kind: "refused", message: text || (fallback ?? defaultText) };
    });
    if (outcome.kind === "refused") showIn(refusal, outcome.message);
    return outcome;
  }

  /**
   * `run` for device and SDK work (a picker, the camera, a payment SDK, a page the user goes
   * through): the same slot, loader and dropped-result rules. A task has no failed state: what it
   * may expect (a cancel) it answers as a value; any error is thrown on, its slot back to idle.
   */
  async runTask<T>(task: () => Promise<T>, options: RunOptions<T> = {}): Promise<TaskOutcome<T>> {
    const outcome = await this.drive(task, options, (value) => ({ kind: "loaded", value }), false);
    return outcome as TaskOutcome<T>;
  }

  private async drive<T>(
    call: () => Promise<T>,
    options: RunOptions<T>,
    judge: (value: T) => Loaded<T> | Refused,
    apiFailures = true,
  ): Promise<CallOutcome<T> | Refused> {
    const { slot, loader = false } = options;
    if (slot?.refusesWhileBusy && slot.isLoading) return dropped;
    const life = this.lives;
    const turn = slot?.begin() ?? 0;
    if (slot) this.setState();
    if (loader) {
      AppLoader.show();
      slot?.holdLoader(turn);
    }
    let outcome: Loaded<T> | Failed | Refused;
    try {
      outcome = judge(await call());
    } catch (error) {
      if (!apiFailures || !(error instanceof ApiError)) {
        if (slot?.isTurn(turn)) slot.reset();
        throw error;
      }
      outcome = { kind: "failed", error };
    } finally {
      if (loader && !slot?.loaderHeldAfter(turn)) AppLoader.hide();
    }
    if (life !== this.lives || (slot && !slot.isTurn(turn))) return dropped;
    const settle = () => {
      slot?.settle(turn, outcome);
      if (outcome.kind === "loaded") options.onLoaded?.(outcome.value);
    };
    if (slot) this.setState(settle);
    else settle();
    return outcome;
  }
}

/**
 * Creates the state once, runs its lifecycle with the component and re-renders on `setState`.
 * The state starts before the screen's first frame is painted (a layout effect), so its calls
 * and timers are under way while the browser paints, not after. A state started ahead of its
 * view (`create` answers one already mounted) is taken as it is, and disposed with the view.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const drawnAt = state.changeCount;
  // biome-ignore lint/correctness/useExhaustiveDependencies: compared with the first draw only
  useLayoutEffect(() => {
    const unsubscribe = state.subscribe((now) => (now ? flushSync(rerender) : rerender()));
    if (!state.hasStarted) state.mount();
    else if (state.changeCount !== drawnAt) rerender();
    return () => {
      unsubscribe();
      state.dispose();
    };
  }, [state]);
  return state;
}
