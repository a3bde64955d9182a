import type { ReactNode } from "react";
import { useOverlayBack } from "../../../ui/navigation/NavigatorView";
import "./wallet.css";

/** A dialog in the middle, or with `sheet` a bottom sheet, over a dimmed screen; a tap outside does not close it. */
export function Modal({
  testId,
  sheet = false,
  className = "",
  onBack,
  children,
}: {
  testId: string;
  sheet?: boolean;
  className?: string;
  /** What the system back does while it is shown: close it (it then acts on nothing under it). */
  onBack?: () => void;
  children: ReactNode;
}): ReactNode {
  useOverlayBack(onBack);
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

export function Sheet({
  testId,
  className,
  onBack,
  children,
}: {
  testId: string;
  className?: string;
  onBack?: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <Modal testId={testId} sheet className={className} onBack={onBack}>
      {children}
    </Modal>
  );
}

/** A labelled amount field; with `rupee` a "₹" stands before the input, inside its box. */
export function AmountField(props: {
  id: string;
  label: string;
  value: string;
  onChange?: (text: string) => void;
  maxLength?: number;
  rupee?: boolean;
}): ReactNode {
  const { id, label, value, onChange, maxLength, rupee = false } = props;
  const input = (
    <input
      id={id}
      className={rupee ? "wallet-input wallet-input-bare" : "wallet-input"}
      inputMode="numeric"
      maxLength={maxLength}
      placeholder={onChange ? "Enter Amount" : undefined}
      readOnly={!onChange}
      value={value}
      onChange={(e) => onChange?.(e.target.value)}
    />
  );
  return (
    <>
      <label className="wallet-label" htmlFor={id}>
        {label}
      </label>
      {rupee ? (
        <div className="wallet-input wallet-input-box">
          <span className="wallet-input-prefix">₹</span>
          {input}
        </div>
      ) : (
        input
      )}
    </>
  );
}

/** A card that leads on to another screen or sheet, with the forward arrow; `red` for the terms rows. */
export function ForwardRow({
  text,
  onPress,
  red = false,
}: {
  text: string;
  onPress: () => void;
  red?: boolean;
}): ReactNode {
  return (
    <button type="button" className="wallet-card wallet-row wallet-terms" onClick={onPress}>
      <span className={red ? "wallet-red-text" : undefined}>{text}</span>
      <img src="assets/images/ic_forward.webp" width={10} height={10} alt="" />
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
