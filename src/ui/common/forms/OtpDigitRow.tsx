/*
 * Draws the boxes as controlled inputs and passes edits and pastes to the OtpBoxes object it is
 * given. It keeps no digits itself: the host must re-render it when the row changes, and an effect
 * then carries out the latest focus request.
 */
import { type ReactNode, useEffect, useRef } from "react";
import type { OtpBoxes } from "./OtpBoxes";
import "./forms.css";

/** Six one-digit boxes; the row's state decides where the focus goes after each edit. */
export function OtpDigitRow({
  boxes,
  autoFocus = false,
  testId,
}: {
  boxes: OtpBoxes;
  autoFocus?: boolean;
  testId: string;
}): ReactNode {
  const inputs = useRef<Array<HTMLInputElement | null>>([]);
  // The counter makes a repeated request count as new: deleting twice in box 0 asks for index 0
  // both times.
  const { index, seq } = boxes.focus;
  useEffect(() => {
    // No edit has happened yet, so mounting moves no focus.
    if (seq === 0) return;
    if (index === null) {
      for (const input of inputs.current) if (input && input === document.activeElement) input.blur();
    } else {
      inputs.current[index]?.focus();
    }
  }, [index, seq]);
  useEffect(() => {
    if (autoFocus) inputs.current[0]?.focus();
  }, [autoFocus]);
  return (
    <div className="otp-row" data-testid={testId}>
      {boxes.values.map((value, i) => (
        <input
          // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes never move
          key={i}
          ref={(el) => {
            inputs.current[i] = el;
          }}
          className="otp-box"
          value={value}
          inputMode="numeric"
          autoComplete={i === 0 ? "one-time-code" : "off"}
          aria-label={`Digit ${i + 1}`}
          // Typing over a selected digit replaces it.
          onFocus={(e) => e.target.select()}
          onChange={(e) => boxes.onBoxChanged(i, e.target.value)}
          onPaste={(e) => {
            // Stops the browser from inserting the text too, which would report a second change.
            e.preventDefault();
            boxes.onBoxChanged(i, e.clipboardData.getData("text"));
          }}
        />
      ))}
    </div>
  );
}
