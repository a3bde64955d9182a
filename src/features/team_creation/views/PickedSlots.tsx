import type { ReactNode } from "react";
import "./teamBuilding.css";

/**
 * One cell a place in a full team, the picked ones filled; the last picked carries the count. The
 * cells' pictures are backgrounds: as images, the eleven cells that come with the list's limits
 * cost the render that ends create team's placeholders some 8 ms at 4x.
 */
export function PickedSlots({ size, picked }: { size: number; picked: number }): ReactNode {
  return (
    <div
      className="tb-slots"
      data-testid="picked-slots"
      role="img"
      aria-label={`${picked} of ${size} picked`}
    >
      {Array.from({ length: size }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions
        <span key={i} className={`tb-slot${i < picked ? " tb-slot-picked" : ""}`}>
          {i + 1 === picked ? <span className="tb-slot-count">{picked}</span> : null}
        </span>
      ))}
    </div>
  );
}
