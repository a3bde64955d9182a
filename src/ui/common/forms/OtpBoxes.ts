/** Where the keyboard focus goes after an edit: a box, or nowhere (the keyboard closes). */
export type FocusRequest = { index: number | null; seq: number };

export const otpLength = 6;

/**
 * One row of six one-digit boxes. A box keeps one character: a whole code pasted (or offered
 * by the keyboard) into any box fills the row, so the joined code is never longer than six.
 */
export class OtpBoxes {
  values: string[] = Array.from({ length: otpLength }, () => "");
  focus: FocusRequest = { index: null, seq: 0 };

  constructor(private readonly onChange: () => void = () => {}) {}

  private focusOn(index: number | null): void {
    this.focus = { index, seq: this.focus.seq + 1 };
  }

  /** The text of box `index` became `text`. */
  onBoxChanged(index: number, text: string): void {
    if (text.length >= otpLength) {
      this.fill(text.slice(0, otpLength));
      return;
    }
    if (text.length === 0) {
      this.values[index] = "";
      this.focusOn(Math.max(0, index - 1));
    } else {
      // A digit typed into a box that already held one replaces it.
      this.values[index] = text.slice(-1);
      this.focusOn(index + 1 < otpLength ? index + 1 : null);
    }
    this.onChange();
  }

  /** A whole code: one character into each box, then the keyboard closes. */
  fill(code: string): void {
    for (let i = 0; i < otpLength; i++) this.values[i] = code[i] ?? "";
    this.focusOn(null);
    this.onChange();
  }

  /** The code of the row, or null at the first empty box. */
  joined(): string | null {
    let otp = "";
    for (const value of this.values) {
      if (value === "") return null;
      otp += value;
    }
    return otp;
  }
}

export const emptyBoxMessage = "Please enter your six digit otp";

/** The first run of six digits of an SMS, or "" when it has none. */
export function codeFromSms(text: string): string {
  return /(\d{6})/.exec(text)?.[1] ?? "";
}
