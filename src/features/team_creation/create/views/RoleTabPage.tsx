/*
 * Lists the players of one role type, either flat or split into sections, depending on the shared
 * AppConstants.selectedMatchLineup flag. Each row gets its index in the full players array, and
 * the tap and info handlers use that index to find the player again. Those handlers read the
 * newest props through a ref, which lets them stay the same functions while the parent's callbacks
 * change.
 */
import { memo, type ReactNode, useCallback, useLayoutEffect, useRef } from "react";
import { AppConstants } from "../../../../shared/AppConstants";
import { legendSectionIndex, playersOfSection, sectionsOf } from "../../lists/playerSections";
import type { PlayerModel } from "../../models/PlayerModel";
import type { RoleType } from "../../rules/roles";
import { PacerSpinnerLegend } from "../../views/PacerSpinnerLegend";
import { SectionHeader } from "../../views/SectionHeader";
import { type RowFadeContext, rowOpacity } from "../rowFade";
import { PlayerRow } from "./PlayerRow";

export interface RoleTabPageProps {
  players: readonly PlayerModel[];
  roleType: RoleType;
  /**
   * When null, every row is drawn at full opacity.
   */
  fade: RowFadeContext | null;
  sportKey: string | null | undefined;
  onTap: (select: boolean, index: number, roleType: RoleType) => void;
  onInfo: (player: PlayerModel, index: number, roleType: RoleType) => void;
  /** The picked row's flourish has played. */
  onHighlightPlayed: (player: PlayerModel) => void;
}

/**
 * The players of one role type; once the line-ups are out, in announced, substitute and unannounced
 * sections. The rows' handlers keep their identity across renders, so a row redraws only when its
 * own player, mark or fade changes.
 */
export const RoleTabPage = memo(function RoleTabPage({
  players,
  roleType,
  fade,
  sportKey,
  onTap,
  onInfo,
  onHighlightPlayed,
}: RoleTabPageProps): ReactNode {
  const latest = useRef({ players, roleType, onTap, onInfo });
  // Runs after every commit because it has no dependency list, and before the browser paints, so a
  // tap on the new screen already finds the new players and callbacks.
  useLayoutEffect(() => {
    latest.current = { players, roleType, onTap, onInfo };
  });
  // The empty dependency list is what keeps the memoised rows from redrawing; using the props
  // directly here would freeze them at the first render. An isSelected that is missing counts as
  // not selected, so the tap asks to select. An index outside the list is ignored.
  const tap = useCallback((index: number) => {
    const { players, roleType, onTap } = latest.current;
    const player = players[index];
    if (player) onTap(player.isSelected !== true, index, roleType);
  }, []);
  const info = useCallback((index: number) => {
    const { players, roleType, onInfo } = latest.current;
    const player = players[index];
    if (player) onInfo(player, index, roleType);
  }, []);
  // The index comes from the full list by object identity, not from map's position, which would
  // restart at 0 in each section. This works because playersOfSection filters the same objects
  // instead of copying them.
  const row = (player: PlayerModel) => {
    const index = players.indexOf(player);
    return (
      <PlayerRow
        key={player.id ?? index}
        player={player}
        index={index}
        selected={player.isSelected === true}
        played={player.isTimeUp === true}
        roleType={roleType}
        opacity={fade ? rowOpacity(player, fade) : 1}
        onTap={tap}
        onInfo={info}
        onHighlightPlayed={onHighlightPlayed}
      />
    );
  };
  const legend = sportKey === "CRICKET" && (roleType === 3 || roleType === 4) ? <PacerSpinnerLegend /> : null;
  // An unset or 0 flag gives the flat list, with the legend after the last row.
  if (!AppConstants.selectedMatchLineup) {
    return (
      <div className="ct-page" data-testid={`role-page-${roleType}`}>
        {players.map(row)}
        {legend}
      </div>
    );
  }
  const sections = sectionsOf(players);
  // Counts positions in the same order as sections, so it can be compared with i below. When it is
  // null, no section matches and the legend is left out.
  const legendAt = legendSectionIndex(players);
  return (
    <div className="ct-page" data-testid={`role-page-${roleType}`}>
      {sections.map((section, i) => (
        <section key={section}>
          <SectionHeader section={section} />
          {playersOfSection(players, section).map(row)}
          {i === legendAt ? legend : null}
        </section>
      ))}
    </div>
  );
});
