/*
 * Draws a saved team as a card and routes taps on it to selection, preview, editing or cloning.
 * The raw record is validated first; the line-up counts, role labels and captain dots are then
 * derived from its players on each render. In the picker a tap reports the card's index to the
 * list, while elsewhere it opens the preview. The preview, edit and clone actions first write the
 * team into the shared match arguments and then open a screen with that same object, so the write
 * has to come first.
 */
import type { MouseEvent, ReactNode } from "react";
import { AppConstants } from "../../../shared/AppConstants";
import { open } from "../../../shared/navigation/screens";
import type { PanelProps } from "../../../shared/routes";
import { PlayerPicture } from "../../../ui/common/PlayerPicture";
import {
  captainImage,
  captainOf,
  captainShortName,
  UserTeamModel,
  viceCaptainImage,
  viceCaptainOf,
  viceCaptainShortName,
} from "../models/userTeam";
import {
  breakable,
  isUnannounced,
  type LineupDot,
  lineupCounts,
  lineupDot,
  roleCountLabels,
  substituteText,
  teamCardBackground,
  writeEdit,
  writePreview,
} from "./teamCardRules";
import "./cards.css";

const img = (name: string) => `assets/images/${name}`;

/**
 * One captain or vice-captain photo with its badge. A null dot draws no mark, and the "VC" badge
 * adds a class of its own to the name.
 */
function Leader({
  image,
  name,
  badge,
  dot,
}: {
  image: string;
  name: string;
  badge: "C" | "VC";
  dot: LineupDot;
}): ReactNode {
  return (
    <div className="card-leader">
      <PlayerPicture src={image} size={60} />
      <span className="card-leader-badge">{badge}</span>
      {dot ? <span className={`card-dot card-dot-${dot}`} /> : null}
      <span className={`card-leader-name${badge === "VC" ? " card-leader-name-vc" : ""}`}>
        {breakable(name)}
      </span>
    </div>
  );
}

/**
 * The bar above a card that tells how many players are unannounced or substitutes. The caller
 * words the first part through outText, while the second is worded here from its count, so 1 gives
 * "1 substitute" and 3 gives "3 substitutes".
 */
export function LineupStrip({
  unannounced,
  substitutes,
  outText,
  selectionMode,
}: {
  unannounced: number;
  substitutes: number;
  outText: string;
  selectionMode: boolean;
}): ReactNode {
  // Before the line-ups are out lineupCounts returns 0 for both, so this check also hides the
  // strip then.
  if (unannounced === 0 && substitutes === 0) return null;
  return (
    <div className={`card-strip${selectionMode ? " card-strip-selectable" : ""}`}>
      {unannounced > 0 ? (
        <span className={`card-strip-out${substitutes > 0 ? " card-strip-out-curved" : ""}`}>
          <span className="card-strip-mark" />
          <span className="card-strip-text">{outText}</span>
        </span>
      ) : null}
      {substitutes > 0 ? (
        <span className="card-strip-sub">
          <span className="card-strip-mark" />
          <span className="card-strip-text">{substituteText(substitutes)}</span>
        </span>
      ) : null}
    </div>
  );
}

