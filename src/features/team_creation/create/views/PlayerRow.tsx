/*
 * Draws one tappable row for a player and reports taps back to its parent by list index. It holds
 * no state: the mark, the flourish flag and the opacity come in as props, and the memo wrapper
 * skips a redraw while they all stay identical. Selecting therefore goes out through onTap and
 * comes back as a changed selected prop. While a row is selected but not yet played, PickHighlight
 * is mounted, and its completion goes to onHighlightPlayed.
 */
import { memo, type ReactNode } from "react";
import { PlayerPicture } from "../../../../ui/common/PlayerPicture";
import { UiHelpers } from "../../../../ui/theme/roleIcons";
import { Credits } from "../../models/credits";
import type { PlayerModel } from "../../models/PlayerModel";
import { seriesPointsValue, shortName } from "../../models/playerValues";
import type { RoleType } from "../../rules/roles";
import { PickHighlight } from "../../views/PickHighlight";

export interface PlayerRowProps {
  player: PlayerModel;
  /**
   * Handed back unchanged by onTap and onInfo, so it must be the position in the list the parent
   * looks players up in.
   */
  index: number;
  /**
   * Purely visual: the button is never disabled, so a faded row still reports taps.
   */
  opacity: number;
  /** The player's mark, passed on its own so a memoised row redraws when it flips. */
  selected: boolean;
  /** The pick's flourish has played (the player's "isTimeUp"). */
  played: boolean;
  roleType: RoleType;
  onTap: (index: number) => void;
  /** The info icon and the photo open the player's information. */
  onInfo: (index: number) => void;
  onHighlightPlayed: (player: PlayerModel) => void;
}

const img = (name: string) => `assets/images/${name}`;

/**
 * Goes through Credits so that text and numbers look alike: "8.50" and 8.5 both show as 8.5, and 9
 * shows as 9.0. A price that Credits.parse rejects leaves the cell empty.
 */
function creditText(credit: unknown): string {
  return Credits.parse(credit)?.toText() ?? "";
}

/**
 * Shows nothing unless is_playing_show is exactly 1. After that there is always a dot, but only an
 * announced player gets a word beside it.
 */
function LineupLine({ player }: { player: PlayerModel }): ReactNode {
  if (player.is_playing_show !== 1) return null;
  // Substitute is tested first, so a player with both flags at 1 counts as a substitute. Missing
  // flags end up as "out".
  const kind = player.is_substitute === 1 ? "substitute" : player.is_playing === 1 ? "announced" : "out";
  return (
    <span className="ct-row-lineup">
      <span className={`ct-dot ct-dot-${kind}`} />
      {kind === "announced" ? "Announced" : null}
    </span>
  );
}

/** One player of a role tab: picture, team badge, name, picked-by share, points, credit and the add or remove mark. */
export const PlayerRow = memo(function PlayerRow({
  player,
  index,
  opacity,
  selected,
  played,
  roleType,
  onTap,
  onInfo,
  onHighlightPlayed,
}: PlayerRowProps): ReactNode {
  const team1 = player.team === "team1";
  // Only role types 3 and 4 get a badge. A missing role or bowling style is passed as empty text,
  // and a null badge leaves the image out.
  const badge =
    roleType === 3 || roleType === 4
      ? UiHelpers.pacerSpinnerBadgeAsset(
          String(player.role ?? "").toLowerCase(),
          String(player.bowling_style ?? "").toLowerCase(),
        )
      : null;
  // The info button is a sibling of the row button, not a child: buttons may not be nested, and
  // this way a tap on it does not also reach the row's onTap.
  return (
    <div className="ct-row-wrap">
      <button
        type="button"
        className={`ct-row${selected ? " ct-row-selected" : ""}`}
        style={{ opacity }}
        data-testid="player-row"
        data-player-id={player.id ?? ""}
        aria-pressed={selected}
        onClick={() => onTap(index)}
      >
        {selected && !played ? (
          <PickHighlight durationMs={500} onDone={() => onHighlightPlayed(player)} />
        ) : null}
        <span className="ct-row-photo">
          <PlayerPicture src={player.image ?? null} size={58} />
          <span className={`ct-team-badge${team1 ? " ct-team-badge-1" : ""}`}>{player.teamcode ?? ""}</span>
        </span>
        <span className="ct-row-text">
          <span className="ct-row-name">
            <span className="ct-row-name-text">{shortName(player)}</span>
            {badge ? <img src={badge} alt="" width={12} height={12} /> : null}
          </span>
          <span className="ct-row-sel">{`Sel by ${player.selected_by ?? ""}%`}</span>
          <LineupLine player={player} />
          {player.last_match === 1 ? (
            <span className="ct-row-last">
              <span className="ct-dot ct-dot-last" />
              {player.last_match_text ?? ""}
            </span>
          ) : null}
        </span>
        <span className="ct-row-points">{Math.round(seriesPointsValue(player))}</span>
        <span className="ct-row-credit">{creditText(player.credit)}</span>
        <img
          className="ct-row-mark"
          src={img(selected ? "ic_remove_player.webp" : "ic_add_player.webp")}
          alt={selected ? "Remove" : "Add"}
          width={20}
          height={20}
        />
      </button>
      <button
        type="button"
        className="ct-row-info"
        aria-label={`About ${player.name ?? "the player"}`}
        onClick={() => onInfo(index)}
      >
        <img src={img("ic_info.webp")} alt="" width={15} height={15} />
      </button>
    </div>
  );
});
