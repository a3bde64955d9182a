/*
 * Draws the player table of a match, with sortable columns and a sheet for choosing one of the
 * user's teams. The players come in through the props and are drawn in the order received; header
 * taps, team choices and row clicks are passed to the screen state, which also tells which arrow
 * to draw and whether the sheet is open. Points and selection shares are stored as text and turned
 * into numbers only for display.
 */
import type { ReactNode } from "react";
import { AppUtils } from "../../../app/AppUtils";
import { AppButton } from "../../../ui/common/AppButton";
import { PlayerPicture } from "../../../ui/common/PlayerPicture";
import { ScreenSheet } from "../../../ui/common/screenSheet/ScreenSheet";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import type { PlayerPointsModel } from "../../teams/models/playerPoints";
import { pointsNumber, selectedByNumber } from "../models/playerPointsJson";
import { liveAvatar } from "../views/liveAvatar";
import { type PlayerStatsProps, PlayerStatsScreenState, type SortState } from "./PlayerStatsScreenState";
import "./playerStats.css";

/**
 * Only null becomes a dash. A text of "0" is a real value and is formatted, while an empty or
 * non-decimal text has already been read as null.
 */
const number = (value: number | null) => (value === null ? "-" : AppUtils.formatAmount(value));

/** The sort arrow, its picture tinted the brand red. */
function SortIcon({ sort }: { sort: SortState }): ReactNode {
  // 0 means this column isn't the one sorted, so no arrow is drawn.
  if (sort === 0) return null;
  // The picture serves as a mask, so its shape shows in the element's own background colour. State
  // 1 takes the down arrow and is announced as ascending; the other remaining state takes the up
  // arrow and is announced as descending.
  const mask = `url("${sort === 1 ? "assets/images/ic_down_sort.png" : "assets/images/ic_up_sort.png"}")`;
  return (
    <span
      className="stats-sort-icon"
      role="img"
      aria-label={sort === 1 ? "ascending" : "descending"}
      style={{ maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}

/**
 * The whole row is one button, so a click on the picture or on a number opens the player's breakup
 * as well.
 */
function Row({ p, onOpen }: { p: PlayerPointsModel; onOpen: () => void }): ReactNode {
  // The flags are numbers that may be null, so they are compared with 1; null counts as not
  // selected.
  const selected = p.isSelected === 1;
  // Captain is tested first, so a player flagged as both shows C. With neither flag the badge is
  // null and nothing is drawn over the picture.
  const badge = p.isCaptain === 1 ? "C" : p.isViceCaptain === 1 ? "VC" : null;
  // Both parts are needed: "MUM" and "BAT" give "MUM - BAT", but if either is missing the text is
  // empty, which avoids a dangling dash.
  const team = p.short_name && p.role ? `${p.short_name} - ${p.role}` : "";
  return (
    <button
      type="button"
      className={selected ? "stats-row stats-row-selected" : "stats-row"}
      data-testid="player-stats-row"
      onClick={onOpen}
    >
      <span className="stats-picture">
        <PlayerPicture src={p.image} size={40} fallback={liveAvatar} />
        {badge && (
          <span className={badge === "C" ? "stats-badge stats-badge-c" : "stats-badge"}>{badge}</span>
        )}
      </span>
      <span className="stats-player">
        <span className="stats-name">{p.player_name ?? ""}</span>
        <span className="stats-team">
          {team}
          {selected && (
            <img src="assets/images/player_in_your_team.webp" width={18} height={18} alt="In your team" />
          )}
        </span>
      </span>
      <span className="stats-value">{number(pointsNumber(p))}</span>
      <span className="stats-value stats-value-end">{number(selectedByNumber(p))}</span>
    </button>
  );
}

/**
 * Choosing a team and applying it are two steps: the select calls pickTeam, and the button then
 * calls viewPlayerStats. While no team is chosen, a blank option matches the empty value, so the
 * list doesn't appear to have its first team picked; it goes away once there is a choice. Option
 * values are text, so "2" is turned back into the number 2 before it reaches the state.
 */
function TeamFilterSheet({ state }: { state: PlayerStatsScreenState }): ReactNode {
  if (!state.isTeamFilterShown) return null;
  // Shared by the close button and the sheet's own onClose, so both ways out leave the state the
  // same.
  const close = () => state.closeTeamFilter();
  return (
    <ScreenSheet testId="team-filter-sheet" label="Select Team" className="stats-filter" onClose={close}>
      <div className="stats-filter-top">
        <strong>Select Team</strong>
        <button type="button" className="stats-filter-close" aria-label="Close" onClick={close}>
          ×
        </button>
      </div>
      <p className="stats-filter-hint">Select the Team which you have created</p>
      <select
        className="stats-filter-select"
        aria-label="Team"
        value={state.chosenTeam === null ? "" : String(state.chosenTeam)}
        onChange={(e) => state.pickTeam(Number(e.target.value))}
      >
        {state.chosenTeam === null && <option value="" />}
        {state.props.teamNumbers.map((n) => (
          <option key={n} value={String(n)}>{`Team${n}`}</option>
        ))}
      </select>
      <AppButton color={AppColors.successGreen} onPress={() => state.viewPlayerStats()}>
        <span className="stats-filter-button">View Player Stats</span>
      </AppButton>
    </ScreenSheet>
  );
}

/** Every player's points and share of selections, sortable, marked for one of the user's teams. */
export function PlayerStatsScreen(props: PlayerStatsProps): ReactNode {
  // The function passes in the props of the render that runs it; later props reach the state
  // through the assignment below.
  const state = useScreenState(() => new PlayerStatsScreenState(props));
  // This must come before the markup, which reads the state during the same render: the team
  // sheet, for one, takes its team numbers from state.props and would otherwise list old ones.
  state.props = props;
  return (
    <div className="player-stats" data-testid="player-stats">
      <p className="stats-caption">Showing Player Stats by Match</p>
      {state.showsTeamStrip && (
        <button
          type="button"
          className="stats-team-strip"
          data-testid="team-filter"
          onClick={() => state.openTeamFilter()}
        >
          <span>{state.teamText}</span>
          <img src="assets/images/teamFilter.webp" width={16} height={16} alt="Choose team" />
        </button>
      )}
      <div className="stats-header">
        <span className="stats-header-players">Players</span>
        <button type="button" className="stats-header-cell" onClick={() => state.tapPointsHeader()}>
          Points <SortIcon sort={state.pointsSort} />
        </button>
        <button type="button" className="stats-header-cell" onClick={() => state.tapSelectedByHeader()}>
          %SEL BY <SortIcon sort={state.selectedBySort} />
        </button>
      </div>
      {props.players.map((p, i) => (
        <Row key={p.player_id ?? `row-${i}`} p={p} onOpen={() => state.openBreakup(p)} />
      ))}
      <TeamFilterSheet state={state} />
    </div>
  );
}
