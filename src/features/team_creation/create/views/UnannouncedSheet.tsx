import type { ReactNode } from "react";
import { shortName } from "../../models/playerValues";
import { removeButtonText, type UnannouncedChoice, unannouncedTitle } from "../prefill";

/** The edited team's unannounced players, each ticked for removal until untouched. */
export function UnannouncedSheet({
  choice,
  onToggle,
  onRemove,
  onClose,
}: {
  choice: UnannouncedChoice;
  onToggle: (index: number) => void;
  onRemove: () => void;
  onClose: () => void;
}): ReactNode {
  return (
    // A tap outside closes the sheet and removes nobody.
    <div
      className="ct-cover ct-cover-bottom"
      data-testid="unannounced-sheet"
      onClick={onClose}
      onKeyDown={undefined}
    >
      <div
        className="ct-sheet"
        role="dialog"
        aria-label={unannouncedTitle(choice)}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={undefined}
      >
        <h2>{unannouncedTitle(choice)}</h2>
        {choice.players.map((player, i) => (
          <label key={player.id ?? i} className="ct-sheet-option">
            <input type="checkbox" checked={choice.ticks[i] === true} onChange={() => onToggle(i)} />
            {shortName(player)}
          </label>
        ))}
        <button type="button" className="ct-bar-button ct-continue ct-continue-ready" onClick={onRemove}>
          {removeButtonText(choice)}
        </button>
      </div>
    </div>
  );
}
