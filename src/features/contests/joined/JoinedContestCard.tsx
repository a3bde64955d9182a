/*
 * Draws one joined contest as a card: a winners strip, a prize body in one of two layouts, then a
 * row per team. The component keeps no state of its own. It hands its props to a
 * JoinedContestCardState, which parses the raw record and works out the prize, the rows and the
 * cancelled flag, and the markup reads those getters. Taps go back to the same object: one on the
 * card runs onTap, one on a team row runs onWinnersZoneRowTap.
 */
import { type ReactNode, useMemo } from "react";
import { TextUtils } from "../../../app/AppUtils";
import { argbToCss } from "../../../shared/AppConstants";
import { textForm } from "../../../shared/models/numberOrText";
import { UiHelpers } from "../../../ui/theme/roleIcons";
import { webPicture } from "../views/cardRules";
import { type JoinedContestCardProps, JoinedContestCardState } from "./JoinedContestCardState";
import "./joinedContestCard.css";

const img = (name: string) => `assets/images/${name}`;
/**
 * The loose == null catches both null and undefined but not 0, so a count of 0 is still written
 * through textForm while an absent value leaves a blank.
 */
const shown = (v: string | number | null | undefined) => (v == null ? "" : textForm(v));

/** A joined contest of a live or finished match, with a row per team of the user. */
export function JoinedContestCard(props: JoinedContestCardProps): ReactNode {
  // The five values are taken out one by one because they are the memo's dependencies. The props
  // object itself is new whenever the parent renders, so depending on it would parse the record
  // again each time.
  const { matchArgs, contest, statsSelectedTeam, statsTeamNumbers, scoreUpdates } = props;
  // The centre rebuilds the card with each reply: a new record is read again.
  const state = useMemo(
    () =>
      new JoinedContestCardState({ matchArgs, contest, statsSelectedTeam, statsTeamNumbers, scoreUpdates }),
    [matchArgs, contest, statsSelectedTeam, statsTeamNumbers, scoreUpdates],
  );
  // This is the parsed record, not props.contest. The early return below has to stay after
  // useMemo, since React needs the same hooks to run on each render.
  const c = state.contest;
  // A record that failed to parse leaves an empty box with no click handler, and c is non-null
  // from here on.
  if (!c) return <div className="joined-card unreadable" data-testid="joined-contest-card" />;
  const prize = state.prize;
  // Compared with null rather than tested for truth, because the colour is a number and 0 would
  // count as false. Without a colour the stylesheet decides.
  const prizeStyle = prize.color === null ? undefined : { color: argbToCss(prize.color) };
  // The getter maps winners_zone afresh on each read, so it is read once for both the heading and
  // the list. A null or empty winners_zone gives no rows and therefore no heading.
  const rows = state.rows;
  // is_champion is tested twice: 0 adds the winners strip, 1 picks the champion body. With null or
  // another number the strip is left out and the pool body is drawn.
  return (
    <div className={`joined-card-frame${state.cancelled ? " cancelled" : ""}`}>
      <div className="joined-card" data-testid="joined-contest-card" onClick={() => void state.onTap()}>
        {c.is_champion === 0 ? (
          <div className="joined-card-winners">
            <span className="joined-card-winners-pill">
              <img src={img("liveWinnersIcon.webp")} alt="" width={14} height={14} /> Winners:{" "}
              <span className="red">{shown(c.totalwinners)}</span>
            </span>
            <span>
              <img src={img("winner_medal.webp")} alt="" width={14} height={14} /> 1st Prize: ₹
              {shown(c.first_rank_prize)}
            </span>
          </div>
        ) : null}
        {c.is_champion === 1 ? (
          <div className="joined-card-body">
            <img
              className="joined-card-champion"
              src={webPicture(c.champion_player) ?? img("user_avatar.webp")}
              onError={(e) => {
                // Covers a picture whose address was given but did not load; a missing address
                // already falls back through the ?? in src.
                e.currentTarget.src = img("user_avatar.webp");
              }}
              alt=""
            />
            <div className="joined-card-column">
              <b style={prizeStyle}>{prize.text}</b>
              <small>Prize Pool</small>
            </div>
            <div className="joined-card-column end">
              <b>₹{shown(c.entryfee)}</b>
              <small>Entry Fee</small>
            </div>
            <div className="joined-card-badges">
              {c.confirmed_challenge === 1 ? <span className="joined-card-badge">c</span> : null}
              {c.multi_entry === 1 ? (
                <span>
                  <span className="joined-card-badge"> M </span>Joined Teams:{c.joinedusers ?? 0}{" "}
                </span>
              ) : null}
            </div>
          </div>
        ) : (
          <div className="joined-card-body">
            <div className="joined-card-column">
              <small>Prize Pool</small>
              <b style={prizeStyle}>₹{prize.text}</b>
            </div>
            <div className="joined-card-column">
              <small>Spot</small>
              <b>{c.maximum_user ?? ""}</b>
            </div>
            <div className="joined-card-column end">
              <small>Entry Fee</small>
              <b>₹{shown(c.entryfee)}</b>
            </div>
          </div>
        )}
        {rows.length > 0 ? (
          <div className="joined-card-head">
            <span>{state.onePlayer ? "Players" : "Teams"}</span>
            <span className="joined-card-head-right">
              <span>Points</span>
              <span>Rank</span>
            </span>
          </div>
        ) : null}
        {rows.map((row, i) => (
          <div
            key={row.entry.team_id ?? i}
            className={`joined-card-row ${row.green ? "green" : "red"}`}
            data-testid="joined-card-row"
            onClick={(e) => {
              // The row lies inside the card's own click area. Without this the tap would bubble
              // up and run onTap as well, asking for the joined-contest screen on top of the team
              // preview. In one-player matches the row handler returns early, so a tap on a row
              // opens nothing.
              e.stopPropagation();
              void state.onWinnersZoneRowTap(row.entry);
            }}
          >
            <span className="joined-card-team-badge">{row.badge}</span>
            <span className="joined-card-team">
              <span className={`joined-card-team-name${state.onePlayer ? " dark" : ""}`}>
                {row.entry.team_name ?? ""}
              </span>
              {state.onePlayer ? (
                <span className="joined-card-player">
                  {TextUtils.insertZeroWidthSpaces(row.entry.player_name ?? "")}
                  <img
                    src={UiHelpers.quickRoleIconAsset(
                      (row.entry.player_role ?? "").toLowerCase(),
                      (row.entry.bowling_style ?? "").toLowerCase(),
                    )}
                    alt=""
                    width={14}
                    height={14}
                  />
                </span>
              ) : null}
              {row.inWinningZone ? <span className="joined-card-green">IN WINNING ZONE</span> : null}
              {row.won ? <span className="joined-card-green">{row.won}</span> : null}
            </span>
            <span className="joined-card-points">{row.points}</span>
            <span className="joined-card-rank">
              {row.rank}
              <img src={row.arrow} alt="" width={12} height={12} />
            </span>
          </div>
        ))}
      </div>
      {state.cancelled ? <div className="joined-card-ribbon">Canceled due to clash</div> : null}
    </div>
  );
}
