import type { ReactNode } from "react";
import "./wallet.css";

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
