import { type ReactNode, useId } from "react";
import { AppColors } from "../../theme/AppColors";
import { AppImages } from "../../theme/AppImages";
import { AppButton, type AppButtonProps } from "../AppButton";
import "./forms.css";

export interface AuthFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  caption?: string;
  prefix?: string;
  maxLength?: number;
  numeric?: boolean;
  obscured?: boolean;
  type?: "text" | "email";
  trailing?: ReactNode;
  readOnly?: boolean;
  onTap?: () => void;
  testId: string;
}

/** A filled text field under its caption, with an optional fixed prefix and an end button. */
export function AuthField(props: AuthFieldProps): ReactNode {
  const { value, onChange, hint, caption, prefix, maxLength, numeric, obscured, trailing, readOnly, onTap } =
    props;
  return (
    <label className="auth-field-block">
      {caption ? <span className="auth-caption">{caption}</span> : null}
      <span className="auth-field">
        {prefix ? <span className="auth-prefix">{prefix}</span> : null}
        <input
          className="auth-input"
          value={value}
          placeholder={hint}
          aria-label={hint}
          maxLength={maxLength}
          inputMode={numeric ? "numeric" : props.type === "email" ? "email" : undefined}
          // Never type="email": browsers strip its spaces, and the checks must see the text as typed.
          type={obscured ? "password" : "text"}
          readOnly={readOnly}
          onClick={onTap}
          onChange={(e) => onChange(e.target.value)}
          data-testid={props.testId}
        />
        {trailing}
      </span>
    </label>
  );
}

/** The eye at the end of a password field: an open eye while the text shows, struck through while hidden. */
export function PasswordEye({ shown, onToggle }: { shown: boolean; onToggle: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="auth-eye"
      onClick={onToggle}
      aria-label={shown ? "Hide password" : "Show password"}
      data-shown={shown}
    >
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path
          d="M12 5C7 5 3.3 8.1 2 12c1.3 3.9 5 7 10 7s8.7-3.1 10-7c-1.3-3.9-5-7-10-7Zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9Z"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.6"
        />
        <circle cx="12" cy="12" r="2.2" fill="currentColor" />
        {shown ? null : <path d="M3.5 3.5l17 17" stroke="currentColor" strokeWidth="1.8" />}
      </svg>
    </button>
  );
}

export interface CheckRowProps {
  /** The box's colour when ticked. */
  tone?: "red" | "black";
  checked: boolean;
  onChange: (value: boolean) => void;
  children: ReactNode;
  testId: string;
}

/** A check box with its sentence beside it. */
export function CheckRow({ tone = "red", checked, onChange, children, testId }: CheckRowProps): ReactNode {
  const textId = useId();
  return (
    <div className={`auth-check-row auth-check-${tone}`}>
      <input
        type="checkbox"
        className="auth-check"
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        aria-labelledby={textId}
        data-testid={testId}
      />
      <span className="auth-check-text" id={textId}>
        {children}
      </span>
    </div>
  );
}

/** The terms sentence of the sign-up screens, with "T&Cs" as its one link. */
export function TermsSentence({ url, onLink }: { url: string; onLink: (url: string) => void }): ReactNode {
  return (
    <>
      I clarify that I am above 18 years by registering, I agree to{" "}
      <a
        href={url}
        className="auth-terms-link"
        onClick={(e) => {
          e.preventDefault();
          onLink(url);
        }}
      >
        <u>
          <strong>T&amp;Cs</strong>
        </u>
      </a>
    </>
  );
}

/** The red button of the sign-in forms, with its caption as given. */
export function SubmitButton({
  label,
  ...button
}: { label: string } & Omit<AppButtonProps, "children" | "color">): ReactNode {
  return (
    <AppButton color={AppColors.primaryRed} {...button}>
      <span className="auth-button-text">{label}</span>
    </AppButton>
  );
}

/** The form buttons: 50 high, corners of 8, the card's full width. */
export const formButton = { height: 50, radius: 8, margin: { left: 0, top: 16, right: 0, bottom: 0 } };

/** The back arrow; its picture is white, drawn black on the white screens. */
export function BackArrow({ onTap, dark = false }: { onTap: () => void; dark?: boolean }): ReactNode {
  return (
    <button
      type="button"
      className={`auth-back${dark ? " auth-back-dark" : ""}`}
      onClick={onTap}
      aria-label="Back"
    >
      <img src={AppImages.backArrow} width={16} height={16} alt="" />
    </button>
  );
}
