import { IonDatetime, IonModal } from "@ionic/react";
import { type ReactNode, useState } from "react";
import { DatePicker, dayFromIso, isoDay } from "./datePicker";
import "./datePicker.css";

type Shown = NonNullable<typeof DatePicker.shown>;

function PickerBody({ shown }: { shown: Shown }): ReactNode {
  const [value, setValue] = useState(() => isoDay(shown.initial));
  return (
    <div className="date-picker" data-testid="date-picker">
      <IonDatetime
        presentation="date"
        value={value}
        min={isoDay(shown.first)}
        max={isoDay(shown.last)}
        onIonChange={(e) => {
          const v = e.detail.value;
          if (typeof v === "string") setValue(v);
        }}
      />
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
