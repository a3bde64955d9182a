/*
 * Draws a player's profile, totals and past matches from a PlayerInfoScreenState, with a point
 * breakup under the opened match. Toggling a row goes to the state's `onToggle`, which loads that
 * match's breakup, and the row reads it back through `breakupOf`. The state keeps one breakup at a
 * time, so the rows share it and must check that it is theirs. The profile sits behind a LoadGate,
 * while the close button and the add/remove button stand outside it.
 */
import { type ReactNode, useCallback } from "react";
import { currentNavigator } from "../../../shared/navigation/screens";
import type { PlayerInfoArgs } from "../../../shared/routes";
import { AppButton } from "../../../ui/common/AppButton";
import { LoadGate } from "../../../ui/common/loadFailed/refusal";
import { PlayerPicture } from "../../../ui/common/PlayerPicture";
import { Spinner } from "../../../ui/common/Spinner";
import { CustomExpansionTile } from "../../../ui/common/tiles/CustomExpansionTile";
import { useBackHandler } from "../../../ui/navigation/NavigatorView";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import type { PlayerMatchStat } from "../models/playerInfo";
import { PlayerInfoScreenState } from "./PlayerInfoScreenState";
import { matchSides, shown } from "./playerInfoTexts";
import "./PlayerInfoScreen.css";

const noMargin = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Shows the text as given, so callers format first: `shown` turns an absent value into an empty
 * text, not a 0.
 */
function Figure({ label, value, big }: { label: string; value: string; big?: boolean }): ReactNode {
  return (
    <div className="pi-figure">
      <span>{label}</span>
      <strong className={big ? "pi-figure-big" : undefined}>{value}</strong>
    </div>
  );
}

/**
 * Has three outcomes, tested in this order: the table once the breakup is there, the error with
 * Retry, and otherwise the spinner. A breakup without `breakup_points` still draws the table, with
 * no lines. Retry repeats `onToggle(true, index)`, which clears the old breakup and asks for the
 * match again.
 */
