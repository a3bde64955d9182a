/*
 * Shows the money a user put into a match, won, and gained or lost, either as a card or as a
 * sheet. Both views line up three Columns fed from the same refresh result and end with WonLine.
 * Amounts are printed as the server sent them; only the colour, and on the card the label, is
 * worked out from the profit's sign.
 */
import type { ReactNode } from "react";
import type { RefreshScoresResult } from "../../models/refreshScoresJson";
import { moneyText, profitSign, profitView } from "../scoreTexts";

/**
 * amount is unknown because the server may send a number, a text or nothing, and moneyText copes
 * with all three. Leaving out a colour sets no inline style, so the class decides.
 */
interface ColumnProps {
  label: string;
  amount: unknown;
  amountClass: string;
  color?: string;
  labelColor?: string;
}

function Column({ label, amount, amountClass, color, labelColor }: ColumnProps): ReactNode {
  return (
    <div className="live-invest-col">
      <span className="live-invest-label" style={labelColor ? { color: labelColor } : undefined}>
        {label}
      </span>
      <span className={amountClass} style={color ? { color } : undefined}>
        {moneyText(amount)}
      </span>
    </div>
  );
}

function WonLine({ result }: { result: RefreshScoresResult }): ReactNode {
  // Only the number 1 shows the line; a missing flag, or the text "1", hides it along with its
  // divider.
  if (result.is_user_won !== 1) return null;
  return (
    <>
      <hr className="live-invest-divider" />
      <p className="live-won-text">{result.user_won_text ?? ""}</p>
    </>
  );
}

/** A finished match's money at the top of My Contests. */
export function InvestmentCard({ result }: { result: RefreshScoresResult }): ReactNode {
  // A profit of "-50.5" gives "Loss" in red over "₹-50.5", as the minus sign is kept. "120" gives
  // "Profit" in green, and 0 or a missing profit gives "Profit" in red.
  const profit = profitView(result.total_profit);
  return (
    <div className="live-invest-card" data-testid="investment-card">
      <div className="live-invest-row">
        <Column
          label="Investment"
          amount={result.total_investment}
          amountClass="live-invest-amount"
          color="#F44336"
        />
        <Column
          label="Winnings"
          amount={result.total_winning}
          amountClass="live-invest-amount"
          color="#FF6F00"
        />
        <Column
          label={profit.label}
          labelColor={profit.color}
          amount={result.total_profit}
          amountClass="live-invest-amount"
          color={profit.color}
        />
      </div>
      <WonLine result={result} />
    </div>
  );
}

/** The sheet of a live match's money, as it stood when it was opened. */
export function InvestmentOverview({ result }: { result: RefreshScoresResult }): ReactNode {
  // The third label is fixed here, so just the sign's colour is needed: 35 is green, while 0, -35
  // and a missing profit are red. A missing amount leaves "₹" alone.
  return (
    <div className="live-invest-sheet" data-testid="investment-overview">
      <div className="live-invest-handle" />
      <h2 className="live-invest-title">Investment overview</h2>
      <div className="live-invest-row">
        <Column label="Investment" amount={result.total_investment} amountClass="live-invest-big" />
        <Column label="Winnings:" amount={result.total_winning} amountClass="live-invest-mid" />
        <Column
          label="Profit/Loss"
          amount={result.total_profit}
          amountClass="live-invest-mid live-invest-profit"
          color={profitSign(result.total_profit) > 0 ? "#12A63B" : "#C61D24"}
        />
      </div>
      <WonLine result={result} />
    </div>
  );
}
