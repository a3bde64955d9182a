/*
 * Shows the current date request in an Ionic modal. The calendar element reports each picked day
 * to PickerBody, which keeps it as ISO text until OK turns it into a local date for
 * DatePicker.close. CANCEL and a dismissal of the modal close with null instead, and close settles
 * the promise that show returned.
 */
import { IonModal } from "@ionic/react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { DatePicker, dayFromIso, isoDay } from "./datePicker";
import "./datePicker.css";

type Shown = NonNullable<typeof DatePicker.shown>;

interface DatetimeElement extends HTMLElement {
  presentation: string;
  value: string;
  min: string;
  max: string;
}

/**
 * The Ionic calendar, made as its element: going through the React wrappers would pull the
 * calendar's code into the first screen's bundle with the other wrappers.
 */
function Calendar({ shown, onValue }: { shown: Shown; onValue: (iso: string) => void }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let element: DatetimeElement | null = null;
    // The import may resolve after this effect was cleaned up; the flag then keeps a stale run
    // from adding a calendar that no cleanup would remove.
    let cancelled = false;
    const onChange = (e: Event) => {
      const value = (e as CustomEvent<{ value?: unknown }>).detail?.value;
      // An ion-datetime value can also be an array or empty, so only a single text is passed on.
      if (typeof value === "string") onValue(value);
    };
    void import("@ionic/core/components/ion-datetime.js").then(({ defineCustomElement }) => {
      if (cancelled || !host.current) return;
      defineCustomElement();
      element = document.createElement("ion-datetime") as DatetimeElement;
      Object.assign(element, {
        presentation: "date",
        value: isoDay(shown.initial),
        min: isoDay(shown.first),
        max: isoDay(shown.last),
      });
      element.addEventListener("ionChange", onChange);
      host.current.appendChild(element);
    });
    return () => {
      cancelled = true;
      element?.removeEventListener("ionChange", onChange);
      element?.remove();
    };
  }, [shown, onValue]);
  return <div ref={host} className="date-picker-calendar" />;
}

function PickerBody({ shown }: { shown: Shown }): ReactNode {
  // Starting from the initial day lets OK work with the calendar untouched. The key by request id
  // below remounts this body, so a new request never inherits the previous choice.
  const [value, setValue] = useState(() => isoDay(shown.initial));
  return (
    <div className="date-picker" data-testid="date-picker">
      <Calendar shown={shown} onValue={setValue} />
      <div className="date-picker-buttons">
        <button type="button" onClick={() => DatePicker.close(null)}>
          CANCEL
        </button>
        <button type="button" onClick={() => DatePicker.close(dayFromIso(value))}>
          OK
        </button>
      </div>
    </div>
  );
}

export default function DatePickerView({ shown }: { shown: Shown | null }): ReactNode {
  return (
    <IonModal
      isOpen={shown !== null}
      className="date-picker-modal"
      onDidDismiss={() => DatePicker.close(null)}
    >
      {shown ? <PickerBody key={shown.id} shown={shown} /> : null}
    </IonModal>
  );
}