function Breakup({ state, index }: { state: PlayerInfoScreenState; index: number }): ReactNode {
  // Null both while loading and after a failure, so the failure has to be worked out separately
  // below.
  const breakup = state.breakupOf(index);
  // The slot is shared by all rows, so its failure counts here only if this row's match was the
  // one asked for. The `?? ""` has to agree with `breakupKey`, which stores a missing matchkey as
  // an empty text; comparing undefined instead would leave such a row on the spinner after a
  // failure.
  const failed = state.breakupSlot.isFailed && state.breakupMatch === (state.matches[index]?.matchkey ?? "");
  return (
    <div className="pi-breakup" data-testid="point-breakup">
      <div className="pi-breakup-bar">Point Breakup</div>
      {breakup ? (
        <table className="pi-breakup-table">
          <thead>
            <tr>
              <th>Event</th>
              <th className="pi-actual">Actual</th>
              <th className="pi-points">Points</th>
            </tr>
          </thead>
          <tbody>
            {(breakup.breakup_points ?? []).map((e, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines come in the server's order, unkeyed
              <tr key={i}>
                <td>{e.event_name ?? ""}</td>
                <td className="pi-actual">{shown(e.actual)}</td>
                <td className="pi-points">{shown(e.actual_points)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      ) : failed ? (
        <p className="pi-breakup-failed" role="alert">
          Something went wrong. Please try again{" "}
          <button type="button" onClick={() => state.onToggle(true, index)}>
            Retry
          </button>
        </p>
      ) : (
        <Spinner size={28} className="pi-spinner" label="Loading the breakup" />
      )}
    </div>
  );
}

/**
 * One past match: its figures are always passed to the tile as the summary, and the breakup as its
 * child. Only the row at `expandedIndex` gets a Breakup. Closing a row leaves `expandedIndex` on
 * it, so being closed does not by itself take the Breakup child away.
 */
function MatchRow({
  state,
  match,
  index,
}: {
  state: PlayerInfoScreenState;
  match: PlayerMatchStat;
  /**
   * The row's position in `state.matches`. The state looks the match up by this number, so the
   * rows must be drawn in that list's order, unfiltered.
   */
  index: number;
}) {
  // "MUM VS CHE" gives "MUM " and " CHE", drawn on either side of the logo. A name without "VS"
  // appears on both sides.
  const [left, right] = matchSides(match.short_name);
  return (
    <div className="pi-match">
      <CustomExpansionTile
        index={index}
        header={
          <span className="pi-match-title">
            {left}
            <img src="assets/images/CVCLogo.webp" alt="" width={22} height={22} />
            {right}
          </span>
        }
        trailingText={<span className="pi-match-date">{`${match.matchdate ?? ""} `}</span>}
        summary={
          <div className="pi-figures pi-match-figures">
            <Figure label="Points" value={shown(match.total_points)} />
            <Figure label="Selected By" value={shown(match.selectper)} />
            <Figure label="Credits" value={shown(match.credits)} />
          </div>
        }
        onToggle={(expanded, i) => state.onToggle(expanded, i)}
      >
        {index === state.expandedIndex ? <Breakup state={state} index={index} /> : null}
      </CustomExpansionTile>
    </div>
  );
}

/** A player's profile, points and credits, and match-wise fantasy stats with point breakups. */
export function PlayerInfoScreen(args: PlayerInfoArgs): ReactNode {
  const state = useScreenState(() => new PlayerInfoScreenState(args));
  // Serves both the close button and the back handler. The navigator is looked up at the time of
  // the call, so the callback depends on nothing from the render and can keep one identity. React
  // ignores the returned false for a click; it is there for the back handler.
  const close = useCallback(() => {
    void currentNavigator().pop();
    return false;
  }, []);
  useBackHandler(close);
  // Null until the profile has loaded; the gate then has no content to show, but the title bar is
  // already drawn and the screen can be closed.
  const info = state.info;
  // The name and picture come from `args`, the rest of the profile from the reply. "Matches" is
  // the number of rows in the list, not a figure from the server. The add/remove button depends
  // only on the mode, so it does not wait for the profile, and its colour uses the same
  // `isSelected === true` test as its label. Its width is 40% of the window at render time: 400
  // pixels give 160.
  return (
    <div className="player-info-screen" data-testid="player-info-screen">
      <header className="pi-bar">
        <button type="button" className="pi-close" aria-label="Close" onClick={close}>
          <img src="assets/images/clear.webp" alt="" width={20} height={20} />
        </button>
        <span className="pi-title">Player Info</span>
      </header>
      <div className="pi-body">
        <LoadGate
          failed={state.infoSlot.isFailed}
          refusal={state.refusal}
          onRetry={() => void state.loadInfo()}
          testId="player-info-failed"
        >
          {info ? (
            <>
              <div className="pi-header">
                <div className="pi-header-text">
                  <strong className="pi-name">{args.playerName}</strong>
                  <span>{info.playerrole ?? ""}</span>
                  {info.battingstyle ? <span>{info.battingstyle}</span> : null}
                  <strong className="pi-teams">{`(${info.teams ?? ""})`}</strong>
                </div>
                <PlayerPicture src={args.playerImage} size={70} />
              </div>
              <div className="pi-figures pi-totals">
                <Figure label="Matches" value={String(state.matches.length)} big />
                <Figure label="Points" value={shown(info.playerpoints)} big />
                <Figure label="Credits" value={shown(info.playercredit)} big />
              </div>
              <div className="pi-stats">
                <h2>Match wise Fantasy Stats</h2>
                {state.matches.map((match, i) => (
                  <MatchRow key={match.matchkey ?? i} state={state} match={match} index={i} />
                ))}
              </div>
            </>
          ) : null}
        </LoadGate>
      </div>
      {state.showsAddRemove ? (
        <div className="pi-add-remove">
          <AppButton
            onPress={() => state.onAddRemoveTap()}
            color={args.isSelected === true ? AppColors.primaryRed : AppColors.successGreen}
            margin={noMargin}
            width={Math.round(window.innerWidth * 0.4)}
            testId="player-info-add-remove"
          >
            <span className="pi-add-remove-text">{state.addRemoveLabel}</span>
          </AppButton>
        </div>
      ) : null}
    </div>
  );
}
