import type { ReactNode } from "react";
import { useOverlayBack } from "../../../../ui/navigation/NavigatorView";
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
  useOverlayBack(onClose);
  const options: Array<[TeamFilter, string]> = [
    ["Team1", names[0]],
    ["Team2", names[1]],
    ["All", "ALL"],
  ];
  return (
    <div
      className="ct-cover ct-cover-bottom"
      data-testid="team-filter"
      onClick={onClose}
      onKeyDown={undefined}
    >
      <div
        className="ct-filter-sheet"
        role="dialog"
        aria-label="Filter by Teams"
        onClick={(e) => e.stopPropagation()}
        onKeyDown={undefined}
      >
        <div className="ct-filter-head">
          <button type="button" className="ct-filter-close" aria-label="Close" onClick={onClose}>
            ×
          </button>
          <h2>Filter by Teams</h2>
        </div>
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
      </div>
    </div>
  );
}
