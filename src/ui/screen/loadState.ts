import type { ApiError } from "../../api/ApiError";

export type Idle = { readonly kind: "idle" };
export type Loading = { readonly kind: "loading" };
export type Loaded<T> = { readonly kind: "loaded"; readonly value: T };
export type Failed = { readonly kind: "failed"; readonly error: ApiError };
/** The reply came and said no; `message` is the text shown for it (drawn in place where the screen does). */
export type Refused = { readonly kind: "refused"; readonly message: string };

/**
 * Where one kind of call of a screen stands. "failed" is never "loaded" with an empty value, and a
 * refused reply (`runReply`) is neither.
 */
export type LoadState<T> = Idle | Loading | Loaded<T> | Failed | Refused;

/**
 * How one call ended for its caller: "dropped" when its reply no longer counts (a later call of
 * its slot, the screen gone, a tap while the action still ran), so the caller does nothing.
 */
export type CallOutcome<T> = Loaded<T> | Failed | { readonly kind: "dropped" };

export const idle: Idle = { kind: "idle" };
export const loading: Loading = { kind: "loading" };
export const dropped: CallOutcome<never> = { kind: "dropped" };

/**
 * One kind of call of a screen (its match list, its sign-in) and its load state. Only the latest
 * call of a slot counts: starting one makes the reply of any call still on its way a dropped one.
 */
export class LoadSlot<T = unknown> {
  state: LoadState<T> = idle;
  /** An action slot refuses a new call while one runs instead of replacing it. */
  readonly refusesWhileBusy: boolean = false;
  private turn = 0;
  /** The latest turn that showed the modal loader. */
  private loaderTurn = 0;

  get isLoading(): boolean {
    return this.state.kind === "loading";
  }

  get isFailed(): boolean {
    return this.state.kind === "failed";
  }

  get isLoaded(): boolean {
    return this.state.kind === "loaded";
  }

  /** The latest call's reply has come, whether it was accepted or refused. */
  get isAnswered(): boolean {
    return this.state.kind === "loaded" || this.state.kind === "refused";
  }

  /** The text of the latest reply's refusal, or null when it was not refused. */
  get refusal(): string | null {
    return this.state.kind === "refused" ? this.state.message : null;
  }

  /** Starts a call: the slot is loading, and earlier calls are superseded. Answers the call's turn. */
  begin(): number {
    this.state = loading;
    return ++this.turn;
  }

  isTurn(turn: number): boolean {
    return turn === this.turn;
  }

  /** The call of this turn shows the modal loader. */
  holdLoader(turn: number): void {
    this.loaderTurn = turn;
  }

  /** A later call of this slot still on its way shows the loader: an earlier one leaves it to that call. */
  loaderHeldAfter(turn: number): boolean {
    return this.isLoading && this.loaderTurn > turn;
  }

  /** The outcome of the call of that turn, if it is still the latest. */
  settle(turn: number, state: LoadState<T>): void {
    if (this.isTurn(turn)) this.state = state;
  }

  /** Back to idle: whatever is on its way is dropped. */
  reset(): void {
    this.turn += 1;
    this.state = idle;
  }
}

/** A user's action behind a button: busy while it runs, and a second tap meanwhile is refused. */
export class ActionSlot extends LoadSlot<unknown> {
  override readonly refusesWhileBusy = true;
}
