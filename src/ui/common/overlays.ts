import type { ReactNode } from "react";
import { AppConstants } from "../../app/AppConstants";
import { appNavigator, type Navigator } from "../../app/navigator";

export type MessageBarKind = "error" | "success";

export interface MessageBarEntry {
  id: number;
  kind: MessageBarKind;
  message: string;
  seconds: number;
  leaving: boolean;
}

export interface OverlayState {
  /** The modal loader and its indicator colour (0xAARRGGBB). */
  loader: { color: number } | null;
  deadlineDialog: boolean;
  bars: readonly MessageBarEntry[];
  snack: { id: number; text: string } | null;
  sheet: { id: number; content: ReactNode } | null;
}

type Listener = () => void;

let state: OverlayState = { loader: null, deadlineDialog: false, bars: [], snack: null, sheet: null };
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

/** The navigator whose system back an overlay takes over while it is shown. */
export function rootNavigator(): Navigator {
  return AppConstants.navigatorContext ?? appNavigator;
}
