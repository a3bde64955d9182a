import type { ReactNode } from "react";
import "./wallet.css";

/** A dialog in the middle, or with `sheet` a bottom sheet, over a dimmed screen; a tap outside does not close it. */
export function Modal({
  testId,
  sheet = false,
  className = "",
  children,
}: {
  testId: string;
  sheet?: boolean;
  className?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={`wallet-modal-backdrop${sheet ? " wallet-sheet-backdrop" : ""}`}>
      <div
        className={`${sheet ? "wallet-sheet" : "wallet-modal"} ${className}`}
        role="dialog"
        aria-modal="true"
        data-testid={testId}
      >
        {children}
      </div>
    </div>
  );
}

export function Sheet({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  return (
    <Modal testId={testId} sheet>
      {children}
    </Modal>
  );
}

/** A labelled amount field. */
export function AmountField(props: {
  id: string;
  label: string;
  value: string;
  onChange?: (text: string) => void;
  maxLength?: number;
}): ReactNode {
  const { id, label, value, onChange, maxLength } = props;
  return (
    <>
      <label className="wallet-label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="wallet-input"
        inputMode="numeric"
        maxLength={maxLength}
        placeholder={onChange ? "Enter Amount" : undefined}
        readOnly={!onChange}
        value={value}
        onChange={(e) => onChange?.(e.target.value)}
      />
    </>
  );
}

/** A card that leads on to another screen. */
export function ForwardRow({ text, onPress }: { text: string; onPress: () => void }): ReactNode {
  return (
    <button type="button" className="wallet-card wallet-row wallet-terms" onClick={onPress}>
      <span>{text}</span>
      <span>›</span>
    </button>
  );
}

/** A small filled button of the account pages. */
export function Pill({
  className,
  onPress,
  children,
}: {
  className: string;
  onPress: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button type="button" className={`wallet-pill ${className}`} onClick={onPress}>
      {children}
    </button>
  );
}
