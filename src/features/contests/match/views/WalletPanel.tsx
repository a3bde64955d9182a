/*
 * Shows the wallet's total, four part balances and buttons for adding cash, seeing more and
 * closing. The amounts are texts printed as they came, with no sum or rounding done here, so the
 * total is the reply's own figure. The panel has no open or closed state: the caller mounts it,
 * and the three callbacks report the taps.
 */
import type { ReactNode } from "react";
import type { ContestCategoriesResponse } from "../../models/contestReplies";

/**
 * One balance with its coloured bar; a null value leaves the amount blank but keeps the card in
 * its row.
 */
function Card({ label, value, color }: { label: string; value: string | null; color: string }): ReactNode {
  // Long amounts get smaller type: "1800.50" has 7 characters and is drawn at 15, while
  // "1234567.89" has 10 and drops to 12.
  const text = value ?? "";
  return (
    <div className="wallet-panel-card">
      <span className="wallet-panel-bar" style={{ background: color }} />
      <span className="wallet-panel-label">{label}</span>
      <b style={{ fontSize: text.length < 10 ? 15 : 12 }}>{text}</b>
    </div>
  );
}

/** The balances of the last categories reply, over a layer that takes every tap. */
export function WalletPanel({
  reply,
  onAddCash,
  onShowMore,
  onClose,
}: {
  /**
   * Null as long as there is no reply; the panel then opens with blank amounts and working
   * buttons.
   */
  reply: ContestCategoriesResponse | null;
  onAddCash: () => void;
  onShowMore: () => void;
  onClose: () => void;
}): ReactNode {
  // The outer layer has no click handler, so a tap beside the panel does nothing; closing goes
  // through the arrow button.
  return (
    <div className="wallet-panel-layer" data-testid="wallet-panel">
      <div className="wallet-panel">
        <div className="wallet-panel-total">
          <span className="wallet-panel-icon">
            <img src="assets/images/wallet.webp" width={16} height={16} alt="" />
          </span>
          <span>Total Available Balance</span>
          <b>{reply?.totalamount ?? ""}</b>
        </div>
        <div className="wallet-panel-row">
          <Card label="DEPOSITED" value={reply?.balance ?? null} color="#12a63b" />
          <Card label="Discount Points Value" value={reply?.gst_refund ?? null} color="#df7308" />
        </div>
        <div className="wallet-panel-row">
          <Card label="WINNINGS" value={reply?.winning ?? null} color="#c61d24" />
          <Card label="CASH BONUS" value={reply?.bonus ?? null} color="#8b45cc" />
        </div>
        <div className="wallet-panel-row">
          <button type="button" className="wallet-panel-add" onClick={onAddCash}>
            Add Cash
          </button>
          <button type="button" className="wallet-panel-more" onClick={onShowMore}>
            Show More
          </button>
        </div>
        <button type="button" className="wallet-panel-up" aria-label="Close wallet" onClick={onClose}>
          <img src="assets/images/upArrow.webp" width={24} height={24} alt="" />
        </button>
      </div>
    </div>
  );
}