/** One of the user's teams: captains, role counts and the line-up strip, with edit, clone and preview. */
export function MyTeamCard({
  matchArgs,
  team: record,
  selectionMode,
  index,
  onTeamSaved,
  onReturn,
}: PanelProps["myTeamCard"]): ReactNode {
  // A record that does not fit the schema gives an empty card slot rather than an error in the
  // middle of the list.
  const read = UserTeamModel.safeParse(record);
  if (!read.success) return null;
  // The list owns the record: the picker's tick is read from it, and written back to it.
  const team = Object.assign(read.data, { isSelected: (record as UserTeamModel).isSelected ?? null });
  // A team without players still renders: the counts are 0 and the role labels read like "WK (0)".
  const players = team.players ?? [];
  // Unlike a pick's dimming, this does not depend on selection mode: a joined team has its icons
  // inert in the plain list too, though its body can still be tapped for the preview.
  const joined = team.is_joined === 1;
  const started = matchArgs.showPoints === true;
  // Counted on every render, so a card given another team never shows the last one's counts.
  const counts = lineupCounts(players, AppConstants.selectedMatchLineup === 1);
  // Worked out only when a screen is opened. It looks at the players' flags alone, so it can hold
  // players even while the strip is hidden because the line-ups are not out.
  const unannouncedList = () => players.filter(isUnannounced);

  // writePreview sorts the players into role groups and turns loading from the server off. It must
  // run before open, since the preview state copies the groups when it is constructed. The mode is
  // "My Team" before the start and empty afterwards.
  const preview = () => {
    writePreview(matchArgs, team, onTeamSaved);
    void open("teamPreview", {
      matchArgs,
      mode: started ? "" : "My Team",
      nonPlayingPlayers: unannouncedList(),
    });
  };
  // A clone is written with teamId 0 and an edit with the team's own id. Only an edit passes on
  // the unannounced players. The wait on open keeps onReturn from running before the opened screen
  // is done.
  const edit = async (clone: boolean) => {
    writeEdit(matchArgs, team, clone, onTeamSaved);
    await open("createTeam", clone ? { matchArgs } : { matchArgs, nonPlayingPlayers: unannouncedList() });
    onReturn?.();
  };
  // The body tap and the checkbox share this. The list holds the tick, so nothing changes on the
  // card until it is rendered again with an updated record.
  const toggle = () => matchArgs.onCardSelected?.(index);
  // Three cases: in the picker a free team is toggled, a joined one matches neither branch and
  // does nothing, and outside the picker any team opens its preview.
  const onCard = () => {
    if (selectionMode && !joined) toggle();
    else if (!selectionMode) preview();
  };
  // Wraps an icon's action so that its click stops there. The icons lie inside the clickable body,
  // and without this an edit would open the preview as well.
  const icon = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };

  // The checkbox is a sibling of the clickable body, so ticking it does not also fire onCard and
  // undo the tick at once.
  return (
    <div
      className={`my-card${joined ? " my-card-joined" : ""}`}
      data-testid="my-team-card"
      data-team-id={team.teamid ?? ""}
    >
      <LineupStrip
        unannounced={counts.unannounced}
        substitutes={counts.substitutes}
        outText={`${counts.unannounced} unannounced`}
        selectionMode={selectionMode}
      />
      <div className="my-card-row">
        {/* biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own */}
        <div
          className="my-card-body"
          role="button"
          tabIndex={0}
          aria-label={`Team ${team.teamnumber ?? ""}`}
          onClick={onCard}
          onKeyDown={(e) => e.key === "Enter" && onCard()}
          style={{ backgroundImage: `url(${teamCardBackground(matchArgs.sportKey)})` }}
        >
          <div className="my-card-header">
            <span className="my-card-title">{`Team ${team.teamnumber ?? ""}`}</span>
            {started ? null : (
              <span className="my-card-icons" inert={joined}>
                <button type="button" aria-label="Edit team" onClick={icon(() => void edit(false))}>
                  <img src={img("ic_team_edit.webp")} alt="" width={18} height={18} />
                </button>
                <button type="button" aria-label="Clone team" onClick={icon(() => void edit(true))}>
                  <img src={img("ic_document.webp")} alt="" width={18} height={18} />
                </button>
                <button type="button" aria-label="Preview team" onClick={icon(preview)}>
                  <img src={img("ic_team_view.webp")} alt="" width={23} height={18} />
                </button>
              </span>
            )}
          </div>
          <div className="my-card-middle">
            {started ? (
              <div className="my-card-points">
                <span>Points</span>
                <strong>{String(team.points ?? "")}</strong>
              </div>
            ) : (
              <div className="my-card-sides">
                <div>
                  <span>{team.team1_name ?? ""}</span>
                  <strong>{String(team.team1_player_count ?? "")}</strong>
                </div>
                <div>
                  <span>{team.team2_name ?? ""}</span>
                  <strong>{String(team.team2_player_count ?? "")}</strong>
                </div>
              </div>
            )}
            <div className="my-card-leaders">
              <Leader
                image={captainImage(team)}
                name={captainShortName(team)}
                badge="C"
                dot={lineupDot(captainOf(team))}
              />
              <Leader
                image={viceCaptainImage(team)}
                name={viceCaptainShortName(team)}
                badge="VC"
                dot={lineupDot(viceCaptainOf(team))}
              />
            </div>
          </div>
          <div className="my-card-roles">
            {roleCountLabels(matchArgs.sportKey, players).map((label) => (
              <span key={label}>{label}</span>
            ))}
          </div>
        </div>
        {selectionMode ? (
          <span className="my-card-check">
            {joined ? null : (
              <input
                type="checkbox"
                aria-label={`Team ${team.teamnumber ?? ""}`}
                checked={team.isSelected === true}
                onChange={toggle}
              />
            )}
          </span>
        ) : null}
      </div>
    </div>
  );
}
