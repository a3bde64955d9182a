/*
 * Draws one year's TDS figures from a TdsDashboardScreenState, whose body value decides what
 * stands under the year box: a spinner, a retry view, a line of text or the figures. Picking a
 * year passes its position to the state, which loads it, and the new reply redraws the screen.
 * Figures turns that reply into summary and history rows through the helpers in tdsFigures.
 */
import type { ReactNode } from "react";
import { LoadFailedView } from "../../../ui/common/loadFailed/LoadFailedView";
import { ScreenAppBar } from "../../../ui/common/ScreenAppBar";
import { Spinner } from "../../../ui/common/Spinner";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { noTdsDataText, TdsDashboardScreenState } from "./TdsDashboardScreenState";
import { tdsHistoryRows, tdsSummaryRows } from "./tdsFigures";
import "./tds.css";

function Figures({ state }: { state: TdsDashboardScreenState }): ReactNode {
  const summary = state.tdsData?.result;
  // Figures is drawn only when body is "content", but the types still allow a missing reply or
  // result, so this narrows them for the row helpers.
  if (!summary) return null;
  const history = tdsHistoryRows(summary);
  // A summary row's tone picks its CSS class, so each tone needs a matching tds-value- rule to
  // look different. A null date leaves out the small line under the label.
  return (
    <div className="tds-area">
      <section className="tds-card" data-testid="tds-summary">
        {tdsSummaryRows(summary).map((row) => (
          <div key={row.label} className="tds-row">
            <span className="tds-label">
              {row.label}
              {row.date !== null && <small>{row.date}</small>}
            </span>
            <span className={`tds-value tds-value-${row.tone}`}>{row.value}</span>
          </div>
        ))}
      </section>
      <section className="tds-card" data-testid="tds-history">
        <h2>TDS Transaction History</h2>
        {history.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no id and are replaced whole with each reply
          <div key={i} className="tds-row">
            <span className="tds-label">
              {row.text}
              <small>{row.date}</small>
            </span>
            <span className="tds-value">{row.amount}</span>
          </div>
        ))}
      </section>
    </div>
  );
}

/** One financial year's TDS figures; the year box stays so another year can always be picked. */
export function TdsDashboardScreen(): ReactNode {
  const state = useScreenState(() => new TdsDashboardScreenState());
  // "loading" and "failed" occur only while no reply has been stored. Once there is one, a further
  // load or its failure leaves the figures or the no-data text in place.
  const body = state.body;
  // The options must stay in the order of the configured years with nothing added before them,
  // because selectedIndex goes straight to onYearSelected as an index into that list: the third
  // option sends 2. An extra prompt option at the top would make each pick load the wrong year.
  return (
    <div className="screen-shell tds-screen" data-testid="tds-dashboard-screen">
      <ScreenAppBar title="TDS Dashboard" />
      {body !== "noYears" && (
        <label className="tds-year">
          <span>Financial year</span>
          <select
            value={state.selectedYear ?? ""}
            onChange={(e) => state.onYearSelected(e.target.selectedIndex)}
            data-testid="tds-year"
          >
            {state.yearLabels.map((label) => (
              <option key={label} value={label}>
                {label}
              </option>
            ))}
          </select>
        </label>
      )}
      {body === "loading" && <Spinner className="tds-loading" />}
      {body === "failed" && <LoadFailedView onRetry={() => state.retry()} testId="tds-failed" />}
      {(body === "noYears" || body === "noData") && <p className="tds-none">{noTdsDataText}</p>}
      {body === "content" && <Figures state={state} />}
    </div>
  );
}
