import { currentNavigator } from "../../../shared/navigation/screens";

export interface DatePickerRequest {
  /** The date the picker opens at. */
  initial: Date;
  first: Date;
  last: Date;
}

interface Shown extends DatePickerRequest {
  id: number;
  resolve: (date: Date | null) => void;
}

type Listener = () => void;

let shown: Shown | null = null;
let nextId = 1;
let releaseBack: (() => void) | null = null;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of listeners) l();
}

/** The platform's date picker over the screens: one at a time, closed by the system back. */
export const DatePicker = {
  get shown(): Shown | null {
    return shown;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Resolves with the chosen day (local midnight), or null when the picker is closed without one. */
  show(request: DatePickerRequest): Promise<Date | null> {
    DatePicker.close(null);
    return new Promise((resolve) => {
      shown = { ...request, id: nextId++, resolve };
      releaseBack = currentNavigator().pushOverlayBack(() => DatePicker.close(null));
      emit();
    });
  },

  close(date: Date | null): void {
    if (!shown) return;
    const { resolve } = shown;
    shown = null;
    releaseBack?.();
    releaseBack = null;
    emit();
    resolve(date);
  },
};

const two = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" of a local date, the picker's value form. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local day of a picker value ("yyyy-MM-dd" or a longer ISO text). */
export function dayFromIso(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}
