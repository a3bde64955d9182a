/*
 * Draws the outline of a match card from fixed-size placeholder blocks: a header, two teams around
 * a middle block, two bars and a footer.
 */
import type { ReactNode } from "react";
import { ShimmerPlaceholder } from "../../../ui/common/placeholders/Shimmer";
import "./ownCards.css";

/**
 * Both sides of the card use this same markup, so a change here alters the left and the right team
 * together.
 */
function TeamShape(): ReactNode {
  // The logo's radius of 15 is half its side of 30, which makes that block a circle.
  return (
    <div className="match-card-shimmer-team">
      <div className="match-card-shimmer-logo">
        <ShimmerPlaceholder width={43} height={15} />
        <ShimmerPlaceholder width={30} height={30} radius={15} />
      </div>
      <ShimmerPlaceholder width={30} height={15} />
    </div>
  );
}

/** The grey shape of a match card while its list loads; a tap does nothing. */
export function MatchCardShimmer(): ReactNode {
  // Takes no props and keeps no state, so it can be drawn before any match is known. Its sizes are
  // written out here and do not follow changes to the real cards.
  return (
    <div className="match-card-shimmer" data-testid="match-card-shimmer">
      <div className="match-card-shimmer-row match-card-shimmer-header">
        <ShimmerPlaceholder width={50} height={15} />
        <ShimmerPlaceholder width={50} height={15} />
        <ShimmerPlaceholder width={50} height={15} />
      </div>
      <div className="match-card-shimmer-row match-card-shimmer-teams">
        <TeamShape />
        <ShimmerPlaceholder width={50} height={15} />
        <TeamShape />
      </div>
      <div className="match-card-shimmer-row match-card-shimmer-bars">
        <ShimmerPlaceholder width={60} height={10} />
        <ShimmerPlaceholder width={60} height={10} />
      </div>
      <div className="match-card-shimmer-footer">
        <ShimmerPlaceholder width={50} height={15} />
        <ShimmerPlaceholder width={30} height={15} />
      </div>
    </div>
  );
}
