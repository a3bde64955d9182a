import type { ReactNode } from "react";
import type { ResendCountdown } from "./ResendCountdown";
import "./forms.css";

/** "Didn't received the OTP?" with the countdown, then the link once it has run out. */
export function ResendLine({
  countdown,
  onResend,
  busy = false,
  testId,
}: {
  countdown: ResendCountdown;
  onResend: () => void;
  /** A new code is being asked for. */
  busy?: boolean;
  testId: string;
}): ReactNode {
  return (
    <div className="otp-resend-line" data-testid={testId}>
      <span className="otp-resend-question">Didn't received the OTP?</span>
      {countdown.finished ? (
        <button type="button" className="otp-resend-link" onClick={onResend} disabled={busy}>
          Resend OTP ?
        </button>
      ) : (
        <span className="otp-countdown">{countdown.text}</span>
      )}
    </div>
  );
}
