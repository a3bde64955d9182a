/*
 * Views for the contest area's sheets, plus the placeholder shown in place of a card while
 * loading. The two sheets are plain functions of their props: they draw the rows in the order
 * given, and with an empty list only the headings remain. They load nothing themselves, so whoever
 * opens them must have the data ready.
 */
import type { ReactNode } from "react";
import { closeDraggableSheet } from "../../../ui/common/draggableSheet";
import { ShimmerPlaceholder } from "../../../ui/common/placeholders/Shimmer";
import type { FreeTeamOffer } from "../models/freeTeams";
import type { PrizeBreakupItem } from "../models/ScorecardResponse";
import "./contestSheets.css";

/** A band's prize as the backend's number reads: a whole amount keeps one decimal (₹100.0). */
export function bandPrice(price: number | null): string {
  // Tested against null rather than for truthiness, so a price of 0 still shows as ₹0.0.
  if (price === null) return "";
  // 100 becomes ₹100.0 and 12.5 stays ₹12.5. Only whole numbers are given a decimal; others keep
  // all the digits they have.
  return `₹${Number.isInteger(price) ? price.toFixed(1) : String(price)}`;
}

/**
 * `total` arrives as finished text and is shown unchanged, while the band prices are formatted
 * here. A band without an id is keyed by its position.
 */
export function WinnersRankSheet({ bands, total }: { bands: PrizeBreakupItem[]; total: string }): ReactNode {
  return (
    <div className="contest-sheet" data-testid="winners-rank-sheet">
      <div className="contest-sheet-title">Winners Rank Calculation</div>
      <div className="contest-sheet-total">
        Total Winnings <b>{total}</b>
      </div>
      <div className="contest-sheet-band">
        <span>Winning Position</span>
        <span>Winning Amount</span>
      </div>
      {bands.map((band, i) => (
        <div className="contest-sheet-row" key={band.id ?? i}>
          <span className="muted">{band.start_position}</span>
          <span>{bandPrice(band.price)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The handle closes the sheet through the shared `closeDraggableSheet`, so no callback has to be
 * passed in. Missing values leave their cell empty, which keeps the three columns aligned, and a
 * row without a team number is keyed by its index.
 */
export function FreeTeamOffersSheet({ offers }: { offers: FreeTeamOffer[] }): ReactNode {
  return (
    <div className="contest-sheet" data-testid="free-team-offers-sheet">
      <button
        type="button"
        className="contest-sheet-handle"
        aria-label="Close"
        onClick={closeDraggableSheet}
      />
      <img className="contest-sheet-picture" src="assets/images/offerPopup.webp" alt="" />
      <div className="contest-sheet-band dark">
        <span>Team NO.</span>
        <span>Entry Fee</span>
        <span>Offer Entry</span>
      </div>
      {offers.map((offer, i) => (
        <div className="contest-sheet-row thirds" key={offer.team ?? i}>
          <span>{offer.team ?? ""}</span>
          <span>{offer.entryfee ?? ""}</span>
          <span>{offer.offer ?? ""}</span>
        </div>
      ))}
    </div>
  );
}

/** The loading placeholder of one contest card; it takes no taps. */
export function ContestCardShimmer(): ReactNode {
  // The sizes are fixed and independent of any contest, so the placeholder can be drawn before
  // data arrives.
  const bar = (w: number, h: number) => <ShimmerPlaceholder width={w} height={h} />;
  // Uses the `contest-card` class of the real card, so it shares that styling. Stopping the click
  // keeps a tap from reaching handlers on surrounding elements, and `aria-hidden` keeps the empty
  // bars away from screen readers.
  return (
    <div className="contest-card contest-shimmer" aria-hidden="true" onClick={(e) => e.stopPropagation()}>
      <div className="contest-shimmer-row">
        <div className="contest-shimmer-column">
          {bar(90, 15)}
          {bar(120, 15)}
        </div>
        <div className="contest-shimmer-column end">
          {bar(40, 10)}
          {bar(65, 30)}
        </div>
      </div>
      <div className="contest-shimmer-progress" />
      <div className="contest-shimmer-row">
        {bar(100, 15)}
        {bar(130, 15)}
      </div>
      <div className="contest-shimmer-strip" />
    </div>
  );
}
