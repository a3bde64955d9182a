/*
 * Draws one picked player of a match as a card that can be ticked in a picker or opened for
 * editing. The raw record is parsed first, and the parsed player then decides dimming, the line-up
 * strip and the photo's dot through the shared rule functions. A tap or the checkbox only reports
 * the card's index through the match arguments, so the card keeps no tick of its own. Editing
 * writes the pick into those same shared arguments before the pick screen opens with them.
 */
import type { ReactNode } from "react";
import { Session } from "../../../session/Session";
import { AppConstants } from "../../../shared/AppConstants";
import { open } from "../../../shared/navigation/screens";
import type { PanelProps } from "../../../shared/routes";
import { PlayerPicture } from "../../../ui/common/PlayerPicture";
import { AutoScrollText } from "../../../ui/common/tiles/AutoScrollText";
import { MyPlayerModel } from "../models/myPlayers";
import { conflictText, isDimmed, playerStrip, writePlayerEdit } from "./playerCardRules";
import { breakable, lineupDot } from "./teamCardRules";
import "./cards.css";

/** One pick of a head-to-head match: the player, the line-up state and the opponent-conflict alert. */
export function MyPlayerCard({
  matchArgs,
  player: record,
  selectionMode,
  index,
  onTeamSaved,
  onReturn,
}: PanelProps["myPlayerCard"]): ReactNode {
  // A record that fails the schema draws nothing, so one bad entry leaves a gap instead of
  // throwing during render.
  const read = MyPlayerModel.safeParse(record);
  if (!read.success) return null;
  // The tick is taken from the raw record rather than from the parse result, and a missing one
  // becomes null, which leaves the box unticked. Only the parsed object is changed here; the
  // caller's record stays as it was.
  const player = Object.assign(read.data, { isSelected: (record as MyPlayerModel).isSelected ?? null });
  // True only in the picker: with joined_before 1 the card is dimmed while selecting, yet stays
  // active in the plain list.
  const dimmed = isDimmed(player, selectionMode);
  const started = matchArgs.showPoints === true;
  // With the line-up flag at anything but 1, unset included, the strip is null and its row is left
  // out.
  const strip = playerStrip(player, AppConstants.selectedMatchLineup === 1);
  const dot = lineupDot(player);
  const toggle = () => matchArgs.onCardSelected?.(index);
  // Outside the picker a tap on the body does nothing, as a pick has no preview to open.
  const onCard = () => {
    if (selectionMode && !dimmed) toggle();
  };
  // The arguments must be filled before the screen opens, because it receives this same object.
  // onReturn runs only after open's promise resolves, so a list that refreshes there does so after
  // the visit.
  const edit = async () => {
    writePlayerEdit(matchArgs, player, onTeamSaved);
    await open("onePlayerPick", { matchArgs });
    onReturn?.();
  };
  const number = `Player ${player.created_player_number ?? 0}`;

  // The checkbox sits beside the clickable body, not inside it. Nested, one click would run toggle
  // twice: once from its own change and once from the bubbled click.
  return (
    <div
      className={`my-card${dimmed ? " my-card-joined" : ""}`}
      data-testid="my-player-card"
      data-player-id={player.playerid ?? ""}
      inert={dimmed}
    >
      {strip ? (
        <div className={`card-strip${selectionMode ? " card-strip-selectable" : ""}`}>
          <span className={strip.kind === "out" ? "card-strip-out" : "card-strip-sub"}>
            <span className="card-strip-mark" />
            <span className="card-strip-text">{strip.text}</span>
          </span>
        </div>
      ) : null}
      <div className="my-card-row">
        {/* biome-ignore lint/a11y/useSemanticElements: the card holds a button of its own */}
        <div
          className="my-card-body my-player-body"
          role="button"
          tabIndex={0}
          aria-label={number}
          onClick={onCard}
          onKeyDown={(e) => e.key === "Enter" && onCard()}
        >
          <div
            className="my-card-picture"
            style={{ backgroundImage: "url(assets/images/cricket_team_bg.webp)" }}
          >
            <div className="my-card-header">
              <span className="my-card-title">{number}</span>
              {started ? null : (
                <span className="my-card-icons">
                  <button
                    type="button"
                    aria-label="Edit player"
                    onClick={(e) => {
                      // Without this the click would bubble to the card body and, in the picker,
                      // also toggle the pick.
                      e.stopPropagation();
                      void edit();
                    }}
                  >
                    <img src="assets/images/ic_team_edit.webp" alt="" width={18} height={18} />
                  </button>
                </span>
              )}
            </div>
            <div className="my-card-middle">
              {started ? (
                <div className="my-card-points">
                  <span>Points</span>
                  <strong>{player.points ?? ""}</strong>
                </div>
              ) : (
                <span className="my-player-team">{player.player_short_team_name ?? ""}</span>
              )}
              <div className="card-leader card-player">
                <PlayerPicture src={player.player_image} size={60} />
                {dot ? <span className={`card-dot card-dot-${dot}`} /> : null}
                <span className="card-leader-name card-player-name">{breakable(player.name ?? "")}</span>
              </div>
            </div>
          </div>
          <div className="my-player-bottom">
            <span className="my-player-team-name">{Session.text("user_team_name")}</span>
            {player.joined_before === 1 ? (
              <span className="my-player-conflict">
                <img src="assets/images/conflict_info.webp" alt="" width={14} height={14} />
                <AutoScrollText text={conflictText} />
              </span>
            ) : null}
          </div>
        </div>
        {selectionMode ? (
          <span className="my-card-check">
            {dimmed ? null : (
              <input
                type="checkbox"
                aria-label={number}
                checked={player.isSelected === true}
                onChange={toggle}
              />
            )}
          </span>
        ) : null}
      </div>
    </div>
  );
}
