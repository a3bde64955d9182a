import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type ReactNode } from "react";
import type { ContestModel } from "../../../shared/models/ContestModel";
import { useAfterSlide } from "../../../ui/navigation/NavigatorView";
import { ContestCard } from "../views/ContestCard";
import type { CardHost } from "../views/cardJoin";

// A standard card on a phone, margin included: a first render whose measures match its estimates
// is not drawn again for them.
const estimatedCardHeight = 170;

// A scroll re-renders the window; cards already in it stay as they are.
const Card = memo(ContestCard);

/** The list's cards; only those in view (and, after the first frame, a few beyond) are in the document. */
export function ContestRows({
  contests,
  host,
  scroller,
}: {
  contests: readonly ContestModel[];
  host: CardHost;
  scroller: HTMLElement | null;
}): ReactNode {
  const settled = useAfterSlide();
  const rows = useVirtualizer({
    count: contests.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedCardHeight,
    getItemKey: (i) => contests[i]?.id ?? i,
    // The first render draws the cards that fit, the few beyond come once the screen has slid in.
    overscan: settled ? 4 : 0,
    // A scroll renders with the next frame instead of inside the scroll event.
    useFlushSync: false,
  });
  return (
    <div
      className="contest-list-rows"
      style={{ height: rows.getTotalSize() }}
      data-testid="contest-list-rows"
    >
      {rows.getVirtualItems().map((row) => {
        const contest = contests[row.index];
        if (!contest) return null;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={rows.measureElement}
            className="contest-list-row"
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <Card contest={contest} host={host} />
          </div>
        );
      })}
    </div>
  );
}
