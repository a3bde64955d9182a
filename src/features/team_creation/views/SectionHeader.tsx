import type { ReactNode } from "react";
import "./teamBuilding.css";
import type { PlayerSection } from "../lists/playerSections";

export const sectionTitles: Record<PlayerSection, string> = {
  announced: "Announced Players",
  substitute: "Substitute Players",
  unannounced: "Unannounced Players",
};

/** A line-up section's title: its coloured badge between two lines that fade towards the edges. */
export function SectionHeader({ section }: { section: PlayerSection }): ReactNode {
  return (
    <h3 className={`tb-section tb-section-${section}`}>
      <span className="tb-section-line" />
      <span className="tb-section-badge">{sectionTitles[section]}</span>
      <span className="tb-section-line tb-section-line-right" />
    </h3>
  );
}
