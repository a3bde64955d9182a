/*
 * Draws one row of the leaderboard from an entry and the board's state, and hands its taps back to
 * that state, which decides what they do. It holds no state of its own. `beforeStart` and
 * `isOnePlayer` together choose the layout: points and rank after the start, a switch button
 * before it, and the joined player in place of the user once a one-player match has started.
 */
import type { ReactNode } from "react";
import { Avatar } from "../leaderboards/views/Avatar";
import type { ContestLeaderboardEntry } from "../models/contestLeaderboardJson";
import { pointsText } from "../models/contestLeaderboardJson";
import { firstPlayer, inWinningZone, roleIcon, winningsText } from "./boardRows";
import type { ContestLeaderboardTabState } from "./ContestLeaderboardTabState";

/**
 * `BoardView` passes this to `WindowedRows` as the row height, so the styled height of
 * `.cboard-row` has to agree with it.
 */
export const boardRowHeight = 64;

const images = {
  verified: "assets/images/verified.webp",
  switchTeam: "assets/images/ic_switch_team.webp",
};

function RoleIcon({ entry }: { entry: ContestLeaderboardEntry }): ReactNode {
  const player = firstPlayer(entry);
  const src = player && roleIcon(player);
  return src ? <img className="cboard-role" src={src} width={16} height={16} alt="" /> : null;
}

/** One joined team: avatar, name and winnings, then points and rank (or the switch before the start). */
export function BoardRow({
  state,
  entry,
}: {
  state: ContestLeaderboardTabState;
  entry: ContestLeaderboardEntry;
}): ReactNode {
  const own = state.isOwn(entry);
  // Before the start a one-player row still names the user; the picked player then appears inside
  // the switch button instead.
  const pickShown = state.isOnePlayer && !state.beforeStart;
  const player = firstPlayer(entry);
  const won = winningsText(entry, own);
  // The champion's colour wins over the own-row colour when an entry is both.
  const background = entry.is_champion === 1 ? "#ffe2cc" : own ? "#fffaf4" : "#ffffff";
  // In a one-player contest each row gets the button before the start, because it also shows the
  // pick; `onSwitchTeamTapped` ignores entries that are not one's own.
  const switchable = state.beforeStart && (state.isOnePlayer || entry.isjoined === true);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own (badge, switch)
    <div
      className="cboard-row"
      data-testid="board-row"
      role="button"
      tabIndex={0}
      style={{ background, opacity: state.rowOpacity(entry) }}
      onClick={() => state.onRowTapped(entry)}
      onKeyDown={(e) => {
        if (e.key === "Enter") state.onRowTapped(entry);
      }}
    >
      <Avatar src={pickShown ? (player?.joined_player_image ?? "") : entry.user_image} size={40} />
      <span className="cboard-texts">
        <span className="cboard-name">
          {pickShown ? (player?.joined_player_name ?? "") : (entry.name ?? "")}
          {pickShown && <RoleIcon entry={entry} />}
          {entry.is_verified === 1 && (
            <button
              type="button"
              className="cboard-verified"
              aria-label="Verified"
              onClick={(e) => {
                // Without this the click would also reach the row's `onClick` and count as a tap
                // on the team.
                e.stopPropagation();
                // `currentTarget` is the button even when the click landed on the image inside it.
                state.onVerifiedTapped(e.currentTarget);
              }}
            >
              <img src={images.verified} width={14} height={14} alt="" />
            </button>
          )}
        </span>
        {won && <span className="cboard-won">{won}</span>}
        {inWinningZone(entry) && <span className="cboard-zone">In winning zone</span>}
      </span>
      {!state.beforeStart ? (
        <>
          <span className="cboard-points">{pointsText(entry.points)}</span>
          <span className="cboard-rank">{entry.userrank ?? ""}</span>
        </>
      ) : (
        switchable && (
          <button
            type="button"
            className="cboard-switch"
            aria-label="Switch team"
            onClick={(e) => {
              // Keeps a switch from also counting as a row tap, which could open the preview.
              e.stopPropagation();
              state.onSwitchTeamTapped(entry);
            }}
          >
            {state.isOnePlayer && (
              <>
                <RoleIcon entry={entry} />
                <span className="cboard-pick">{player?.joined_player_name ?? ""}</span>
              </>
            )}
            {own && <img src={images.switchTeam} width={22} height={22} alt="" />}
          </button>
        )
      )}
    </div>
  );
}
