import type { ReactNode } from "react";
import "./winningBreakup.css";

/** What the list reads of one prize band: the rank as the backend words it, and the prize. */
export interface PrizeBand {
  start_position: string | null;
  price: number | null;
}

/** "₹" and the price in its shortest form (100 → ₹100, 2.05 → ₹2.05); a band without one shows none. */
export function prizeText(price: number | null): string {
  return price === null ? "" : `₹${String(price)}`;
}

/**
 * The prize bands of a contest, in the backend's order, under a fixed header: the contest detail's
 * and the joined contest's "Winning Breakup", so both read the same.
 */
export function WinningBreakupList({ items }: { items: readonly PrizeBand[] }): ReactNode {
  return (
    <div className="winning-breakup" data-testid="winning-breakup-list">
      <div className="winning-breakup-head">
        <span>RANK</span>
        <span>PRIZE</span>
      </div>
      <div className="winning-breakup-rows">
        {items.map((item, i) => (
          // Bands repeat no key of their own reliably: the position in the list is theirs.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
          <div key={i} className="winning-breakup-row">
            <span className="winning-breakup-rank">{item.start_position ?? ""}</span>
            <span>{prizeText(item.price)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
