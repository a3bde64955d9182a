import type { ReactNode } from "react";
import { AppConstants } from "../../../../shared/AppConstants";
import { type PlayerSection, playersOfSection, sectionsOf } from "../../lists/playerSections";
import type { PlayerModel } from "../../models/PlayerModel";
import type { RoleType } from "../../rules/roles";
import { type RowFadeContext, rowOpacity } from "../rowFade";
import { PlayerRow } from "./PlayerRow";

const sectionTitles: Record<PlayerSection, string> = {
  announced: "Announced Players",
  substitute: "Substitute Players",
  unannounced: "Unannounced Players",
};

export interface RoleTabPageProps {
  players: readonly PlayerModel[];
  roleType: RoleType;
  fade: RowFadeContext | null;
  sportKey: string | null | undefined;
  onTap: (select: boolean, index: number, roleType: RoleType) => void;
  onInfo: (player: PlayerModel, index: number, roleType: RoleType) => void;
}

function Legend(): ReactNode {
  return (
    <div className="ct-legend">
      <img src="assets/images/ic_quick_pacer.webp" alt="" width={16} height={16} />
      <span>Pacer</span>
      <img src="assets/images/ic_quick_spin.webp" alt="" width={14} height={14} />
      <span>Spinner</span>
    </div>
  );
}

/** The players of one role type; once the line-ups are out, in announced, substitute and unannounced sections. */
export function RoleTabPage({
  players,
  roleType,
  fade,
  sportKey,
  onTap,
  onInfo,
}: RoleTabPageProps): ReactNode {
  const tap = (index: number) => {
    const player = players[index];
    if (player) onTap(player.isSelected !== true, index, roleType);
  };
  const info = (index: number) => {
    const player = players[index];
    if (player) onInfo(player, index, roleType);
  };
  const row = (player: PlayerModel) => {
    const index = players.indexOf(player);
    return (
      <PlayerRow
        key={player.id ?? index}
        player={player}
        index={index}
        selected={player.isSelected === true}
        opacity={fade ? rowOpacity(player, fade) : 1}
        onTap={tap}
        onInfo={info}
      />
    );
  };
  const legend = sportKey === "CRICKET" && (roleType === 3 || roleType === 4) ? <Legend /> : null;
  if (!AppConstants.selectedMatchLineup) {
    return (
      <div className="ct-page" data-testid={`role-page-${roleType}`}>
        {players.map(row)}
        {legend}
      </div>
    );
  }
  return (
    <div className="ct-page" data-testid={`role-page-${roleType}`}>
      {sectionsOf(players).map((section) => (
        <section key={section}>
          <h3 className={`ct-section ct-section-${section}`}>{sectionTitles[section]}</h3>
          {playersOfSection(players, section).map(row)}
        </section>
      ))}
      {legend}
    </div>
  );
}
