/*
 * Draws the affiliate report: two date buttons, the button that asks for the report, tiles with
 * the totals, and bands and boxes that appear only when the report calls for them. The screen
 * keeps nothing itself; each press goes to the state object, and the figures are read from its
 * totals on every render. Formatting and the choice of sections come from the report helpers.
 */
import type { ReactNode } from "react";
import { ScreenAppBar } from "../../../ui/common/ScreenAppBar";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { useScreenBack } from "../useScreenBack";
import { AffiliateProgramScreenState } from "./AffiliateProgramScreenState";
import { decimalText, reportSections, rupees, tdsAmountText } from "./affiliateReport";
import "./affiliate.css";

/**
 * The value arrives as finished text: money is passed through `rupees` by the caller, while the
 * match and team counts are handed over as they are.
 */
function Tile({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className="affiliate-tile">
      <span>{label}</span>
      <strong>{value}</strong>
    </div>
  );
}

/**
 * The date buttons fall back to their labels with `||`, because an unset date gives an empty
 * string, which `??` would let through.
 */
export function AffiliateProgramScreen(): ReactNode {
  const state = useScreenState(() => new AffiliateProgramScreenState());
  useScreenBack(state);
  // Starts as the initial totals, so the tiles have figures before any report is asked for. Single
  // fields can still be null, hence the fallbacks below.
  const t = state.totals;
  // Worked out from the same totals as the amounts, so a section and its figure always belong to
  // one report. The affiliate box, for example, stays hidden while its flag is 1 but the amount is
  // missing, and shows once the amount is 1250.
  const sections = reportSections(t);
  return (
    <div className="screen-shell affiliate" data-testid="affiliate-program-screen">
      <ScreenAppBar title="Affiliate Program" onBack={() => state.onBackPressed()} />
      <div className="affiliate-body">
        <div className="affiliate-dates">
          <div className="affiliate-date-column">
            <button type="button" className="affiliate-pill" onClick={() => void state.pickStartDate()}>
              {state.startText || "Start Date"}
            </button>
            <button type="button" className="affiliate-pill" onClick={() => void state.pickEndDate()}>
              {state.endText || "End Date"}
            </button>
          </div>
          <button
            type="button"
            className="affiliate-pill affiliate-history"
            onClick={() => state.onPlayingHistory()}
          >
            Playing History
          </button>
        </div>
        <div className="affiliate-tiles" data-testid="affiliate-tiles">
          <Tile label="Match" value={t.matches ?? ""} />
          <Tile label="Team Join" value={t.team_join ?? ""} />
          <Tile label="Deposit" value={rupees(t.deposit ?? "")} />
          <Tile label="Winning" value={rupees(t.winning ?? "")} />
        </div>
        <div className="affiliate-band" data-testid="affiliate-balance-band">
          <span>Affiliation Balance:</span>
          <span>{rupees(t.aff_bal ?? "")}</span>
        </div>
        {sections.tdsBand && (
          <div className="affiliate-band" data-testid="affiliate-tds-band">
            <span>{t.tds_text ?? ""}</span>
            <span>{rupees(tdsAmountText(t.tds_amount))}</span>
          </div>
        )}
        {sections.tdsBox && (
          <div className="affiliate-box" data-testid="affiliate-tds-box">
            <span>TDS Amount</span>
            <strong>{rupees(decimalText(t.tds_amount1))}</strong>
          </div>
        )}
        {sections.affiliateBox && (
          <div className="affiliate-box affiliate-box-green" data-testid="affiliate-balance-box">
            <span>Affiliate Balance</span>
            <strong>{rupees(decimalText(t.affiliation_amount1))}</strong>
            <button type="button" className="affiliate-transfer" onClick={() => state.onTransfer()}>
              Transfer to Deposit Wallet
            </button>
          </div>
        )}
        <button type="button" className="affiliate-recent" onClick={() => state.onRecentTransactions()}>
          <span>My Recent Transactions</span>
          <img src="assets/images/ic_forward.webp" width={10} height={10} alt="" />
        </button>
      </div>
    </div>
  );
}
