/*
 * Lists the unannounced players of a team with a tick box each, plus one button to remove the
 * ticked ones. The sheet keeps no state of its own: ticks come in with choice, a flip goes out as
 * an index through onToggle, and the parent must pass a new choice for the box to change. The
 * title and the button text are derived from that same choice.
 */
import type { ReactNode } from "react";
import { PlayerPicture } from "../../../../ui/common/PlayerPicture";
import { ScreenSheet } from "../../../../ui/common/screenSheet/ScreenSheet";
import type { PlayerModel } from "../../models/PlayerModel";
import { shortName } from "../../models/playerValues";
import { removeButtonText, type UnannouncedChoice, unannouncedTitle } from "../prefill";

/**
 * Draws nothing unless is_playing_show is exactly 1. Otherwise the dot appears, and the word is
 * added only when is_playing is 1; a substitute gets no marking of its own here.
 */
function LineupLine({ player }: { player: PlayerModel }): ReactNode {
  if (player.is_playing_show !== 1) return null;
  const announced = player.is_playing === 1;
  return (
    <span className={`ct-un-status${announced ? " ct-un-announced" : ""}`}>
      <span className="ct-un-dot" />
      {announced ? "Announced" : null}
    </span>
  );
}

function UnannouncedRow({
  player,
  ticked,
  onToggle,
}: {
  player: PlayerModel;
  /**
   * The box is controlled by this value, so it stays as it was until the parent answers onToggle
   * with a new one.
   */
  ticked: boolean;
  onToggle: () => void;
}): ReactNode {
  // Anything other than "team1", including a missing team, gets the plain badge.
  const team1 = player.team === "team1";
  return (
    // The whole row is the tick box's label: a tap anywhere on it flips the tick.
    <label className="ct-un-row" data-testid="unannounced-row">
      <span className="ct-un-photo">
        <PlayerPicture src={player.image ?? null} size={60} />
        <span className={`ct-un-badge${team1 ? " ct-un-badge-1" : ""}`}>
          <span>{player.teamcode ?? ""}</span>
          <span className="ct-un-role">{player.short_role ?? ""}</span>
        </span>
      </span>
      <span className="ct-un-text">
        <span className="ct-un-name">{shortName(player)}</span>
        <span className="ct-un-credit">
          {`Credit ${player.credit ?? ""} | ${player.total_series_points ?? ""} pts`}
        </span>
        <LineupLine player={player} />
        {player.last_match === 1 ? (
          <span className="ct-un-last">
            <span className="ct-un-dot" />
            {player.last_match_text ?? ""}
          </span>
        ) : null}
      </span>
      <input type="checkbox" className="ct-un-tick" checked={ticked} onChange={onToggle} />
    </label>
  );
}

/** The edited team's unannounced players, each ticked for removal until untouched. */
export function UnannouncedSheet({
  choice,
  onToggle,
  onRemove,
  onClose,
}: {
  /**
   * Its players and ticks run in parallel: ticks[i] belongs to players[i]. A missing tick shows as
   * unticked.
   */
  choice: UnannouncedChoice;
  /**
   * Takes the position in choice.players, not the player's id.
   */
  onToggle: (index: number) => void;
  onRemove: () => void;
  onClose: () => void;
}): ReactNode {
  return (
    // A tap outside closes the sheet and removes nobody.
    <ScreenSheet
      testId="unannounced-sheet"
      label={unannouncedTitle(choice)}
      className="ct-un-sheet"
      onClose={onClose}
    >
      <span className="ct-un-handle" />
      <h2>{unannouncedTitle(choice)}</h2>
      <div className="ct-un-list">
        {choice.players.map((player, i) => (
          <UnannouncedRow
            key={player.id ?? i}
            player={player}
            ticked={choice.ticks[i] === true}
            onToggle={() => onToggle(i)}
          />
        ))}
      </div>
      <button type="button" className="ct-un-remove" onClick={onRemove}>
        {removeButtonText(choice)}
      </button>
    </ScreenSheet>
  );
}
