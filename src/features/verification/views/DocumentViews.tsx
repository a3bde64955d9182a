/*
 * Draws the shared pieces of the document screens, from the framed card down to the submit button.
 * DocumentForm puts them together and chooses between the review view and the form by
 * `state.view`. The pieces keep no state of their own: what they show is read from the
 * DocumentScreenState or passed as props, and taps and edits go back through that state's methods
 * or the given callbacks.
 */
import { type ReactNode, useCallback } from "react";
import { AppButton } from "../../../ui/common/AppButton";
import { useBackHandler } from "../../../ui/navigation/NavigatorView";
import { AppColors } from "../../../ui/theme/AppColors";
import { AppImages } from "../../../ui/theme/AppImages";
import type { DocumentScreenState } from "../documents/DocumentScreenState";
import { reviewTexts, underReviewText } from "../documents/documentFrame";
import "./verifyAccount.css";

/** The background picture, its top quarter with the back arrow and the badge, and the white card. */
export function VerifyFrame({
  onBack,
  testId,
  children,
}: {
  onBack: () => void;
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div className="verify-account" data-testid={testId}>
      <div className="verify-account-top">
        <button type="button" className="hub-row-edit" onClick={onBack} aria-label="Back">
          <img src={AppImages.backArrow} width={18} height={18} alt="" />
        </button>
        <img className="verify-account-icon" src="assets/images/verify_account_icon.webp" alt="" />
      </div>
      <div className="verify-account-card">{children}</div>
    </div>
  );
}

/**
 * The first line is looked up by the state's `kind`, so a new kind needs its own entry in
 * reviewTexts. The status line below it is the same for them all.
 */
export function ReviewView({ state }: { state: DocumentScreenState<unknown> }): ReactNode {
  return (
    <div className="doc-review" data-testid="document-review">
      <img src="assets/images/ic_email_verified.webp" width={70} height={70} alt="" />
      <span>{reviewTexts[state.kind]}</span>
      <span className="doc-review-status">{underReviewText}</span>
    </div>
  );
}

/** The reviewer's comment as plain text after the bold prefix: never markup. */
export function RejectionCard({ state }: { state: DocumentScreenState<unknown> }): ReactNode {
  // Without a rejection nothing is drawn, so a caller can place the card unconditionally. React
  // inserts the comment as a text child, which is what keeps any tags in it from taking effect.
  const card = state.rejection;
  if (!card) return null;
  return (
    <div className="doc-reject" data-testid="document-rejection">
      <strong>{card.prefix}</strong>
      {card.comment}
    </div>
  );
}

export function DocHeading({
  icon,
  size,
  title,
  line,
}: {
  icon: string;
  size: number;
  title: string;
  /**
   * Left out or empty, the second row is not drawn at all.
   */
  line?: string;
}) {
  return (
    <div className="doc-heading">
      <img src={icon} width={size} height={size} alt="" />
      <div>
        <div>{title}</div>
        {line ? <div className="doc-subline">{line}</div> : null}
      </div>
    </div>
  );
}

/**
 * The whole tile is one button, so `label` is its accessible name and the pictures inside have
 * empty alt texts. While `busy` it is disabled, which keeps a second tap from reaching `onTap`.
 */
export function ImageTile({
  label,
  url,
  placeholder,
  narrow = false,
  busy,
  onTap,
  testId,
}: {
  /** What the tile is for, read out in place of its picture. */
  label: string;
  /**
   * An empty text draws the placeholder instead of a photo.
   */
  url: string;
  placeholder: string;
  narrow?: boolean;
  busy: boolean;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={`doc-tile${narrow ? " doc-tile-narrow" : ""}`}
      onClick={onTap}
      disabled={busy}
      aria-label={label}
      data-testid={testId}
      data-image={url}
    >
      {url ? <img className="doc-tile-photo" src={url} alt="" /> : <img src={placeholder} alt="" />}
    </button>
  );
}

export interface DocFieldProps {
  label: ReactNode;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Not put on the input of a numeric field, so the handler behind `onChange` has to do the
   * capping there. With a limit of 12, the attribute would cut a pasted "1234 5678 9012" to "1234
   * 5678 90", leaving 10 digits once the spaces go.
   */
  maxLength: number;
  numeric?: boolean;
  /**
   * A hint to on-screen keyboards: lower-case letters typed anyway still reach `onChange`
   * unchanged.
   */
  capitals?: boolean;
  testId: string;
}

export function DocField({
  label,
  hint,
  value,
  onChange,
  maxLength,
  numeric,
  capitals,
  testId,
}: DocFieldProps) {
  return (
    <label>
      <div className="doc-label">{label}</div>
      <input
        className="doc-input"
        value={value}
        placeholder={hint}
        aria-label={hint}
        // A numeric field's state filters before it caps: the attribute would cut a spaced paste first.
        maxLength={numeric ? undefined : maxLength}
        inputMode={numeric ? "numeric" : undefined}
        autoCapitalize={capitals ? "characters" : "none"}
        onChange={(e) => onChange(e.target.value)}
        data-testid={testId}
      />
    </label>
  );
}

/** The system back leaves like the arrow: the hub reloads and the screen closes once. */
export function useDocumentBack(state: DocumentScreenState<unknown>): void {
  // Memoised on the state, so the handler keeps its identity across renders of the same screen.
  useBackHandler(
    useCallback(() => {
      state.onBackPressed();
      return false;
    }, [state]),
  );
}

/**
 * The click does not wait for the promise, so a failure has to be dealt with inside
 * validateAndSubmit. The button's busy look follows the `submitting` slot.
 */
export function SubmitForVerification({ state }: { state: DocumentScreenState<unknown> }): ReactNode {
  return (
    <AppButton
      color={AppColors.successGreen}
      onPress={() => void state.validateAndSubmit()}
      busy={state.submitting.isLoading}
      margin={{ left: 0, top: 25, right: 0, bottom: 5 }}
      testId="document-submit"
    >
      <span className="doc-button-text">Submit for Verification</span>
    </AppButton>
  );
}

/**
 * The card of the PAN and bank screens: the review view, or the rejection card, the heading, the
 * document's tile, its fields and the submit button.
 */
export function DocumentForm({
  state,
  testId,
  heading,
  line,
  tile,
  fields,
}: {
  state: DocumentScreenState<unknown>;
  testId: string;
  heading: { icon: string; title: string };
  line: string;
  /**
   * `busy` and `onTap` are left out because the form fills them from the state's uploading slot
   * and tile handler.
   */
  tile: Omit<Parameters<typeof ImageTile>[0], "busy" | "onTap">;
  /**
   * Drawn in array order and keyed by `testId`, so the ids must be unique within one form.
   */
  fields: DocFieldProps[];
}): ReactNode {
  return (
    <VerifyFrame onBack={() => state.onBackPressed()} testId={testId}>
      {state.view === "review" ? (
        <ReviewView state={state} />
      ) : (
        <>
          <RejectionCard state={state} />
          <DocHeading icon={heading.icon} size={55} title={heading.title} />
          <p className="doc-label">{line}</p>
          <ImageTile {...tile} busy={state.uploading.isLoading} onTap={() => void state.onImageTileTap()} />
          {fields.map((field) => (
            <DocField key={field.testId} {...field} />
          ))}
          <SubmitForVerification state={state} />
        </>
      )}
    </VerifyFrame>
  );
}
