import type { ReactNode } from "react";
import { ScreenSheet, SheetHead } from "../../../../ui/common/screenSheet/ScreenSheet";
import type { TeamFilter } from "../roleLists";

/** "Filter by Teams": one real team's players, or every player again. */
export function TeamFilterSheet({
  names,
  chosen,
  onChoose,
  onClose,
}: {
  names: [string, string];
  chosen: TeamFilter;
  onChoose: (filter: TeamFilter) => void;
  onClose: () => void;
}): ReactNode {
  const options: Array<[TeamFilter, string]> = [
    ["Team1", names[0]],
    ["Team2", names[1]],
    ["All", "ALL"],
  ];
  return (
    <ScreenSheet testId="team-filter" label="Filter by Teams" className="ct-filter-sheet" onClose={onClose}>
      <SheetHead title="Filter by Teams" onClose={onClose} className="ct-filter-head" />
      {options.map(([filter, label]) => (
        // The whole row is the radio's label: a tap anywhere on it chooses.
        <label key={filter} className="ct-filter-option">
          <span>{label}</span>
          <input
            type="radio"
            name="team-filter"
            value={filter}
            checked={filter === chosen}
            onChange={() => onChoose(filter)}
          />
        </label>
      ))}
    </ScreenSheet>
  );
}
