import { type ReactNode, Suspense, useSyncExternalStore } from "react";
import { retryingLazy } from "../retry/retryingLazy";
import { DatePicker } from "./datePicker";

const DatePickerView = retryingLazy(() => import("./DatePickerView"));

let needed = false;

/** Draws the date picker above the screens; its code loads the first time one is shown. */
export function DatePickerHost(): ReactNode {
  const shown = useSyncExternalStore(DatePicker.subscribe, () => DatePicker.shown);
  needed ||= shown !== null;
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <DatePickerView shown={shown} />
    </Suspense>
  );
}
