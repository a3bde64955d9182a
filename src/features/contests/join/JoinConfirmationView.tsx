/*
 * Renders the join confirmation card from a flow object and hands taps and typing back to it. No
 * figure or choice is kept in React state: the flow mutates its params and fields in place, then
 * notifies its listeners, and each notification makes the view derive its texts again. The count
 * section and the terms line get the same flow, so a chosen count, a typed one and the amount to
 * pay stay in step.
 */
import { type ReactNode, useEffect, useReducer } from "react";
import { AppButton } from "../../../ui/common/AppButton";
import type { ConfirmationFlow } from "./confirmationFlow";
import { confirmationTexts } from "./confirmationTexts";
import { countHint } from "./entryCount";
import { joinTermsPieces } from "./joinTerms";
import "./joinConfirmation.css";

/** Re-renders with the flow; the flow outlives its confirmation, so the view does not end it. */
function useFlow(flow: ConfirmationFlow): void {
  // The number is never read. It grows on each dispatch, so React sees a new state even though the
  // flow is the same mutated object.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stop = flow.subscribe(rerender);
    // `void` drops whatever the unsubscribe call returns, since an effect's cleanup should return
    // nothing. A view mounted again over the same flow subscribes afresh.
    return () => void stop();
  }, [flow]);
}

function Row({ label, amount }: { label: string; amount: string }): ReactNode {
  return (
    <div className="join-row">
      <span>{label}</span>
      <span>{amount}</span>
    </div>
  );
}

/**
 * Option taps go to the flow as an index into the flat `countOptions`, while `i` is the column
 * within one row. The search starts at that column: with options 1, 2, 3, 5, 10, 20 the "20x" chip
 * is column 0 of the second row and resolves to index 5.
 */
function CountSection({ flow }: { flow: ConfirmationFlow }): ReactNode {
  const texts = confirmationTexts(flow.params);
  // The hint follows the field on each keystroke, before Confirm asks for new amounts.
  const hint = countHint(flow.typedCount, flow.params);
  return (
    <div className="join-count" data-testid="join-count">
      <div className="join-count-title">Join Multiple Contest</div>
      {texts.chipRows?.map((row) => (
        <div className="join-chip-row" key={row.map((c) => c.value).join()}>
          {row.map((chip, i) => (
            <div className="join-chip-cell" key={chip.value}>
              <button
                type="button"
                className={`join-chip${chip.popular ? " popular" : ""}${chip.selected ? " selected" : ""}`}
                onClick={() => void flow.chooseOption(flow.params.countOptions.indexOf(chip.value, i))}
              >
                {chip.label}
              </button>
              {chip.popular ? <span className="join-chip-popular">{texts.popularLabel}</span> : null}
            </div>
          ))}
        </div>
      ))}
      <div className="join-count-input-row">
        <button
          type="button"
          className={`join-more${flow.isCountInputOpen ? " open" : ""}`}
          onClick={() => flow.toggleCountInput()}
        >
          More
        </button>
        {flow.isCountInputOpen ? (
          <>
            <div className="join-count-field">
              <input
                inputMode="numeric"
                aria-label="Entry count"
                value={flow.typedCount}
                maxLength={flow.params.countInputLength ?? undefined}
                onChange={(e) => flow.typeCount(e.target.value)}
              />
              <span className={`join-count-hint${hint.warning ? " warning" : ""}`}>{hint.text}</span>
            </div>
            <button type="button" className="join-confirm" onClick={() => void flow.confirmTypedCount()}>
              Confirm
            </button>
          </>
        ) : null}
      </div>
      <div className="join-divider" />
    </div>
  );
}

function Terms({ flow }: { flow: ConfirmationFlow }): ReactNode {
  return (
    <p className="join-terms">
      {joinTermsPieces().map((piece) =>
        piece.href ? (
          <a
            key={piece.text}
            href={piece.href}
            style={{ color: piece.color }}
            onClick={(e) => {
              // Stops the browser from following the link itself, which would leave the page and
              // the running join attempt.
              e.preventDefault();
              // The flow takes the dialog down while a policy page is open and shows it again
              // afterwards if the confirmation still stands. A typed count survives because it
              // lives on the flow.
              void flow.openTerms(piece.href!);
            }}
          >
            {piece.text}
          </a>
        ) : (
          <span key={piece.text} style={{ color: piece.color }}>
            {piece.text}
          </span>
        ),
      )}
    </p>
  );
}

/** The join confirmation: the backend's amounts, the entry count, the terms and the join button. */
export function JoinConfirmationView({ flow }: { flow: ConfirmationFlow }): ReactNode {
  useFlow(flow);
  // Throws when `toPay` is null or not an amount. A new attempt starts with null, so the flow has
  // to fill it in before this view is mounted.
  const texts = confirmationTexts(flow.params);
  return (
    <div className="join-barrier">
      <div className="join-card" role="dialog" aria-label="Confirmation" data-testid="join-confirmation">
        <div className="join-title-row">
          <span className="join-title">Confirmation</span>
          <button type="button" className="join-close" aria-label="Close" onClick={() => flow.cancel()}>
            <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
              <path d="M5 5 L17 17 M17 5 L5 17" stroke="#000000" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div className="join-balance">{texts.balanceLine}</div>
        {texts.rows.map((row) => (
          <Row key={row.label} {...row} />
        ))}
        <div className="join-divider" />
        {texts.chipRows ? <CountSection flow={flow} /> : null}
        <Row {...texts.toPay} />
        <Terms flow={flow} />
        <AppButton
          onPress={() => void flow.joinTapped()}
          busy={flow.joining.isLoading}
          margin={{ left: 0, top: 10, right: 0, bottom: 0 }}
          testId="join-this-contest"
        >
          <span className="join-button-text">Join This Contest</span>
        </AppButton>
      </div>
    </div>
  );
}
