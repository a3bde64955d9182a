import type { ReactNode } from "react";
import type { TeamFilter } from "../roleLists";

/** "Filter by Teams": every player, or one real team's. */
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
    ["All", "All"],
    ["Team1", names[0]],
    ["Team2", names[1]],
  ];
  return (
    <div
      className="ct-cover ct-cover-bottom"
      data-testid="team-filter"
      onClick={onClose}
      onKeyDown={undefined}
    >
      <div
        className="ct-sheet"
        role="dialog"
        aria-label="Filter by Teams"
        onClick={(e) => e.stopPropagation()}
      >
        <h2>Filter by Teams</h2>
        {options.map(([filter, label]) => (
          <button
            key={filter}
            type="button"
            className="ct-sheet-option"
            aria-pressed={filter === chosen}
            onClick={() => onChoose(filter)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
