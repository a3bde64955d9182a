/*
 * Lays out the user's teams, or picked players in one-player matches, for entering one contest or
 * switching an entry. JoinContestTeamPickerScreenState does the loading, selecting and joining,
 * while the component maps its getters to cards and buttons. Taps come back through
 * matchArgs.onCardSelected, which the state sets on each reload, so the index given to a card must
 * match its place in the state's array. Multiple selection adds a select-all header, a count and a
 * round create button; otherwise a labelled create button appears while there is room for another
 * entry.
 */
import type { ReactNode } from "react";
import { AppButton } from "../../../ui/common/AppButton";
import { ScreenAppBar } from "../../../ui/common/ScreenAppBar";
import { Panel } from "../../../ui/navigation/Panel";
import { useScreenState } from "../../../ui/screen/ScreenState";
import { AppColors } from "../../../ui/theme/AppColors";
import { JoinContestTeamPickerScreenState, type PickerArgs } from "./JoinContestTeamPickerScreenState";
import "./teamPicker.css";

const noMargin = { left: 0, top: 0, right: 0, bottom: 0 };

/** The user's teams (or picks) for one contest: pick them for a join, or the one an entry switches to. */
export function JoinContestTeamPickerScreen(args: PickerArgs): ReactNode {
  // The state fixes its player mode and switching rule when constructed, so an opener must set
  // isSwitching before opening this screen; dispose sets it back to false.
  const state = useScreenState(() => new JoinContestTeamPickerScreenState(args));
  const { matchArgs } = args;
  // reloadList can be passed bare because it is an arrow property bound to the state; an ordinary
  // method would lose its this.
  const cardCallbacks = { onTeamSaved: state.reloadList, onReturn: args.onReturn };
  // With 3 teams and a maxTeamCount of 11 this is "Create Team 4"; at 11 teams, or with no maximum
  // given, it is null and the button is left out.
  const create = state.createTeamLabel;
  // The join button turns busy just for a switch, since an ordinary join runs through
  // startJoinContest and does not use the switching slot.
  return (
    <div className="screen-shell team-picker" data-testid="join-contest-team-picker-screen">
      <ScreenAppBar title={state.title} />
      {state.multipleSelection ? (
        <div className="team-picker-header">
          <div>{state.headerText}</div>
          <label className="team-picker-select-all">
            <input
              type="checkbox"
              aria-label={state.selectAllText}
              checked={state.selection.allSelected}
              onChange={() => state.toggleSelectAll()}
            />
            {state.selectAllText}
          </label>
        </div>
      ) : null}
      <div className="team-picker-list">
        {state.playerMode
          ? state.players.map((player, i) => (
              <Panel
                key={player.my_player_id ?? i}
                name="myPlayerCard"
                props={{ matchArgs, player, selectionMode: true, index: i, ...cardCallbacks }}
              />
            ))
          : state.teams.map((team, i) => (
              <Panel
                key={team.teamid ?? i}
                name="myTeamCard"
                props={{ matchArgs, team, selectionMode: true, index: i, ...cardCallbacks }}
              />
            ))}
      </div>
      <div className="team-picker-bar">
        {state.multipleSelection ? (
          <span className="team-picker-count">
            No. of Teams <b>{state.selection.selectedCount}</b>
          </span>
        ) : create ? (
          <AppButton
            onPress={() => void (state.playerMode ? state.openPlayerPick() : state.openTeamCreation())}
            margin={noMargin}
            color={AppColors.successGreen}
            testId="picker-create"
          >
            <span className="team-picker-button-text">{create}</span>
          </AppButton>
        ) : null}
        <AppButton
          onPress={() => void state.join()}
          busy={state.switching.isLoading}
          margin={noMargin}
          color={AppColors.primaryRed}
          testId="picker-join"
        >
          <span className="team-picker-button-text">{state.joinLabel}</span>
        </AppButton>
        {state.multipleSelection ? (
          <button
            type="button"
            className="team-picker-round"
            aria-label="Create Team"
            onClick={() => void state.openTeamCreation()}
          >
            <img src="assets/images/create_team_icon.webp" alt="" width={26} height={26} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
