import type { ReactNode } from "react";
import { currentNavigator } from "../../shared/navigation/screens";

/** Red with the close icon, green, or deep orange without an icon. */
export type MessageBarKind = "error" | "success" | "notice";

export interface MessageBarEntry {
  id: number;
  kind: MessageBarKind;
  message: string;
  seconds: number;
  leaving: boolean;
}

/** Where a sheet opens and how far it is dragged, as parts of the screen height. */
export interface SheetSizes {
  initial: number;
  min: number;
  max: number;
}

export interface OverlayState {
  /** The modal loader and its indicator colour (0xAARRGGBB). */
  loader: { color: number } | null;
  deadlineDialog: boolean;
  /** The message bar shown: one at most. */
  bars: readonly MessageBarEntry[];
  snack: { id: number; text: string } | null;
  /** A sheet dragged between its sizes, or "fit": as tall as its content. */
  sheet: { id: number; content: ReactNode; sizes?: SheetSizes | "fit" } | null;
  dialog: AppDialog | null;
  /** A full-screen dialog of a flow (the join confirmation): its own view over an opaque backdrop. */
  fullDialog: { id: number; content: ReactNode } | null;
}

export interface DialogAction {
  label: string;
  onPress: () => void;
}

/** A small confirmation dialog: a title, a text and its actions; a back press (and a tap outside, unless barred) closes it. */
export interface AppDialog {
  id: number;
  title: string;
  message: string;
  /**
   * "buttons": a full-width row of filled buttons; "text": text buttons at the right end;
   * "rows": tappable text rows, one under the other with a small gap.
   */
  layout: "buttons" | "text" | "rows";
  actions: ReadonlyArray<DialogAction & { /** 0xAARRGGBB fill of a "buttons" action */ color?: number }>;
  /** A picture in a 30-wide gap at the title's start (the app's logo). */
  titleIcon?: string;
  /** The width of each "text" action; as wide as its text when absent. */
  actionWidth?: number;
  /** False: a tap outside leaves the dialog open (a back press still closes it). */
  dismissible?: boolean;
  /** Told whenever the dialog goes: an action's close, a back press, a tap outside, a newer dialog. */
  onClosed?: () => void;
}

type Listener = () => void;

let state: OverlayState = {
  loader: null,
  deadlineDialog: false,
  bars: [],
  snack: null,
  sheet: null,
  dialog: null,
  fullDialog: null,
};
const listeners = new Set<Listener>();
let nextId = 1;

/**
 * Loader, dialogs, bars and sheets live here, above the screen stack: replacing or
 * popping screens never removes one by accident.
 */
export const overlays = {
  get state(): OverlayState {
    return state;
  },
  update(patch: Partial<OverlayState>): void {
    state = { ...state, ...patch };
    for (const l of listeners) l();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  nextId(): number {
    return nextId++;
  },
};

/**
 * Runs `close` once the screen on top now is no longer on top (another is pushed over it, or it
 * is left), or with `onlyWhenLeft` once it is off the stack; returns the stop. An overlay belongs
 * to the screen that raised it and never shows over another.
 */
export function closeWithScreen(close: () => void, { onlyWhenLeft = false } = {}): () => void {
  const nav = currentNavigator();
  const owner = nav.top;
  if (!owner) return () => {};
  const stop = nav.subscribe(() => {
    const gone = onlyWhenLeft ? !nav.stack.includes(owner) || owner.leaving : nav.top !== owner;
    if (!gone) return;
    stop();
    close();
  });
  return stop;
}
